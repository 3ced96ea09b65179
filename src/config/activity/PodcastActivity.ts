/*
 * Adds a feed address to the common activity fields. The address takes part in equality, so two
 * podcasts that differ only in their feed are different activities; the four fixed flags close the
 * property list.
 */
import { ActivityDefinition, type ActivityFields } from './ActivityDefinition';

export interface PodcastActivityFields extends ActivityFields {
  feedUrl: string;
}

export class PodcastActivity extends ActivityDefinition {
  readonly kind = 'podcast' as const;
  readonly feedUrl: string;
  readonly podcastFlags: readonly [boolean, boolean, boolean, boolean] = [true, true, false, false];

  constructor(fields: PodcastActivityFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
  }

  protected props(): readonly unknown[] {
    return [this.carried6, this.carried7, this.carried8, this.feedUrl, ...this.commonProps(), ...this.podcastFlags];
  }
}
