import { ActivityDefinition, type ActivityFields } from './ActivityDefinition';
import type { AppBarAction } from './AppBarAction';

export interface HtmlArchiveActivityFields extends ActivityFields {
  /** Asset path of the first page: "downloaded_assets" + route + "/index.htm". */
  startPage: string;
}

export class HtmlArchiveActivity extends ActivityDefinition {
  readonly kind = 'htmlarchive' as const;
  readonly startPage: string;
  readonly archiveFlags: readonly [boolean, boolean, boolean, boolean] = [true, false, true, false];

  constructor(fields: HtmlArchiveActivityFields) {
    super(fields);
    this.startPage = fields.startPage;
  }

  /** Further pages of an archive are the same activity with another start page or app-bar entries. */
  copyWith(changes: { actions?: readonly AppBarAction[]; startPage?: string } = {}): HtmlArchiveActivity {
    return new HtmlArchiveActivity({
      ...this.commonFields(),
      startPage: changes.startPage ?? this.startPage,
      actions: changes.actions ?? this.actions,
    });
  }

  protected props(): readonly unknown[] {
    const [first, ...rest] = this.archiveFlags;
    return [this.carried6, this.carried7, this.carried8, this.startPage, first, ...this.commonProps(), ...rest];
  }
}
