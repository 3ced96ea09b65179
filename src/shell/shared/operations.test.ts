/*
 * Checks the shared helpers for random numbers, URL launching and box decorations. The first two
 * reach the platform through installed services, so a test installs a fake or the system timers
 * before calling them, and the hook after each test removes both. The fakes also record what they
 * were asked, which lets the tests check the request as well as the result. The decoration helpers
 * are pure and need no set-up.
 */
import { installTimers, resetTimers } from '../../platform/timers';
import { systemTimers } from '../../platform/timers.system';
import { FakeTimers } from '../../platform/testing/FakeTimers';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import { installUrlLauncher, resetUrlLauncher } from '../../platform/urlLauncher';
import { backgroundDecoration, isEmptyDecoration, launchUrlOrThrow, randomInRange } from './operations';
import { AssetImage } from '../../config/AssetImage';

afterEach(() => {
  resetTimers();
  resetUrlLauncher();
});

describe('randomInRange', () => {
  // The bound is max - min + 1 because nextInt excludes its bound. For 3000 to 5000 that is 2001,
  // so the highest draw, 2000, gives 3000 + 2000 = 5000.
  it.each([
    [5, 5, 0, 1, 5],
    [3000, 5000, 0, 2001, 3000],
    [3000, 5000, 2000, 2001, 5000],
    [-2, 2, 4, 5, -2 + 4],
  ])('(%i, %i) with draw %i asks for a bound of %i and gives %i', (min, max, draw, bound, expected) => {
    const fake = new FakeTimers();
    fake.randomValues = [draw];
    installTimers(fake);
    expect(randomInRange(min, max)).toBe(expected);
    expect(fake.randomBounds).toEqual([bound]);
  });

  it('makes a new generator for every call', () => {
    const fake = new FakeTimers();
    installTimers(fake);
    randomInRange(1, 2);
    randomInRange(1, 2);
    expect(fake.generatorsMade).toBe(2);
  });

  // With 400 draws over three values, missing one of them is practically impossible, so real
  // randomness doesn't make this test flaky.
  it('stays within both bounds and reaches each of them with the system generator', () => {
    installTimers(systemTimers);
    const seen = new Set(Array.from({ length: 400 }, () => randomInRange(7, 9)));
    expect([...seen].sort()).toEqual([7, 8, 9]);
  });

  // The range 5 to 3 gives a bound of -1. randomInRange has no check of its own, so the RangeError
  // comes from the generator.
  it('fails with a RangeError when max is below min', () => {
    installTimers(systemTimers);
    expect(() => randomInRange(5, 3)).toThrow(RangeError);
  });
});

describe('launchUrlOrThrow', () => {
  it('fails with the text itself and never opens what cannot be opened', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    installUrlLauncher(launcher);
    const url = 'market://details?id=a b';
    // The rejection value is a plain string, so it is compared directly; toThrow-style matching
    // expects an Error.
    await expect(launchUrlOrThrow(url)).rejects.toBe('Could not launch market://details?id=a b');
    expect(launcher.asked).toEqual([url]);
    expect(launcher.opened).toEqual([]);
  });

  it('opens what can be opened, after asking', async () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    await launchUrlOrThrow('https://example.com/dev');
    expect(launcher.asked).toEqual(['https://example.com/dev']);
    expect(launcher.opened).toEqual(['https://example.com/dev']);
  });

  it('passes a failure of the open request through unchanged', async () => {
    const launcher = new FakeUrlLauncher();
    const refusal = new Error('no activity found');
    launcher.openError = refusal;
    installUrlLauncher(launcher);
    // Compares by identity, so wrapping the launcher's error in a new one would fail here.
    await expect(launchUrlOrThrow('tel:123')).rejects.toBe(refusal);
  });
});

describe('backgroundDecoration', () => {
  const picture = new AssetImage('downloaded_assets/bg.jpg', 1);

  // The last column is true only when picture and colour are both null; either one alone makes the
  // decoration visible.
  it.each([
    ['neither', null, null, true],
    ['colour only', null, 0xff112233, false],
    ['picture only', picture, null, false],
  ])('%s', (_name, image, color, empty) => {
    const decoration = backgroundDecoration(image, color);
    expect(isEmptyDecoration(decoration)).toBe(empty);
    expect(decoration.color).toBe(color);
    expect(decoration.image === null).toBe(image === null);
  });

  it('draws the picture to cover, centred, unrepeated, opaque', () => {
    expect(backgroundDecoration(picture, 0xffffffff).image).toEqual({
      source: picture,
      fit: 'cover',
      alignment: 'center',
      repeat: false,
      opacity: 1,
    });
  });
});
