/*
 * Checks the press guard on a fake clock: the first press acts at once, later ones are dropped
 * until 1,000 ms have passed, and each control keeps its own wait. Time moves only through
 * advance, so the gap between two presses is exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedPressable } from './DebouncedPressable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('DebouncedPressable', () => {
  it('acts on the first press, drops presses within 1,000 ms without extending the wait', () => {
    const onPress = jest.fn();
    render(
      <DebouncedPressable onPress={onPress} accessibilityLabel="Go">
        <Text>Go</Text>
      </DebouncedPressable>,
    );
    const button = screen.getByRole('button', { name: 'Go' });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    advance(600);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // 600 + 401 puts this press 1,001 ms after the first. Had the dropped press restarted the
    // wait, it would run until 1,600 ms and this press would be dropped too.
    advance(401);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps one guard per control', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <DebouncedPressable onPress={first} accessibilityLabel="First" />
        <DebouncedPressable onPress={second} accessibilityLabel="Second" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    // Well inside the first control's wait, so a guard shared by both would swallow the second
    // press.
    advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens again after 1,000 ms even when the action throws, and accepts presses without an action', () => {
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    const { rerender } = render(<DebouncedPressable onPress={failing} accessibilityLabel="Fail" />);
    const button = screen.getByRole('button', { name: 'Fail' });
    expect(() => fireEvent.press(button)).toThrow('boom');
    // The failed press still started the wait, and exactly 1,000 ms is enough to end it.
    advance(1000);
    expect(() => fireEvent.press(button)).toThrow('boom');
    expect(failing).toHaveBeenCalledTimes(2);

    rerender(<DebouncedPressable accessibilityLabel="Fail" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Fail' }))).not.toThrow();
  });
});
