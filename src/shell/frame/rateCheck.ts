import type { AppNavigator } from '../../app/navigator/AppNavigator';
import { toolkit } from '../../platform/toolkit';

/** What the rating check is handed: the navigator of the page that was built. */
export interface RateCheckContext {
  readonly navigator: AppNavigator;
}

export type RateCheck = (context: RateCheckContext) => void;

// The rating manager plugs in here (`RateAppManager.instance.showRateDialogIfDue`); until then a page build asks nobody.
let rateCheck: RateCheck = () => {};

export function setRateCheck(check: RateCheck): void {
  rateCheck = check;
}

export function resetRateCheck(): void {
  rateCheck = () => {};
}

export function checkRateAppAfterFrame(context: RateCheckContext): void {
  rateCheck(context);
}

/** Every page build schedules one check for after its frame. */
export function scheduleRateCheck(context: RateCheckContext): void {
  toolkit().afterNextFrame(() => checkRateAppAfterFrame(context));
}
