/*
 * Tests the sleep timer button from the picker to the pause, in two settings. The first group uses
 * a fake player and a fake clock and checks the countdown's text, its cancelling and the time it
 * remembers. The second joins the real player holder and the expo-audio adapter to a fake native
 * player, and holds JavaScript's timers as a dark screen does. In both, time moves only when a
 * test advances the clock, so the timers must be installed before the button is rendered.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { installAudioPlayerFactory } from '../../platform/audioPlayer';
import { ExpoAudioPlayer, ExpoAudioSession } from '../../platform/audioPlayer.expoAudio.native';
import { installAudioService } from '../../platform/audioService';
import { createExpoAudioService } from '../../platform/audioService.expoAudio.native';
import { type FakeExpoAudioPlayer, resetFakeExpoAudio } from '../../platform/testing/FakeExpoAudio';
import { FakeTimers } from '../../platform/testing/FakeTimers';
import { installTimers, resetTimers } from '../../platform/timers';
import { PodcastPlayerCubit } from '../PodcastPlayerCubit';
import { flush, setUpAudio } from '../testing/audioTestBed';
import { noCache, podcastOf, ROUTE } from '../testing/podcastFixture';
import { SleepTimerButton } from './SleepTimerButton';
import { activeState, FakePlayerCubit, makeItems, OverlayNavigator, renderWithPlayer } from './testing/playerTestKit';

let clock: FakeTimers;
beforeEach(() => {
  clock = new FakeTimers();
  installTimers(clock);
});
// Puts the timers back, so the fake clock does not leak into other tests.
afterEach(() => resetTimers());

/**
 * Renders the button around an active fake player unless a test brings its own holder.
 */
function setUp(cubit: FakePlayerCubit | PodcastPlayerCubit = new FakePlayerCubit(activeState(makeItems(), 0))) {
  const navigator = new OverlayNavigator();
  const view = renderWithPlayer(<SleepTimerButton />, cubit, navigator);
  const button = () => view.getByTestId('sleep-timer-button');
  /** Opens the sheet, presses "More …" buttons, then the named action. */
  const pick = (steps: Record<string, number>, action: 'Ok' | 'Cancel') => {
    fireEvent.press(button());
    // The picker opens at zero each time, even when time is left from an earlier countdown.
    expect(['hours', 'minutes', 'seconds'].map((u) => view.getByTestId(`duration-${u}`).props.children)).toEqual(['00', '00', '00']);
    for (const [label, times] of Object.entries(steps)) for (let i = 0; i < times; i++) fireEvent.press(view.getByLabelText(label));
    fireEvent.press(view.getByText(action));
    expect(view.queryByTestId('sleep-timer-sheet')).toBeNull();
  };
  // Takes seconds, while the clock counts in milliseconds.
  const tick = (seconds = 1) => act(() => clock.advance(seconds * 1000));
  const label = () => button();
  // The cast suits the tests with the fake player. Those that pass the real holder do not use this
  // field and spy on the holder instead.
  return { pick, tick, label, button, view, cubit: cubit as FakePlayerCubit };
}

describe('SleepTimerButton', () => {
  // The countdown shows zero for a full second before it pauses, so even an empty pick takes one
  // tick.
  it('"Ok" without turning the picker pauses one tick after "0 min : 0 sec"', () => {
    const { cubit, pick, tick, label } = setUp();
    expect(label()).toHaveTextContent('Sleep timer', { exact: false });
    pick({}, 'Ok');
    expect(label()).toHaveTextContent('0 min : 0 sec', { exact: false });
    expect(cubit.named('pause')).toEqual([]);
    tick();
    expect(cubit.named('pause')).toHaveLength(1);
    expect(label()).toHaveTextContent('Sleep timer', { exact: false });
    // Further ticks prove that the countdown ended with its pause and does not fire again.
    tick(5);
    expect(cubit.named('pause')).toHaveLength(1);
  });

  it('counts down through the hours, and pauses one second after the picked time', () => {
    const { cubit, pick, tick, label } = setUp();
    // The pick is 5,405 s, and the steps below use it up: 1 leaves 1:30:04, 1,805 more leave
    // 59:59, 3,554 more leave 45 s, and 45 more leave zero. The pause follows on second 5,406.
    pick({ 'More hours': 1, 'More minutes': 30, 'More seconds': 5 }, 'Ok');
    expect(label()).toHaveTextContent('1 hours : 30 min : 5 sec', { exact: false });
    tick();
    expect(label()).toHaveTextContent('1 hours : 30 min : 4 sec', { exact: false });
    tick(30 * 60 + 5);
    // Below one hour the hours part disappears from the text.
    expect(label()).toHaveTextContent('59 min : 59 sec', { exact: false });
    tick(59 * 60 + 14);
    expect(label()).toHaveTextContent('0 min : 45 sec', { exact: false });
    tick(45);
    expect(cubit.named('pause')).toEqual([]);
    tick();
    expect(cubit.named('pause')).toHaveLength(1);
  });

  it('a tap cancels the countdown without pausing; the time left is kept for the next "Ok", and the picker opens at zero', () => {
    const { cubit, pick, tick, label, button } = setUp();
    pick({ 'More seconds': 10 }, 'Ok');
    // Three of the ten seconds pass, so 7 are left when the tap cancels.
    tick(3);
    fireEvent.press(button());
    expect(label()).toHaveTextContent('Sleep timer', { exact: false });
    tick(30);
    expect(cubit.named('pause')).toEqual([]);
    // An untouched picker resumes the time left instead of starting from zero.
    pick({}, 'Ok');
    expect(label()).toHaveTextContent('0 min : 7 sec', { exact: false });
  });

  it('"Cancel" starts nothing but keeps the turned value as the time left', () => {
    const { cubit, pick, tick, label } = setUp();
    pick({ 'More seconds': 20 }, 'Cancel');
    expect(label()).toHaveTextContent('Sleep timer', { exact: false });
    tick(60);
    expect(cubit.named('pause')).toEqual([]);
    // The 20 s turned before "Cancel" come back here, though the picker itself is not touched this
    // time.
    pick({}, 'Ok');
    expect(label()).toHaveTextContent('0 min : 20 sec', { exact: false });
  });

  it('ends a running countdown without a pause when the player is no longer active, and is disabled then', () => {
    const { cubit, pick, tick, label, button } = setUp();
    pick({ 'More seconds': 2 }, 'Ok');
    act(() => cubit.emit(cubit.state.copyWith({ active: false })));
    expect(label()).toHaveTextContent('Sleep timer', { exact: false });
    expect(button().props.accessibilityState?.disabled).toBe(true);
    tick(10);
    expect(cubit.named('pause')).toEqual([]);
    // No timer may stay behind: a countdown that was merely hidden would still be counted here.
    expect(clock.activeTimers).toBe(0);
  });

  // Unmounting must clear the timer, or it would go on to pause a player whose button is gone.
  it('cancels the countdown when it is removed', () => {
    const { pick, view } = setUp();
    pick({ 'More minutes': 1 }, 'Ok');
    expect(clock.activeTimers).toBe(1);
    view.unmount();
    expect(clock.activeTimers).toBe(0);
  });
});

