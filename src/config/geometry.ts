import { ValueRecord } from './ValueRecord';

/** Insets in logical pixels. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  protected props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export class Size extends ValueRecord {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.width, this.height];
  }
}

/** A solid border side drawn inside the edge. */
export class BorderSide extends ValueRecord {
  constructor(
    readonly color: number,
    readonly width: number,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.color, this.width];
  }
}

/** A rectangle with circular corners of one radius and one border side. */
export class RoundedRectangleShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.radius, this.side];
  }
}
