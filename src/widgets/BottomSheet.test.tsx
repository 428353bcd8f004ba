/*
 * Runs the sheet and its wrapper on fake timers, so a test can stop in the middle of a slide or
 * just past its end. The plain sheet is opened and closed through its ref handle, the wrapper
 * through a flag that a small host toggles. Each test advances time after an action, then checks
 * whether the content is drawn, where the sheet stands and how often onClose ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { BottomSheetWrapper } from './BottomSheetWrapper';
import { DebouncedPressable } from './DebouncedPressable';

// The clock is faked before each render, so the slides and the press guard start on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  // A slide that ends sets state, so time moves inside act and the redraw is done before the next
  // check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function sheetOffset(): number {
  // The sheet's style is an array, so it is flattened to reach the transform. getByTestId throws
  // when the sheet isn't drawn, so this is only for an open sheet.
  const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

describe('BottomSheet', () => {
  it('first slides up from the assumed height, later from the measured one', () => {
    const sheet = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    render(
      <BottomSheet title="Size" ref={sheet} onClose={onClose}>
        <Text>Choose a size</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Choose a size')).toBeNull();

    act(() => sheet.current?.open());
    // 260 of a 400-high sheet below the edge: its top 140 already in view.
    expect(sheetOffset()).toBe(260);
    // Nothing is laid out in the test renderer, so the measured height is sent by hand. It is
    // stored for the next close and does not disturb the slide to 0 already running.
    fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height: 400 } } });
    advance(200);
    expect(sheetOffset()).toBe(0);

    act(() => sheet.current?.close());
    // 100 ms is halfway through the default 200 ms slide, so onClose must still wait; 150 ms more
    // passes its end.
    advance(100);
    expect(onClose).not.toHaveBeenCalled();
    advance(150);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Choose a size')).toBeNull();

    // The close slid down to the measured 400 and opening does not reset the offset, so this slide
    // starts from 400 instead of 260.
    act(() => sheet.current?.open());
    expect(sheetOffset()).toBe(400);
  });

  // The undefined row covers the default, which lets the back key close the sheet just as true
  // does.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with closeOnBackPress %p, the back key leaves the sheet open: %p', (closeOnBackPress, stays) => {
    const sheet = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    render(
      <BottomSheet title="Order type" ref={sheet} closeOnBackPress={closeOnBackPress} onClose={onClose}>
        <Text>Order type</Text>
      </BottomSheet>,
    );
    act(() => sheet.current?.open());
    advance(200);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Longer than the 200 ms slide, so a close that had begun would be over by now.
    advance(300);
    expect(!!screen.queryByText('Order type')).toBe(stays);
    expect(onClose).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('ignores a backdrop tap when closeOnPressMask is off', () => {
    const sheet = createRef<BottomSheetHandle>();
    render(
      <BottomSheet title="Terms" ref={sheet} closeOnPressMask={false}>
        <Text>Terms</Text>
      </BottomSheet>,
    );
    act(() => sheet.current?.open());
    advance(200);
    // The backdrop button is still drawn and named with the option off; it just has no press
    // action.
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    advance(300);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });
});

/**
 * Its onClose leaves the flag on, so after a backdrop close the flag must go off and on again
 * before the sheet reopens.
 */
function WrapperHost({ onClose }: { onClose: () => void }) {
  const [show, setShow] = useState(true);
  return (
    <>
      <DebouncedPressable onPress={() => setShow((on) => !on)} accessibilityLabel="Toggle" />
      <BottomSheetWrapper
        title="Wrapped"
        showSheet={show}
        onClose={() => {
          onClose();
        }}
      >
        <Text>Add-ons</Text>
      </BottomSheetWrapper>
    </>
  );
}

describe('BottomSheetWrapper', () => {
  it('opens at once, closes on a backdrop tap after its 250 ms slide, and opens again on off and on', () => {
    const onClose = jest.fn();
    render(<WrapperHost onClose={onClose} />);
    advance(250);
    expect(screen.getByText('Add-ons')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    advance(200);
    expect(onClose).not.toHaveBeenCalled();
    advance(50);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Add-ons')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    // Turning the flag off opens nothing. The wait lets the toggle's 1,000 ms press guard run out,
    // or the second press would be dropped.
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    advance(250);
    expect(screen.getByText('Add-ons')).toBeOnTheScreen();
  });

  it('leaves an open sheet open when showSheet turns off', () => {
    render(<WrapperHost onClose={jest.fn()} />);
    advance(250);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    // Twice the 250 ms slide, so a close set off by the flag would show here.
    advance(500);
    expect(screen.getByText('Add-ons')).toBeOnTheScreen();
  });
});
