/*
 * Checks when the stack calls its show callback, by collecting each call in `shown`, and what
 * `current` holds afterwards. A page opens with `apply` and closes through the function that
 * `apply` returns, so the order of these calls plays the order of the pages.
 */
import { SystemBarStyleStack } from './systemBarStyleStack';
import type { SystemBarStyle } from './toolkit';

const light: SystemBarStyle = { statusBarIcons: 'light', navigationBarIcons: 'light' };
const dark: SystemBarStyle = { statusBarIcons: 'dark', navigationBarIcons: 'dark' };
const mixed: SystemBarStyle = { statusBarIcons: 'light', navigationBarIcons: 'dark' };

describe('SystemBarStyleStack', () => {
  it('shows the newest style and brings back the one below when the top page closes', () => {
    const shown: SystemBarStyle[] = [];
    const stack = new SystemBarStyleStack((s) => shown.push(s));
    stack.apply(light);
    const removeDark = stack.apply(dark);
    removeDark();
    expect(shown).toEqual([light, dark, light]);
    expect(stack.current).toEqual(light);
  });

  it('removes a covered page by identity without touching the bars, and ignores a second removal', () => {
    const shown: SystemBarStyle[] = [];
    const stack = new SystemBarStyleStack((s) => shown.push(s));
    const removeFirst = stack.apply(dark);
    const removeSecond = stack.apply(mixed);
    // Looks the same as the entry below, so it joins the stack without another show call.
    stack.apply(mixed);
    // The dark entry is at the bottom, so removing it leaves a mixed one on top, which already
    // shows. The repeated call no longer finds its entry and returns.
    removeFirst();
    removeFirst();
    // Two pages with the same look: closing one of them leaves the bars as they are.
    removeSecond();
    expect(shown).toEqual([dark, mixed]);
  });

  it('keeps the last look once no page is left', () => {
    const shown: SystemBarStyle[] = [];
    const stack = new SystemBarStyleStack((s) => shown.push(s));
    // Opens and closes the only page at once; the empty stack leaves both the bars and `current`
    // alone.
    stack.apply(dark)();
    expect(shown).toEqual([dark]);
    expect(stack.current).toEqual(dark);
  });
});
