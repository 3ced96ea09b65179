/**
 * A web view's back-forward list, for targets that keep it themselves: a new page drops the
 * entries ahead of the current one, a step moves within the list.
 */
export class WebViewHistory<E = string> {
  private entries: E[] = [];
  private index = -1;

  get current(): E | null {
    return this.index < 0 ? null : this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  push(url: E): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The current entry now stands for `url` (a redirect, a reload that landed elsewhere). */
  replace(url: E): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  /** The current entry never made it into the list (a load that failed before it began): the one before is current again. */
  discardCurrent(): void {
    if (this.index < 0) return;
    this.entries = [...this.entries.slice(0, this.index), ...this.entries.slice(this.index + 1)];
    this.index -= 1;
  }

  canStep(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** The entry `steps` away, without moving; null when there is none. */
  peek(steps: number): E | null {
    return this.canStep(steps) ? this.entries[this.index + steps] : null;
  }

  /** The entry `steps` away becomes current; null (and no change) when there is none. */
  step(steps: number): E | null {
    if (!this.canStep(steps)) return null;
    this.index += steps;
    return this.entries[this.index];
  }
}
