import type { FocusNode } from './FocusNode';

/** Equal when of the same kind over the same focus node. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState && other.constructor === this.constructor && other.focusNode === this.focusNode
    );
  }
}

export class SearchBarClosed extends SearchBarState {}

export class SearchBarOpen extends SearchBarState {}
