import { ValueRecord } from '../ValueRecord';

/** One grid cell: the item under `itemKey` in the `items` of the entry whose route is `targetRoute`. */
export class DashboardLink extends ValueRecord {
  constructor(
    readonly targetRoute: string,
    readonly itemKey: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.targetRoute, this.itemKey];
  }
}
