/*
 * Checks the result sheet from the outside: what it shows for a given status and message, how it
 * opens and how its close paths report back. Each test renders the sheet and then calls settle,
 * because opening and closing take time on the mocked clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../theme';
import { StatusResultBottomSheet } from './StatusResultBottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the mocked clock on by 500 ms inside act, so state changes made by timers are drawn before
 * the next expectation.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

describe('StatusResultBottomSheet', () => {
  it('with an empty message shows only the animation and the close control', () => {
    render(
      <StatusResultBottomSheet
        source={Images.success_tick_animation}
        showSheet
        data={{ status: 1, msg: '' }}
      />,
    );
    settle();
    expect(screen.getByTestId('animation-player')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The message is the element with the role "text", so its absence shows that an empty message
    // draws no blank line.
    expect(screen.queryByRole('text')).toBeNull();
  });

  // The source stays the failure animation even for a status of 1, so the colour can only come
  // from the status. The cast merely quiets the type check: "1" is still a string at run time and
  // fails the strict comparison.
  it.each([
    ['the number 1', 1, 'limegreen'],
    ['the text "1"', '1', 'darkorange'],
    ['0', 0, 'darkorange'],
  ])('colours the message for a status of %s', (_name, status, colour) => {
    render(
      <StatusResultBottomSheet
        source={Images.failure_icon_animation}
        showSheet
        data={{ status: status as number, msg: 'Coupon applied' }}
      />,
    );
    settle();
    expect(StyleSheet.flatten(screen.getByText('Coupon applied').props.style).color).toBe(colour);
  });

  it('closes through its control or a tap outside, each time running onClose', () => {
    const onClose = jest.fn();
    render(
      <StatusResultBottomSheet
        source={Images.success_tick_animation}
        showSheet
        data={{ status: 1, msg: 'Thanks for rating' }}
        onClose={onClose}
      />,
    );
    settle();
    // No settle is needed before the count, since the control calls onClose directly in its press
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    settle();
    // The count adds up over both presses: one run from the control and one from the tap outside.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Thanks for rating')).toBeNull();
  });

  it('stays closed while showSheet is off and opens when it turns on', () => {
    const data = { status: 0, msg: 'Table not available' };
    const { rerender } = render(
      <StatusResultBottomSheet source={Images.failure_icon_animation} showSheet={false} data={data} />,
    );
    settle();
    expect(screen.queryByText('Table not available')).toBeNull();
    // The same data object is passed again, so the change of showSheet alone must open the sheet.
    rerender(<StatusResultBottomSheet source={Images.failure_icon_animation} showSheet data={data} />);
    settle();
    expect(screen.getByText('Table not available')).toBeOnTheScreen();
  });
});
