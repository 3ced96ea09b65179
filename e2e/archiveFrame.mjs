// What the archive's end-to-end tests share: its route and paths, and waits on its frames.
import assert from 'node:assert/strict';

import { HOME } from './harness.mjs';

export const A = 'htmlarchive_1675342511_dd1ed53db7';
export const ARCHIVE = `/${A}`;
export const PAGES = `/archive/downloaded_assets/${A}/`;
export const ERROR_PAGE = '/archive/assets/corvale_offline_error.html';

/** The frames of the archive screens, bottom first. */
export const screens = (page) => page.locator('[data-testid="archive-web-view"] iframe');

/** The frame of the archive screen on top. */
export async function topFrame(page) {
  const handle = await screens(page).last().elementHandle();
  return handle.contentFrame();
}

/** Waits until the top screen's frame shows `path` (a URL ending) with its heading drawn. */
export async function shows(page, ending, heading) {
  const deadline = Date.now() + 10000;
  let seen = null;
  while (Date.now() < deadline) {
    const frame = await topFrame(page);
    seen = frame?.url() ?? null;
    if (seen?.endsWith(ending)) {
      const text = await frame.locator('h1').first().textContent({ timeout: 2000 }).catch(() => null);
      if (heading === undefined || text === heading) return frame;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`expected the top archive screen at ${ending} (${heading}), saw ${seen}`);
}

/** The top archive screen's app-bar back. */
export const back = (page) => page.getByTestId(`page-${ARCHIVE}`).last().getByTestId('back-button').click();

/** App-bar backs until the dashboard shows. */
export async function backHome(page) {
  for (let i = 0; i < 8 && !(await page.getByTestId(`page-${HOME}`).isVisible()); i++) {
    await page.getByTestId('back-button').last().click();
    await page.waitForTimeout(300);
  }
  await page.getByTestId(`page-${HOME}`).waitFor();
}
