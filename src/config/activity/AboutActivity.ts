import { ActivityDefinition, type ActivityFields } from './ActivityDefinition';

/** The About screen's route: fixed, unlike the generated names of the other activities. */
export const ABOUT_ROUTE = '/about';

export interface AboutActivityFields extends ActivityFields {
  publisherName: string;
  developerPageUrl: string;
  description: string | null;
  aboutList?: readonly unknown[];
}

/** `actions` of this kind is its own list; `developerPageUrl` stays out of equality. */
export class AboutActivity extends ActivityDefinition {
  readonly kind = 'about' as const;
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly description: string | null;
  readonly aboutList: readonly unknown[];
  readonly emptySlots: readonly [null, null, null, null] = [null, null, null, null];

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
    this.description = fields.description;
    this.aboutList = fields.aboutList ?? [];
  }

  protected props(): readonly unknown[] {
    return [
      this.carried6,
      this.carried7,
      this.carried8,
      this.publisherName,
      this.description,
      this.aboutList,
      ...this.emptySlots,
      ...this.commonProps(),
    ];
  }
}
