import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '../../platform/crashReporter';

interface Props {
  /** What shows in place of the failed tree; `retry` mounts it afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Told once per caught error, after it has been reported. */
  onError?: (error: unknown) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/** Sends a caught render error to the crash reporter; a reporter that is not running yet drops it. */
export function reportRenderError(error: unknown, componentStack: string): void {
  try {
    void crashReporter()
      .captureException(error, componentStack)
      .catch(() => {});
  } catch {
    // not installed: nothing to report to
  }
}

/**
 * Keeps a render error inside the subtree that threw it: the rest of the app stays drawn, the
 * error goes to the crash reporter, and the fallback shows until a retry remounts the subtree.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? '');
    this.props.onError?.(error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on retry: the subtree is built again with fresh state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
