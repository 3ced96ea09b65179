/*
 * Decides after each page frame whether the rating prompt should open, and leaves dates, counts
 * and choices to one RatingComponent. Set-up stores the settings, builds the component and waits
 * for it to load; until that has finished, the frame check returns without doing anything. A due
 * check opens the prompt and blocks further ones until it is over.
 */
import type { AppConfig } from '../config/AppConfig';
import type { RateAppConfig } from '../config/RateAppConfig';
import { logError } from '../platform/console';
import { preferences } from '../platform/preferences';
import { storeReview } from '../platform/storeReview';
import { timers } from '../platform/timers';
import { toolkit } from '../platform/toolkit';
import { urlLauncher } from '../platform/urlLauncher';
import type { RateCheckContext } from '../shell/frame/rateCheck';
import { RatingComponent, type RatingComponentDeps, type ShowRatingDialog } from './RatingComponent';
import { showRateDialogOn } from './RateDialog';

export const rateAppTitle = 'Rate app';

/** The installed adapters, each read when first needed. */
function platformDeps(): RatingComponentDeps {
  // The getters put off each lookup until the component uses that property. Spreading or copying
  // this object would run them all at once.
  return {
    preferences,
    get timers() {
      return timers();
    },
    get platform() {
      return toolkit().platform;
    },
    get storeReview() {
      return storeReview();
    },
    get urlLauncher() {
      return urlLauncher();
    },
  };
}

/**
 * Owns the rating component: set up once by the root view, asked after every page frame whether
 * the prompt is due. While one prompt is open, the checks of later frames open no second one.
 */
export class RateAppManager {
  private static single: RateAppManager | null = null;

  static get instance(): RateAppManager {
    RateAppManager.single ??= new RateAppManager();
    return RateAppManager.single;
  }

  /** Tests only. */
  static resetInstance(): void {
    RateAppManager.single = null;
  }

  private ratingComponent: RatingComponent | null = null;
  /**
   * Also marks that set-up was called, whatever came of it.
   */
  private settings: RateAppConfig | null = null;
  private initialized = false;
  private prompting = false;

  /**
   * The first factory is called during an enabled set-up, the second for each prompt, so the
   * dialog opens on the navigator of the frame that asked.
   */
  constructor(
    private readonly deps: () => RatingComponentDeps = platformDeps,
    private readonly dialogFor: (context: RateCheckContext) => ShowRatingDialog = (c) => showRateDialogOn(c.navigator),
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Starts the component's initialisation; a failure, or a second call, rejects into the caller's zone. */
  async initRateApp(config: Pick<AppConfig, 'rateApp'>): Promise<void> {
    // Tests the settings, not the initialized flag, so a second call is refused even while the
    // first is running, after it failed, or when the prompt is disabled.
    if (this.settings !== null) throw new Error('initRateApp was already called');
    this.settings = config.rateApp;
    if (!this.settings.enabled) return;
    const component = new RatingComponent(
      {
        googlePlayIdentifier: this.settings.storeId,
        appStoreIdentifier: '',
        minDays: this.settings.minDays,
        remindDays: this.settings.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      this.deps(),
    );
    this.ratingComponent = component;
    await component.init();
    // Reached only if the component loaded. After a failure the flag stays false and this manager
    // never prompts.
    this.initialized = true;
  }

  showRateDialogIfDue(context: RateCheckContext): void {
    const settings = this.settings;
    const component = this.ratingComponent;
    if (settings === null || !settings.enabled || component === null) return;
    if (!this.initialized || this.prompting || !component.shouldOpenDialog) return;
    // Set before any asynchronous work begins; otherwise a frame drawn while the prompt is being
    // prepared could open another.
    this.prompting = true;
    const prompt = {
      title: rateAppTitle,
      message: settings.message,
      // The component moves its date in memory before it first waits on the store, so the next
      // frame already sees the postponement.
      onDismissed: () => void component.callEvaluationLater(),
    };
    // A failed prompt is logged, and the flag is cleared on success and failure alike, so a later
    // frame may ask again if the prompt is still due.
    void component
      .showRateDialog(prompt, this.dialogFor(context))
      .catch((error: unknown) => logError(error instanceof Error ? error.message : String(error)))
      .finally(() => {
        this.prompting = false;
      });
  }
}
