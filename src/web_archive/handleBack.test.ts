/*
 * Checks both halves of `handleBack`: its answer on whether the screen may close, and the step it
 * makes in the history of a fake controller.
 */
import { FakeWebViewController } from '../platform/testing/FakeWebView';
import { ERROR_PAGE_ASSET } from './archiveTexts';
import { handleBack } from './handleBack';

const A = 'downloaded_assets/htmlarchive_1675342511_dd1ed53db7';

describe('handleBack', () => {
  // Columns: name, history with the oldest page first, whether the screen closes, the calls made,
  // and the page shown afterwards. Where the screen closes, no call is made and the page stays as
  // it was.
  test.each<[string, string[], boolean, string[], string | null]>([
    ['one page: the screen closes', [`${A}/index.htm`], true, [], `${A}/index.htm`],
    ['a page after another: one back', [`${A}/index.htm`, `${A}/chapter-1.html`], false, ['go -1'], `${A}/index.htm`],
    [
      'the error page after the page that failed: two back',
      [`${A}/index.htm`, `${A}/lost-page.html`, ERROR_PAGE_ASSET],
      false,
      ['go -2'],
      `${A}/index.htm`,
    ],
    ['a screen opened at the error page: it closes', [ERROR_PAGE_ASSET], true, [], ERROR_PAGE_ASSET],
    // Two back is not possible, and one back would land on the page that failed.
    ['the error page one entry in: it closes', [`${A}/index.htm`, ERROR_PAGE_ASSET], true, [], ERROR_PAGE_ASSET],
  ])('%s', async (_name, history, closes, calls, landed) => {
    const controller = new FakeWebViewController(...history);
    // A bare object will do, as `handleBack` reads nothing but the `controller` property.
    expect(await handleBack({ controller })).toBe(closes);
    expect(controller.calls).toEqual(calls);
    expect(await controller.currentUrl()).toBe(landed);
  });

  test('before the web view reported its creation the screen closes', async () => {
    expect(await handleBack({ controller: null })).toBe(true);
  });
});
