/*
 * Drives the picker through its labelled buttons and checks its two outputs side by side: the
 * digits on screen and the millisecond values handed to `onChange`. Each `setUp` call renders anew
 * with an empty list, so no test sees another's presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DurationPicker } from './DurationPicker';

function setUp() {
  const picked: number[] = [];
  render(<DurationPicker onChange={(ms) => picked.push(ms)} color={0xff000000} fontFamily="Roboto_300Light" />);
  const press = (label: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
  };
  const shown = () => ['hours', 'minutes', 'seconds'].map((u) => screen.getByTestId(`duration-${u}`).props.children);
  return { picked, press, shown };
}

describe('DurationPicker', () => {
  it('starts at zero and reports every step at once', () => {
    const { picked, press, shown } = setUp();
    expect(shown()).toEqual(['00', '00', '00']);
    press('More hours');
    press('More minutes', 30);
    press('More seconds', 5);
    expect(shown()).toEqual(['01', '30', '05']);
    expect(picked.at(-1)).toBe((3600 + 30 * 60 + 5) * 1000);
    // 1 + 30 + 5 presses give 36 reports, which also proves that mounting reports nothing.
    expect(picked).toHaveLength(36);
  });

  it('wraps minutes and seconds like a wheel without touching the next column, and keeps hours at zero or more', () => {
    const { picked, press, shown } = setUp();
    press('Fewer seconds');
    expect(shown()).toEqual(['00', '00', '59']);
    press('More seconds');
    expect(shown()).toEqual(['00', '00', '00']);
    press('Fewer minutes');
    // Hours are already 0, so this press changes nothing, yet it still reports the unchanged 59
    // minutes.
    press('Fewer hours');
    expect(shown()).toEqual(['00', '59', '00']);
    expect(picked.at(-1)).toBe(59 * 60 * 1000);
  });
});
