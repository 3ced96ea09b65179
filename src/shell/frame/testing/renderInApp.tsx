/*
 * Mounts a view under the providers it expects from the app's root, with a navigator and a gate
 * that record what they are asked instead of navigating. `renderInApp` hands both back with the
 * render result, so a test can act on the view and then read the pushed names, the activities
 * asked about or the open menu. `configWith` supplies a configuration with changed activity
 * definitions for the same call.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from '../../../app/AppConfigContext';
import { NavigationGateContext } from '../../../app/NavigationGateContext';
import type { AppNavigator, OverlayRender } from '../../../app/navigator/AppNavigator';
import { NavigatorContext } from '../../../app/navigator/useNavigator';
import type { ActivityDefinition } from '../../../config/activity/ActivityDefinition';
import { AppConfig } from '../../../config/AppConfig';
import { appConfig } from '../../../config/generated/appConfig';

/** Records pushes; menus open by rendering their content, so a test can pick an entry. */
export class RecordingNavigator implements AppNavigator {
  /**
   * Names from `pushNamed` and `pushNamedAndRemoveAll` share this list, in call order.
   */
  readonly pushed: string[] = [];
  popped = 0;
  /**
   * The open menu's content, or null when none is open. It is a plain field, so a test has to
   * render it to press an entry.
   */
  menu: ReactNode = null;
  constructor(public poppable = true) {}
  pushNamed(name: string) {
    this.pushed.push(name);
  }
  pushPage() {}
  pushNamedAndRemoveAll(name: string) {
    this.pushed.push(name);
  }
  pop() {
    this.popped += 1;
  }
  canPop() {
    return this.poppable;
  }
  /**
   * Reports whether a menu was there to close, so a second call in a row returns false.
   */
  popOverlay() {
    if (this.menu === null) return false;
    this.menu = null;
    return true;
  }
  /**
   * Resolves at once with undefined, as a dialog dismissed without a choice would; its content is
   * not rendered.
   */
  async showDialog<T>(): Promise<T | undefined> {
    return undefined;
  }
  async showSheet<T>(): Promise<T | undefined> {
    return undefined;
  }
  showMenu<T>(render: OverlayRender<T>): Promise<T | undefined> {
    // The executor runs synchronously, so `menu` is set as soon as `showMenu` returns. Choosing an
    // entry clears the field before resolving, so code awaiting the result already finds the menu
    // closed.
    return new Promise((resolve) => {
      this.menu = render((result) => {
        this.menu = null;
        resolve(result);
      });
    });
  }
}

export class RecordingGate {
  readonly asked: ActivityDefinition[] = [];
  /**
   * Records the activity first, then runs the action synchronously, so navigation is not held
   * back.
   */
  navigateTo(activity: ActivityDefinition, action: () => void) {
    this.asked.push(activity);
    action();
  }
}

const phone = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The window's frame and safe-area insets. */
export type WindowMetrics = typeof phone;

/** A 390 x 844 phone drawn edge to edge: a 24 status bar and a 48 three-button navigation bar. */
export const edgeToEdgePhone: WindowMetrics = { frame: phone.frame, insets: { top: 24, left: 0, right: 0, bottom: 48 } };

/** The generated configuration with other activity definitions. */
export function configWith(definitions: readonly ActivityDefinition[]): AppConfig {
  const base = appConfig();
  const activities = definitions.map((definition) => {
    // Matched by kind: a definition whose kind the generated configuration lacks finds no entry,
    // and reading its constructor on the next line throws.
    const entry = base.activities.find((e) => e.definition.kind === definition.kind)!;
    // Built with the entry's own constructor, so the copy keeps its concrete class and its items
    // while taking the new definition.
    return new (entry.constructor as new (items: typeof entry.items, d: ActivityDefinition) => typeof entry)(
      entry.items,
      definition,
    );
  });
  // The activities are just those passed in, in that order; the other settings come from the
  // generated configuration.
  return new AppConfig({ ...base, activities });
}

/** Renders a view under what the root view provides. */
export function renderInApp(
  view: ReactElement,
  {
    navigator = new RecordingNavigator(),
    gate = new RecordingGate(),
    config = appConfig(),
    metrics = phone,
  }: { navigator?: RecordingNavigator; gate?: RecordingGate; config?: AppConfig; metrics?: WindowMetrics } = {},
) {
  // Shared by the first render and later ones, so a rerender keeps the same providers and updates
  // the view rather than remounting it.
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppConfigProvider value={config}>
        <PaperProvider>
          <NavigationGateContext.Provider value={gate}>
            <NavigatorContext.Provider value={navigator}>{inner}</NavigatorContext.Provider>
          </NavigationGateContext.Provider>
        </PaperProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(view));
  // `rerender` comes after the spread to replace the library's own, which would mount the next
  // view without the providers. The navigator and gate defaults are created per call, so records
  // do not carry over between renders.
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)), navigator, gate, config };
}
