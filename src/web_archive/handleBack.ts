import type { WebViewController } from '../platform/webView';
import { ERROR_PAGE_NAME } from './archiveTexts';

/**
 * The screen's back handler: steps the web view's history and answers whether the screen may close.
 * The error page follows the page that failed in the history, so it steps two back.
 */
export async function handleBack(holder: { readonly controller: WebViewController | null }): Promise<boolean> {
  const controller = holder.controller;
  if (!controller) return true;
  const url = (await controller.currentUrl()) ?? '';
  const steps = url.includes(ERROR_PAGE_NAME) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
