import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Java's (int) cast of a double: NaN is 0, the rest truncates toward zero. */
const toInt = (x: number) => (Number.isNaN(x) ? 0 : Math.trunc(x));
/** Java's Math.round: the floor of x + 0.5, then an int. */
const javaRound = (x: number) => toInt(Math.floor(x + 0.5));

/**
 * The community slider's Android view, under the slider's real JavaScript: the host element
 * "RNCSlider" that `Slider` renders gets the events and reads the props the native view would.
 * Its arithmetic is ReactSlider.java's (a step of 0 cuts the range into DEFAULT_TOTAL_STEPS = 128,
 * `toRealProgress`, the limits, `setValue` from a float prop); the events are
 * ReactSliderManager.java's (a touch sends the sliding start, "topChange" for each new progress, the
 * sliding end; keys and TalkBack change the progress alone). A finger is placed as AbsSeekBar's
 * `trackTouchEvent` does: the nearest whole progress at its share of the track.
 */
export class AndroidSliderStandIn {
  private progress = 0;

  constructor(private readonly host: () => ReactTestInstance) {}

  private get props() {
    return this.host().props as Record<string, unknown> & {
      minimumValue?: number;
      maximumValue?: number;
      step?: number;
      value?: number;
      lowerLimit?: number;
      upperLimit?: number;
    };
  }

  private get min() {
    return this.props.minimumValue ?? 0;
  }

  private get max() {
    return this.props.maximumValue ?? 0;
  }

  private stepValue(): number {
    const step = this.props.step ?? 0;
    return step > 0 ? step : (this.max - this.min) / 128;
  }

  /** The SeekBar's max: `getTotalSteps`. */
  totalSteps(): number {
    return toInt(Math.ceil((this.max - this.min) / this.stepValue()));
  }

  private toProgress(value: number): number {
    return javaRound(((value - this.min) / (this.max - this.min)) * this.totalSteps());
  }

  private limits(): [number, number] {
    const lower = this.toProgress(Math.max(Math.fround(this.props.lowerLimit ?? -Infinity), this.min));
    const upper = this.toProgress(Math.min(Math.fround(this.props.upperLimit ?? Infinity), this.max));
    return [Math.min(lower, upper), upper];
  }

  /** `toRealProgress`: the value JavaScript hears for a progress. */
  toRealProgress(progress: number): number {
    return progress === this.totalSteps() ? this.max : progress * this.stepValue() + this.min;
  }

  /** The value the thumb is drawn at: the `value` prop (a float) through `updateValue`, read back. */
  thumb(): number {
    return this.toRealProgress(this.toProgress(Math.fround(this.props.value ?? 0)));
  }

  /** A finger goes down at `share` of the track (0 to 1): the sliding start, then the first change. */
  press(share: number) {
    this.progress = this.toProgress(Math.fround(this.props.value ?? 0));
    this.send('onRNCSliderSlidingStart', this.toRealProgress(this.progress));
    this.move(share);
  }

  move(share: number) {
    this.setProgress(javaRound(share * this.totalSteps()));
  }

  release() {
    this.send('onRNCSliderSlidingComplete', this.toRealProgress(this.progress));
  }

  /** A right (+1) or left (-1) arrow key: `setKeyProgressIncrement(1)` after each `setMax`. */
  key(direction: 1 | -1) {
    this.progress = this.toProgress(Math.fround(this.props.value ?? 0));
    this.setProgress(this.progress + direction);
  }

  /** TalkBack's scroll forward (+1) or backward (-1): AbsSeekBar moves by a twentieth of its max. */
  talkBackScroll(direction: 1 | -1) {
    this.progress = this.toProgress(Math.fround(this.props.value ?? 0));
    this.setProgress(this.progress + direction * Math.max(1, Math.round(this.totalSteps() / 20)));
  }

  /** ProgressBar clamps to 0..max and tells nothing when the progress stays; the listener clamps to the limits. */
  private setProgress(next: number) {
    const clamped = Math.max(0, Math.min(next, this.totalSteps()));
    if (clamped === this.progress) return;
    const [lower, upper] = this.limits();
    this.progress = Math.max(lower, Math.min(clamped, upper));
    this.send('onChange', this.toRealProgress(this.progress));
  }

  private send(event: string, value: number) {
    const handler = this.props[event] as ((e: { nativeEvent: { value: number } }) => void) | undefined;
    act(() => handler?.({ nativeEvent: { value } }));
  }
}
