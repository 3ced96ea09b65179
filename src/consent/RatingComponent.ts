import { logError } from '../platform/console';
import type { PreferencesStore } from '../platform/preferences';
import { preferenceKeys, readPreference, writePreference, type PreferenceKey } from '../platform/preferencesSchema';
import type { StoreReview } from '../platform/storeReview';
import type { Timers } from '../platform/timers';
import type { PlatformName } from '../platform/toolkit';
import type { UrlLauncher } from '../platform/urlLauncher';

const dayMs = 24 * 60 * 60 * 1000;

export interface RatingSettings {
  /** Google Play's id of the app; the listing opened by "RATE". */
  googlePlayIdentifier: string;
  /** The App Store's id; empty when the app has none. */
  appStoreIdentifier: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

/** What the user chose in the dialog; none when it was closed another way (back, beside it). */
export type RatingChoice = 'rate' | 'noThanks' | 'later';

export interface RatingPrompt {
  title: string;
  message: string;
  /** Closing the dialog without a choice. */
  onDismissed: () => void;
}

/** Shows the dialog and resolves with the choice, or undefined when it was dismissed. */
export type ShowRatingDialog = (prompt: RatingPrompt) => Promise<RatingChoice | undefined>;

export interface RatingComponentDeps {
  preferences: () => Promise<PreferencesStore>;
  timers: Pick<Timers, 'now'>;
  platform: PlatformName;
  storeReview: StoreReview;
  urlLauncher: Pick<UrlLauncher, 'open'>;
}

/**
 * Counts days and launches in the preferences store under "rateApp_", says when the prompt is
 * due, shows it and records the choice. A stored value that cannot be read is logged and counts
 * as absent, except "do not open again": a corrupt one keeps it set, so a "no" is never lost.
 */
export class RatingComponent {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private store: PreferencesStore | null = null;

  constructor(
    readonly settings: RatingSettings,
    private readonly deps: RatingComponentDeps,
  ) {}

  /** Reads the stored values (the minimum date made when absent), counts this launch and stores them. */
  async init(): Promise<void> {
    const store = await this.deps.preferences();
    this.store = store;
    const minimumDate = await readOr(store, preferenceKeys.rateAppMinimumDate, null);
    this.minimumDate = minimumDate ?? this.daysFromNow(this.settings.minDays);
    // A count at the largest safe integer stays there: one more could not be stored.
    this.launches = Math.min(((await readOr(store, preferenceKeys.rateAppLaunches, null)) ?? 0) + 1, Number.MAX_SAFE_INTEGER);
    this.doNotOpenAgain = (await readOr(store, preferenceKeys.rateAppDoNotOpenAgain, true)) ?? false;
    await Promise.all([
      writePreference(store, preferenceKeys.rateAppMinimumDate, this.minimumDate),
      writePreference(store, preferenceKeys.rateAppLaunches, this.launches),
      writePreference(store, preferenceKeys.rateAppDoNotOpenAgain, this.doNotOpenAgain),
    ]);
  }

  get shouldOpenDialog(): boolean {
    return (
      this.deps.timers.now() >= this.minimumDate &&
      this.launches >= this.settings.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /**
   * The platform's review request where it has one (not on Android), else the dialog. Resolves
   * once the prompt is over and its choice recorded.
   */
  async showRateDialog(prompt: RatingPrompt, showDialog: ShowRatingDialog): Promise<void> {
    if (this.deps.platform !== 'android' && (await this.deps.storeReview.isAvailable())) {
      await this.deps.storeReview.requestReview();
      await this.callEvaluationLater();
      return;
    }
    const choice = await showDialog(prompt);
    if (choice === 'rate') await this.rate();
    else if (choice === 'noThanks') await this.setDoNotOpenAgain();
    else if (choice === 'later') await this.callEvaluationLater();
    else prompt.onDismissed();
  }

  /** "MAYBE LATER" and every other way of putting the prompt off: due again after the remind days. */
  async callEvaluationLater(): Promise<void> {
    this.minimumDate = this.daysFromNow(this.settings.remindDays);
    await this.write(preferenceKeys.rateAppMinimumDate, this.minimumDate);
  }

  /** The store listing of this platform, or null when the app has none there. */
  get storeListingUrl(): string | null {
    if (this.deps.platform === 'ios') {
      const id = this.settings.appStoreIdentifier;
      return id === '' ? null : `https://apps.apple.com/app/id${encodeURIComponent(id)}?action=write-review`;
    }
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.settings.googlePlayIdentifier)}`;
  }

  private async rate(): Promise<void> {
    await this.setDoNotOpenAgain();
    const url = this.storeListingUrl;
    // A listing that does not open changes nothing more: the choice is already recorded.
    if (url !== null) await this.deps.urlLauncher.open(url).catch(() => {});
  }

  private async setDoNotOpenAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.write(preferenceKeys.rateAppDoNotOpenAgain, true);
  }

  private daysFromNow(days: number): number {
    return this.deps.timers.now() + days * dayMs;
  }

  private async write<T extends 'bool' | 'int'>(key: PreferenceKey<T>, value: T extends 'bool' ? boolean : number) {
    const store = this.store ?? (await this.deps.preferences());
    await writePreference(store, key, value);
  }
}

/** The stored value (null when absent); `unreadable` when it cannot be read, which is logged. */
async function readOr<T extends 'bool' | 'int', U>(store: PreferencesStore, key: PreferenceKey<T>, unreadable: U) {
  try {
    return await readPreference(store, key);
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return unreadable;
  }
}
