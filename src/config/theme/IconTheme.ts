/*
 * Holds an icon's colour, size and opacity as one immutable value; withColor changes the colour
 * and keeps the rest.
 */
import { ValueRecord } from '../ValueRecord';

export class IconTheme extends ValueRecord {
  constructor(
    readonly color: number,
    readonly size: number,
    readonly opacity: number,
  ) {
    super();
  }

  withColor(color: number): IconTheme {
    return new IconTheme(color, this.size, this.opacity);
  }

  protected props(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}
