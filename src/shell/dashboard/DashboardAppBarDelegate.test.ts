/*
 * Pins down the header's arithmetic without rendering: extents, toolbar fade and elevation, mostly
 * with a top inset of 24 and a toolbar of 56.
 */
import { DashboardAppBarDelegate } from './DashboardAppBarDelegate';

const delegate = (fields: Partial<ConstructorParameters<typeof DashboardAppBarDelegate>[0]> = {}) =>
  new DashboardAppBarDelegate({ topInset: 24, expandedHeight: 56, elevation: null, forceElevated: false, ...fields });

describe('DashboardAppBarDelegate', () => {
  it.each([56, null])('expanded height %p: both extents are 56 plus the inset and the extent never shrinks', (height) => {
    const d = delegate({ expandedHeight: height });
    expect([d.minExtent, d.maxExtent]).toEqual([80, 80]);
    expect([0, 30, 80, 200].map((s) => d.currentExtent(s))).toEqual([80, 80, 80, 80]);
  });

  it('fades the toolbar linearly from 1 at offset 0 to 0 at offset 56', () => {
    const d = delegate();
    expect([0, 14, 28, 56, 70].map((s) => d.toolbarOpacity(s))).toEqual([1, 0.75, 0.5, 0, 0]);
    expect(d.toolbarFadeRange()).toEqual([0, 56]);
  });

  // The toolbar starts to fade at 156 - 56 = 100. At offset 128, 180 - 128 - 24 = 28 points
  // remain, and 28 / 56 gives 0.5.
  it('a taller header keeps the toolbar opaque until the extra height has scrolled away', () => {
    const d = delegate({ expandedHeight: 156 });
    expect(d.maxExtent).toBe(180);
    expect([0, 100, 128, 156].map((s) => d.toolbarOpacity(s))).toEqual([1, 1, 0.5, 0]);
    expect(d.toolbarFadeRange()).toEqual([100, 156]);
  });

  // A given elevation counts only when forced or overlapping; null then falls back to 4.
  it.each([
    [false, false, null, 0],
    [true, false, null, 4],
    [false, true, null, 4],
    [true, false, 2, 2],
    [false, false, 2, 0],
  ])('forced %p, overlapping %p, elevation %p: %p', (forceElevated, overlaps, elevation, expected) => {
    expect(delegate({ forceElevated, elevation }).elevationFor(overlaps)).toBe(expected);
  });
});
