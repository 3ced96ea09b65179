/*
 * Describes a dashboard's header row as readonly records: a bar holds an ordered list of buttons
 * with a direction and an alignment, and a concrete button supplies the values that the abstract
 * button type declares. The concrete classes hand their constructor fields to the base record
 * through props().
 */
import type { ActivityIcon } from '../activity/ActivityIcon';
import type { EdgeInsets, Size } from '../geometry';
import { ValueRecord } from '../ValueRecord';

/** A button of the dashboard's header row. */
export abstract class HeaderButton extends ValueRecord {
  abstract readonly icon: ActivityIcon;
  abstract readonly address: string;
  abstract readonly color: number;
  abstract readonly iconSize: number;
  abstract readonly padding: EdgeInsets;
}

/** Opens a maps link for `address`. */
export class MapHeaderButton extends HeaderButton {
  constructor(
    readonly icon: ActivityIcon,
    readonly address: string,
    readonly color: number,
    readonly iconSize: number,
    readonly padding: EdgeInsets,
    readonly minimumSize: Size,
  ) {
    super();
  }

  /**
   * Lists the inherited fields and minimumSize alike; a field added to the constructor needs an
   * entry here too.
   */
  protected props(): readonly unknown[] {
    return [this.icon, this.address, this.color, this.iconSize, this.padding, this.minimumSize];
  }
}

export class HeaderBar extends ValueRecord {
  constructor(
    readonly buttons: readonly HeaderButton[],
    readonly direction: 'horizontal' | 'vertical' = 'horizontal',
    readonly alignment: 'start' | 'center' | 'end' = 'center',
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.buttons, this.direction, this.alignment];
  }
}
