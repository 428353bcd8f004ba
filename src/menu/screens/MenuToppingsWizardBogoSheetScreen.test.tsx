/*
 * Drives the buy-one-get-one wizard screen through its accessible labels and checks the one record
 * that reaches the callback. The steps are those of sandbox item 5024, prepared by
 * getWizardListV2, and the timers are fake, so each press is followed by a second of simulated
 * time. One test walks both steps through to the order; the other opens the screen on a step that
 * has no bases to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildMenuFeed, findMenuItem } from '../../../sandbox/data/menu';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { goBack } from '../../foundation/navigation/NavigationService';
import { getWizardListV2 } from '../menuHelpers';
import type { MenuItem, PizzaWizardStep, ToppingTemplate } from '../records';
import { MenuToppingsWizardBogoSheetScreen } from './MenuToppingsWizardBogoSheetScreen';

// Bare mocks stand in for navigation: goBack only records its calls, so the screen stays drawn and
// can still be queried after it hands the record back.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

// The sample outlet's buy-one-get-one pizza, prepared as the item card prepares it.
const feed = buildMenuFeed({ withPromos: false, withDiscountFlow: false });
const toppingList = feed.rows.templates as unknown as ToppingTemplate[];
const twin = findMenuItem(feed.rows.menu, '5024') as unknown as MenuItem;
/**
 * The JSON round trip gives each call its own deep copy of the steps, so nothing done to them can
 * alter `twin`, which the screen also receives as its menuItem.
 */
const steps = () =>
  getWizardListV2(JSON.parse(JSON.stringify(twin.wizardSteps)) as PizzaWizardStep[], toppingList);

function draw(toppingsData: PizzaWizardStep[] | undefined) {
  const callback = jest.fn();
  renderInContext(
    <MenuToppingsWizardBogoSheetScreen
      {...screenProps('MenuToppingsWizardBogoSheetScreen', {
        toppingsData,
        menuItem: twin,
        onWizardBogoSheetAddClickCallback: callback,
      })}
    />,
    { toppingList },
  );
  return callback;
}

// One press a second gets through each control.
async function press(name: string) {
  fireEvent.press(screen.getByLabelText(name));
  // The async act also flushes promises and state updates that the elapsed timers set off, so the
  // next query sees the settled screen.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('leads on from the second step card, keeps the first card still, and hands one record back', async () => {
  const callback = draw(steps());
  expect(screen.getByRole('radio', { name: 'Margherita (Medium)' })).toBeChecked();
  expect(screen.getByText('Select your second item')).toBeOnTheScreen();
  await press('Step 2');
  expect(screen.getByLabelText('Add to order')).toBeOnTheScreen();
  await press('Step 1');
  expect(screen.getByLabelText('Add to order')).toBeOnTheScreen();
  await press('Farmhouse Veggie (Medium)');
  await press('Add to order');
  expect(callback).toHaveBeenCalledTimes(1);
  // toMatchObject lets the record carry further fields, but the subItems arrays must match in
  // length: exactly two pizzas, each with one sauce.
  expect(callback.mock.calls[0][0]).toMatchObject({
    itemId: '5024',
    isBogo: true,
    subItems: [
      { itemId: '3101', price: '349.50', subItems: [{ itemId: '4041', price: '0' }] },
      // The second step's sauce, left at its first choice, goes under the second pizza.
      { itemId: '3102', price: '379.00', subItems: [{ itemId: '4041', price: '0' }] },
    ],
  });
  expect(jest.mocked(goBack)).toHaveBeenCalledTimes(1);
});

it('shows "Menu is empty!" for a step without bases; the back arrow adds nothing', async () => {
  const callback = draw([{ pizzaTemplateId: '404040', CTA: 'Next' }]);
  expect(screen.getByText('Menu is empty!')).toBeOnTheScreen();
  await press('Back');
  expect(jest.mocked(goBack)).toHaveBeenCalled();
  expect(callback).not.toHaveBeenCalled();
});
