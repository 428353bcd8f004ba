/*
 * Checks the floating bar through what it renders. One test adds units with a real MenuItemCard
 * beside the bar, so both work on the same context; the other seeds the context with units
 * directly. Controls and figures are found by accessibility label, which makes those labels part
 * of what is checked. The fake timers must be on before `press` runs, because it advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInContext } from '../../../test/screenHarness';
import { ORDER_TYPES } from '../../foundation/constants';
import type { AddedMenuItem, MenuItem } from '../records';
import { MenuItemCard } from './MenuItemCard';
import { ViewCartBar } from './ViewCartBar';

const paneer: MenuItem = {
  id: '5011',
  itemName: 'Paneer Tikka',
  sp: '149.50',
  mrp: '149.50',
  tax: '5',
  vegNonvegBoth: 'veg',
  delivery: '1',
  pick_up: '1',
  dine_in: '1',
};

/**
 * With no sub-items, the unit's worth is its `itemPrice` alone.
 */
const unit = (itemId: string, itemPrice: string): AddedMenuItem => ({
  itemId,
  parentItemId: '0',
  itemPrice,
  subItems: [],
});

// Every control lets one press through per second; let that second pass before the next press.
function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // Wrapped in act so that state updates set off by the timers are applied before the next query.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ViewCartBar', () => {
  it('follows the order: total, count and the way to the cart', () => {
    const goToCart = jest.fn();
    renderInContext(
      <>
        <MenuItemCard data={{ ...paneer }} />
        <ViewCartBar goToCart={goToCart} />
      </>,
      { orderType: ORDER_TYPES.DELIVERY },
    );
    // An empty order still draws the bar, with the singular "0 item".
    expect(screen.getByLabelText('Order total')).toHaveTextContent('₹ 0.00');
    expect(screen.getByLabelText('Order item count')).toHaveTextContent('0 item');
    press('Add Paneer Tikka');
    expect(screen.getByLabelText('Order total')).toHaveTextContent('₹ 149.50');
    expect(screen.getByLabelText('Order item count')).toHaveTextContent('1 item');
    // The second unit goes in through the plus button's label from QuantityStepper; twice 149.50
    // makes 299.00 and the count turns plural.
    press('Add one more Paneer Tikka');
    expect(screen.getByLabelText('Order total')).toHaveTextContent('₹ 299.00');
    expect(screen.getByLabelText('Order item count')).toHaveTextContent('2 items');
    press('View Cart');
    expect(goToCart).toHaveBeenCalledTimes(1);
  });

  it('sums the pre-buy units for a pre-buy bar', () => {
    renderInContext(
      <>
        <ViewCartBar isPreBuy />
        <Text>shown</Text>
      </>,
      { addedMenuItems: [unit('1', '500')], prebuyAddedMenuItems: [unit('2', '80')] },
    );
    // The two lists hold different prices, so a bar reading the order's list would show 500.00 and
    // one adding both would show 580.00.
    expect(screen.getByLabelText('Order total')).toHaveTextContent('₹ 80.00');
  });
});
