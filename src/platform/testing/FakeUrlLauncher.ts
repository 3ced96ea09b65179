/*
 * Simulates URL opening, with a predicate deciding canOpen and openError deciding whether open
 * fails.
 */
import type { UrlLauncher } from '../urlLauncher';

/** Opens what `openable` accepts; records every question and every open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openError: unknown = null;

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
    // The URL is already recorded, so failed opens are listed too.
    if (this.openError !== null) throw this.openError;
  }
}
