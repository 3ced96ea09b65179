/*
 * Checks the focal point arithmetic on plain numbers, without rendering: first the alignment, then
 * the box offset made from it.
 */
import { alignedOffset, splashFocalAlignment } from './splashFocalAlignment';

describe('splashFocalAlignment', () => {
  // The tall picture is scaled by 0.4 to 400 x 800 and loses 100 at the top, so its point lands at
  // (200, 100) and y is 2 * 100 / 600 - 1. The wide one loses 400 at the left, and -400 is held at
  // the edge.
  it.each([
    ['a tall picture, focal point above the centre', 2000, 1000, 500, 500, { width: 400, height: 600 }, 0, -2 / 3],
    ['a wide picture, focal point cut off at the corner', 1000, 2000, 0, 0, { width: 400, height: 600 }, -1, -1],
  ])('%s', (_label, ih, iw, fx, fy, screen, x, y) => {
    const a = splashFocalAlignment(ih, iw, fx, fy, screen);
    expect(a.x).toBeCloseTo(x, 10);
    expect(a.y).toBeCloseTo(y, 10);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 756, height: 1344 },
    { width: 1024, height: 1024 },
  ])('puts the configured picture\'s centre in the centre of a %o screen', (screen) => {
    const a = splashFocalAlignment(2688, 1512, 756, 1344, screen);
    expect(a.x).toBeCloseTo(0, 10);
    expect(a.y).toBeCloseTo(0, 10);
  });

  it('places a box so that its own aligned point lies on the screen\'s', () => {
    expect(alignedOffset({ x: 0, y: -2 / 3 }, { width: 400, height: 600 }, 80)).toEqual({ left: 160, top: 520 / 6 });
  });
});
