import type { WebViewController } from '../platform/webView';
import { ERROR_PAGE_NAME } from './archiveTexts';

/**
 * The screen's back handler: steps the web view's history and answers whether the screen may close.
 * The error page follows the page that failed in the history, so it steps two back.
 */
export async function handleBack(holder: { readonly controller: WebViewController | null }): Promise<boolean> {
  const controller = holder.controller;
  if (!controller) return true;
  const steps = await backSteps(controller);
  if (steps === null) return true;
  await controller.goBackOrForward(steps);
  return false;
}

/** Whether `handleBack` would let the screen close now (it steps nothing). */
export async function backClosesScreen(holder: { readonly controller: WebViewController | null }): Promise<boolean> {
  return !holder.controller || (await backSteps(holder.controller)) === null;
}

/** The step back would take, or null when there is none. */
async function backSteps(controller: WebViewController): Promise<number | null> {
  const url = (await controller.currentUrl()) ?? '';
  const steps = url.includes(ERROR_PAGE_NAME) ? -2 : -1;
  return (await controller.canGoBackOrForward(steps)) ? steps : null;
}