describe('SleepTimerButton with the screen off on Android', () => {
  // JavaScript's timers are held (FakeTimers.pauseHost), while the native player goes on playing
  // and sending its status every 100 ms through the real holder and expo-audio adapter.
  let bed: ReturnType<typeof setUpAudio>;
  let holder: PodcastPlayerCubit;
  let native: FakeExpoAudioPlayer;
  beforeEach(async () => {
    // The outer setup has already installed a clock; the test bed's own clock replaces it, so that
    // the player, the holder and the countdown share one time.
    bed = setUpAudio({ route: '' });
    clock = bed.clock;
    installTimers(clock);
    // An hour-long episode cannot end during these tests, so a stop in playback can only come from
    // the timer.
    const world = resetFakeExpoAudio(clock.native, () => ({ durationMs: 3_600_000 }));
    const session = new ExpoAudioSession();
    installAudioPlayerFactory(() => new ExpoAudioPlayer(session));
    installAudioService(createExpoAudioService(() => session));
    holder = new PodcastPlayerCubit(ROUTE, bed.activeSource, { appId: 'com.example', cachedFiles: noCache });
    const items = await holder.loadPodcastEpisodes(podcastOf('long'), 0);
    await holder.startPlayback(ROUTE, 0, items!);
    // Gives loading and the first status reports time to arrive, so both the native player and the
    // holder say they are playing before a test starts.
    await run(1_000);
    native = world.players[0]!;
    expect([native.playing, holder.state.playing]).toEqual([true, true]);
  });
  afterEach(async () => {
    // The holder is closed before the bed whose parts it uses is torn down.
    await holder.close();
    bed.tearDown();
  });

  // Pending work is flushed on both sides of the advance, so state changes have settled before a
  // test looks at them.
  const run = (ms: number) =>
    act(async () => {
      await flush();
      clock.advance(ms);
      await flush();
    });
  const screen = (on: boolean) =>
    act(async () => {
      if (on) clock.resumeHost();
      else clock.pauseHost();
      await flush();
    });

  // "Ok" sets a deadline 61 s ahead: the picked minute plus the second at zero. With JavaScript's
  // timers held, no tick can notice it, so the pause has to come from the player's status reports.
  it('pauses through the holder at the deadline, and shows the time left by the clock when the screen comes back', async () => {
    const { pick, label } = setUp(holder);
    const pause = jest.spyOn(holder, 'pause');
    pick({ 'More minutes': 1 }, 'Ok');
    await run(10_000);
    expect(label()).toHaveTextContent('0 min : 50 sec', { exact: false });
    await screen(false);
    await run(20_500);
    expect(label()).toHaveTextContent('0 min : 50 sec', { exact: false }); // nothing drawn while off
    await screen(true);
    // 30.5 s have passed, which is 30 whole ticks: 60 - 30 leaves 30, although the text stood at
    // 50 while the screen was off.
    expect(label()).toHaveTextContent('0 min : 30 sec', { exact: false });
    await screen(false);
    await run(30_400);
    // At 60.9 s the player must still be going; the next 200 ms cross the deadline at 61 s.
    expect([native.playing, holder.state.playing]).toEqual([true, true]);
    await run(200);
    // 61 s after "Ok", within one status interval.
    expect([native.playing, holder.state.playing]).toEqual([false, false]);
    // One call in all, even though status reports go on arriving after the deadline.
    expect(pause).toHaveBeenCalledTimes(1);
    await screen(true);
    expect(label()).toHaveTextContent('Sleep timer', { exact: false });
    expect(clock.activeTimers).toBe(0);
  });

  // The ticks missed while the screen was off must count too: 45.3 s is 45 whole seconds, and 120
  // - 45 leaves 1 min 15 sec.
  it('a countdown cancelled after the screen came back keeps the time left by the clock', async () => {
    const { pick, label, button } = setUp(holder);
    pick({ 'More minutes': 2 }, 'Ok');
    await screen(false);
    await run(45_300);
    await screen(true);
    fireEvent.press(button());
    // The untouched picker takes up the time kept by the cancel, which makes that time visible in
    // the label.
    pick({}, 'Ok');
    expect(label()).toHaveTextContent('1 min : 15 sec', { exact: false });
    expect([native.playing, holder.state.playing]).toEqual([true, true]);
  });
});
