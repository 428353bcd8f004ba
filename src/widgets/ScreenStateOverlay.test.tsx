/*
 * Renders the overlay on top of a small screen with one button, and checks when it appears, where
 * it starts, how it claims touches and what it stacks. The app context is supplied by a helper,
 * since the order type and table number affect the top offset. The second group tests ErrorView by
 * itself, without that context.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppContext, appInitialState, type AppContextState } from '../foundation/appContext';
import { ORDER_TYPES } from '../foundation/constants';
import { DebouncedPressable } from './DebouncedPressable';
import { ErrorView } from './ErrorView';
import { Loader } from './Loader';
import { ScreenStateOverlay, type ScreenStateOverlayProps } from './ScreenStateOverlay';

/**
 * Spreads the overrides over the initial app state, so a test names just the fields it depends on;
 * dispatch is a mock that changes nothing.
 */
function withContext(ui: ReactNode, context: Partial<AppContextState> = {}) {
  return (
    <AppContext.Provider value={{ Context: { ...appInitialState, ...context }, dispatch: jest.fn() }}>
      {ui}
    </AppContext.Provider>
  );
}

/**
 * Places the overlay after the button, as a later sibling, so that it is drawn above it. onOrder
 * is split off because the remaining props go straight to the overlay.
 */
function Screen(props: ScreenStateOverlayProps & { onOrder: () => void }) {
  const { onOrder, ...overlay } = props;
  return (
    <View style={{ flex: 1 }}>
      <DebouncedPressable onPress={onOrder} accessibilityLabel="Order now">
        <Text>Order now</Text>
      </DebouncedPressable>
      <ScreenStateOverlay {...overlay} />
    </View>
  );
}

describe('ScreenStateOverlay', () => {
  it('draws nothing while every flag is off', () => {
    render(withContext(<Screen onOrder={jest.fn()} />));
    // With no flag set the component returns null, so not even an empty layer is left to catch
    // touches.
    expect(screen.queryByTestId('screen-state-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Order now' })).toBeOnTheScreen();
  });

  it('covers the screen below the header and takes its touches while loading', () => {
    render(withContext(<Screen onOrder={jest.fn()} showLoader />));
    const layer = screen.getByTestId('screen-state-overlay');
    // No shimmer is shown, so the offset is 110; the zero edges stretch the layer over the rest of
    // the screen.
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 110,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // The layer claims the responder, so a touch in its area never reaches the button drawn beneath it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination keeps the touch with the layer when another view asks to take it over.
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
    expect(within(layer).getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('draws the error view with the loader over it, and its retry runs the screen action', () => {
    const onRetry = jest.fn();
    render(withContext(<Screen onOrder={jest.fn()} showLoader showErrorView onErrorViewRetry={onRetry} />));
    // Later siblings draw over earlier ones: the loader must come last.
    const drawn = screen.getByTestId('screen-state-overlay').children as { props: { show?: boolean } }[];
    // Compares component types in child order, which fails if the two are swapped or if one is
    // missing.
    expect(drawn.map((child) => (child as unknown as { type: unknown }).type)).toEqual([ErrorView, Loader]);
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each row gives flags, context and the expected top. The table number counts only with the
  // shimmer on and a dine-in order: table "12" gives 150 for dine-in but 120 for delivery, and an
  // empty table number also gives 120.
  it.each([
    ['no shimmer', { showLoader: true }, {}, 110],
    ['shimmer, no order type', { showExploreTabShimmerScreen: true }, {}, 120],
    [
      'shimmer, dine-in without a table',
      { showExploreTabShimmerScreen: true },
      { orderType: ORDER_TYPES.DINEIN, updateTableNo: '' },
      120,
    ],
    [
      'shimmer, dine-in at a table',
      { showExploreTabShimmerScreen: true },
      { orderType: ORDER_TYPES.DINEIN, updateTableNo: '12' },
      150,
    ],
    [
      'shimmer, delivery with a stale table',
      { showExploreTabShimmerScreen: true },
      { orderType: ORDER_TYPES.DELIVERY, updateTableNo: '12' },
      120,
    ],
  ] as const)('starts the layer at the right offset: %s', (_name, flags, context, top) => {
    render(withContext(<Screen onOrder={jest.fn()} {...flags} />, context));
    expect(StyleSheet.flatten(screen.getByTestId('screen-state-overlay').props.style).top).toBe(top);
  });

  it('hands its content to the empty view', () => {
    render(
      withContext(
        <ScreenStateOverlay showEmptyFeedView emptyFeedViewMessage="No orders yet">
          <Text>Browse the menu</Text>
        </ScreenStateOverlay>,
      ),
    );
    // The message comes from a prop and the text below it from children, so both routes into the
    // empty view are covered.
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
    expect(screen.getByText('Browse the menu')).toBeOnTheScreen();
  });
});

describe('ErrorView', () => {
  // Only the exact text "Network Error" is shown as given. The lower-case row pins that the match
  // is case-sensitive, and the last two rows that empty and absent messages get the general text.
  it.each([
    ['Network Error', 'Network Error'],
    ['network error', 'Something went wrong!'],
    ['Request failed with status code 500', 'Something went wrong!'],
    ['', 'Something went wrong!'],
    [undefined, 'Something went wrong!'],
  ])('shows %p as %p', (message, shown) => {
    render(<ErrorView show message={message} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // onRetry is optional, so a press without it must not throw. The rerender then hides the same
  // mounted view rather than a fresh one.
  it('does nothing on retry without an action, and draws nothing when hidden', () => {
    const { rerender } = render(<ErrorView show />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'RETRY' }))).not.toThrow();
    rerender(<ErrorView show={false} />);
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });
});
