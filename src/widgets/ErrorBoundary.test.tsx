/*
 * Checks that a subtree which throws while drawing is replaced by the error view, that RETRY
 * brings it back with fresh state, and that only the error's message is logged. A module-level
 * flag decides whether the test screen throws on its next draw.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';

let breakNextDraw = false;
/**
 * Attached to the thrown error as an extra field, to show that such fields stay out of the log.
 */
const record = { token: 'secret-token', url: 'http://127.0.0.1:8080/api/client/orders?token=secret-token' };

// A screen with its own state that fails to draw while told to, as a bad reply field would make it.
function Screen() {
  const [count, setCount] = useState(0);
  if (breakNextDraw) throw Object.assign(new Error('items is undefined'), { record });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={() => setCount(count + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    breakNextDraw = false;
    // Keeps the expected errors out of the test output and records the calls for the logging test.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  it('shows the error view in place of a failed subtree, and RETRY draws it afresh', () => {
    const onError = jest.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Screen />
      </ErrorBoundary>,
    );
    // Counting to 1 first gives the screen state to lose, so Count 0 after RETRY proves a remount.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Count 1')).toBeTruthy();

    breakNextDraw = true;
    // The press changes the count, which forces the redraw that throws.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText(/Count/)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);

    // Cleared before RETRY, or the fresh draw would throw again and bring the error view back.
    breakNextDraw = false;
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(screen.getByText('Count 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  it('logs the message only, never what the error carries', () => {
    breakNextDraw = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('items is undefined');
    // React logs caught errors through console.error too, so only the boundary's own call is
    // picked out. Comparing the whole argument list shows nothing was passed beside the message.
    const ours = logged.mock.calls.filter((call) => call[0] === 'items is undefined');
    expect(ours).toEqual([['items is undefined']]);
  });
});
