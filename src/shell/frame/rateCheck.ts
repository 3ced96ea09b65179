import type { AppNavigator } from '../../app/navigator/AppNavigator';
import { RateAppManager } from '../../consent/RateAppManager';
import { toolkit } from '../../platform/toolkit';

/** What the rating check is handed: the navigator of the page that was built. */
export interface RateCheckContext {
  readonly navigator: AppNavigator;
}

export type RateCheck = (context: RateCheckContext) => void;

const askRateAppManager: RateCheck = (context) => RateAppManager.instance.showRateDialogIfDue(context);

let rateCheck: RateCheck = askRateAppManager;

/** Tests: replace the check. */
export function setRateCheck(check: RateCheck): void {
  rateCheck = check;
}

export function resetRateCheck(): void {
  rateCheck = askRateAppManager;
}

export function checkRateAppAfterFrame(context: RateCheckContext): void {
  rateCheck(context);
}

/** Every page build schedules one check for after its frame. */
export function scheduleRateCheck(context: RateCheckContext): void {
  toolkit().afterNextFrame(() => checkRateAppAfterFrame(context));
}
