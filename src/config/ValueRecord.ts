import { hashProps, propsEqual } from '../platform/state/equality';

/**
 * A record compared by value over an ordered property list. Only records of the very same
 * class can be equal, so two kinds with identical lists still differ.
 */
export abstract class ValueRecord {
  /** The property list that equality and hash are taken over, in a fixed order. */
  protected abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props(), other.props());
  }

  hashCode(): number {
    return hashProps(this.props());
  }
}
