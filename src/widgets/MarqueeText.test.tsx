/*
 * Runs the marquee on fake timers with the platform forced to web, feeding it widths by hand
 * because no real layout happens under test. Each test renders, sends both layout events, then
 * moves the clock and reads the track's horizontal shift. The platform is restored after each test
 * so the override cannot leak.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { MarqueeText } from './MarqueeText';

// The browser build drives the animation from JS, which lets the test read where the text is.
const os = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  jest.useRealTimers();
});

function layout(testIdOrText: { testID?: string; text?: string }, width: number) {
  const node = testIdOrText.testID
    ? screen.getByTestId(testIdOrText.testID)
    : screen.getByText(testIdOrText.text!);
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
}

/**
 * Flattens the track's style and picks out translateX; a track without one counts as unmoved.
 */
function shift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('marquee-track').props.style);
  const move = (style.transform as { translateX?: number }[] | undefined)?.find((t) => 'translateX' in t);
  return move?.translateX ?? 0;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('MarqueeText', () => {
  it('keeps a title that fits still', () => {
    render(<MarqueeText>Cart</MarqueeText>);
    layout({ testID: 'marquee-box' }, 300);
    layout({ text: 'Cart' }, 60);
    advance(20000);
    expect(shift()).toBe(0);
  });

  it('waits before scrolling a long title, then bounces it back and forth within its overflow', () => {
    const title = 'Velmora Garden Cafe, Indiranagar 100 Feet Road';
    render(<MarqueeText>{title}</MarqueeText>);
    layout({ testID: 'marquee-box' }, 200);
    layout({ text: title }, 500);

    // 900 ms is still inside the default 1000 ms delay, so nothing may have moved.
    advance(900);
    expect(shift()).toBe(0);

    const seen: number[] = [];
    // 40 steps of 500 ms span 20 s, longer than one 17 s cycle of delay, 8 s out and 8 s back.
    for (let step = 0; step < 40; step += 1) {
      advance(500);
      seen.push(shift());
    }
    const furthest = Math.min(...seen);
    expect(furthest).toBeLessThan(-280);
    // After reaching the far end it comes back towards the start instead of jumping.
    const far = seen.indexOf(furthest);
    expect(seen.slice(far + 1).some((x) => x > furthest && x < 0)).toBe(true);
    // The overflow is 500 - 200 = 300, which bounds the shift on both sides.
    expect(seen.every((x) => x <= 0 && x >= -300)).toBe(true);
  });
});
