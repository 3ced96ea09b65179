/** What a text field hands its focus node so the node can move the input focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of one text field, owned by a state holder rather than by the view, so that
 * events can open and close the keyboard.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private focused = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The field binds itself; the returned function unbinds it. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.focused = true;
    this.target?.focus();
  }

  unfocus(): void {
    if (this.disposed) return;
    this.focused = false;
    this.target?.blur();
  }

  /** The field tells the node about focus moves the user made. */
  focusChanged(focused: boolean): void {
    if (!this.disposed) this.focused = focused;
  }

  dispose(): void {
    this.disposed = true;
    this.focused = false;
    this.target = null;
  }
}
