/*
 * Exercises the menu item card through presses and checks both what the guest sees and what lands
 * in the order. Cards are rendered inside a harness that runs the real app reducer and copies each
 * committed state into a shared variable, which the tests then read. Navigation and two of the
 * item sheets are mocked, while the customisation sheets and toasts are real. Time is faked,
 * because the card's controls ignore presses that follow too quickly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { AppContext, AppReducer, appInitialState, type AppContextState } from '../../foundation/appContext';
import { Config, ORDER_TYPES } from '../../foundation/constants';
import { ToastHost } from '../../widgets/Toast';
import { navigate } from '../../foundation/navigation/NavigationService';
import { MAX_QUANTITY_MESSAGE } from '../addFlow';
import type { AddedMenuItem, MenuItem } from '../records';
import { MenuItemCard } from './MenuItemCard';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

// The item sheets are drawn by their own modules; here it is enough to see that the card opens them.
jest.mock('./MenuItemDetailSheet', () => {
  // Jest moves mock factories above the imports, so the factory has to fetch Text for itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    MenuItemDetailSheet: ({ menuItem }: { menuItem: { itemName: string } }) => (
      <MockText>{`item sheet for ${menuItem.itemName}`}</MockText>
    ),
  };
});
jest.mock('./ItemTermsSheet', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ItemTermsSheet: ({ tnc }: { tnc: string }) => <MockText>{`terms: ${tnc}`}</MockText> };
});

/**
 * The state after the last commit, readable outside React. Only Harness and the reset before each
 * test write it.
 */
let latest: AppContextState = appInitialState;

function Harness({ seed, children }: { seed: Partial<AppContextState>; children: ReactNode }) {
  // The seed is laid over the initial state, so a test names only the fields it cares about. It is
  // read on the first render alone.
  const [state, dispatch] = useReducer(AppReducer, { ...appInitialState, ...seed });
  // No dependency list, so it runs after every commit of the harness and the copy never lags
  // behind the screen.
  useEffect(() => {
    latest = state;
  });
  // Consumers get a new context value only when the state itself has changed.
  const value = useMemo(() => ({ Context: state, dispatch }), [state]);
  return (
    <AppContext.Provider value={value}>
      {children}
      <ToastHost />
    </AppContext.Provider>
  );
}

/**
 * A plain vegetarian item offered for all three order types. The extra fields are spread last, so
 * they override the defaults.
 */
function paneer(extra: Partial<MenuItem> = {}): MenuItem {
  return {
    id: '5011',
    itemName: 'Paneer Tikka',
    sp: '120',
    mrp: '150',
    tax: '5',
    vegNonvegBoth: 'veg',
    delivery: '1',
    pick_up: '1',
    dine_in: '1',
    ...extra,
  };
}

/**
 * An order entry as a test seeds it. It carries no tax, unlike the entry the card creates for this
 * item.
 */
const unit = (itemId: string, itemPrice = '120'): AddedMenuItem => ({
  itemId,
  parentItemId: '0',
  itemPrice,
  subItems: [],
});

// Every control lets one press through per second; let that second pass before the next press.
// Found by their own label: a card's name also takes in the buttons inside it.
function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // The timers run inside act so that state updates they cause are applied before the next
  // expectation.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Throws when no stepper is on screen, so tests for its absence query the label directly. It fits
 * only items that keep the default name.
 */
function quantity() {
  return screen.getByLabelText('Quantity Paneer Tikka');
}

beforeEach(() => {
  // Must come before the render, or the controls would start real timers that press cannot move
  // on.
  jest.useFakeTimers();
  latest = appInitialState;
});
afterEach(() => jest.useRealTimers());

describe('the add control on an item card', () => {
  it('counts a plain item up to 15, refuses the 16th and counts down to "Add"', () => {
    render(
      <Harness seed={{ orderType: ORDER_TYPES.DELIVERY }}>
        <MenuItemCard data={paneer()} />
      </Harness>,
    );
    press('Add Paneer Tikka');
    expect(quantity()).toHaveTextContent('1');
    // The selling price of 120 is stored, not the list price of 150.
    expect(latest.addedMenuItems).toEqual([
      { itemId: '5011', parentItemId: '0', itemPrice: '120', tax: '5', subItems: [] },
    ]);

    // Fourteen presses on top of the first add bring the count from 1 to 15.
    for (let count = 2; count <= 15; count += 1) press('Add one more Paneer Tikka');
    expect(quantity()).toHaveTextContent('15');

    press('Add one more Paneer Tikka');
    expect(screen.getByText(MAX_QUANTITY_MESSAGE)).toBeOnTheScreen();
    // Pins the wording, since the check above would pass with whatever text the constant held.
    expect(MAX_QUANTITY_MESSAGE).toBe('Max quantity limit is 15');
    expect(latest.addedMenuItems).toHaveLength(15);

    // Fourteen removals lead from 15 to 1. The one after the loop takes the last unit, and the
    // stepper gives way to the add button.
    for (let count = 14; count >= 1; count -= 1) {
      press('Remove one Paneer Tikka');
      expect(quantity()).toHaveTextContent(String(count));
    }
    press('Remove one Paneer Tikka');
    expect(latest.addedMenuItems).toEqual([]);
    expect(screen.getByLabelText('Add Paneer Tikka')).toBeOnTheScreen();
  });

  it('removes the oldest unit of the item and leaves the others', () => {
    // The odd tax value marks this unit, as two units of one item would otherwise look the same.
    // Its absence from the result shows which one was removed.
    const older = { ...unit('5011'), tax: 'older' };
    render(
      <Harness seed={{ addedMenuItems: [unit('7'), older, unit('5011'), unit('8')] }}>
        <MenuItemCard data={paneer()} />
      </Harness>,
    );
    expect(quantity()).toHaveTextContent('2');
    press('Remove one Paneer Tikka');
    expect(latest.addedMenuItems).toEqual([unit('7'), unit('5011'), unit('8')]);
  });

  it('shows no button for an item not offered for the order type, and a tap does nothing', () => {
    // A unit already in the order makes this the harder case: the quantity must stay hidden
    // although the count is 1.
    render(
      <Harness seed={{ orderType: ORDER_TYPES.SELP_PICKUP, addedMenuItems: [unit('5011')] }}>
        <MenuItemCard data={paneer({ pick_up: '0' })} />
      </Harness>,
    );
    expect(screen.getByText('Takeaway is not available for this item')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Quantity Paneer Tikka')).toBeNull();
    expect(screen.queryByLabelText('Add Paneer Tikka')).toBeNull();
    press('Paneer Tikka');
    expect(screen.queryByText(/item sheet/)).toBeNull();
  });

  it('opens the item sheet for a tap on a plain item', () => {
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer()} />
      </Harness>,
    );
    press('Paneer Tikka');
    expect(screen.getByText('item sheet for Paneer Tikka')).toBeOnTheScreen();
  });

  it('a variant item opens its sheet on the first variant, holds add-ons to their maximum and adds one unit', () => {
    // The item itself costs 0 and the price sits on its variants. Regular allows at most one
    // option from template 401, and Large has no templates.
    const pizza = paneer({
      id: '5021',
      itemName: 'Farmhouse',
      sp: '0',
      variantsAvailable: 1,
      variants: [
        {
          id: '50211',
          itemName: 'Regular',
          sp: '199',
          templates: [{ templateId: '401', minQty: '0', maxQty: '1' }],
        },
        { id: '50212', itemName: 'Large', sp: '299' },
      ],
    });
    // The template id is a number here and a text in the variant, so the lookup must match the two
    // across types.
    const toppingList = [
      {
        templateId: 401,
        template: [
          { id: '4011', itemName: 'Olives', sp: '30', sectionName: 'Extras', sectionId: '401' },
          { id: '4012', itemName: 'Corn', sp: '25', sectionName: 'Extras', sectionId: '401' },
        ],
      },
    ];
    render(
      <Harness seed={{ toppingList }}>
        <MenuItemCard data={pizza} />
      </Harness>,
    );
    expect(screen.getByText('Customization Available')).toBeOnTheScreen();
    press('Add Farmhouse');
    // Checked without any press, so the guest can add straight away.
    expect(screen.getByRole('radio', { name: 'Regular' })).toBeChecked();
    expect(screen.getByText('You can choose up to 1 option(s)')).toBeOnTheScreen();
    // Olives fills the maximum of 1, so Corn is refused with a toast. The earlier choice is kept
    // rather than swapped.
    press('Olives');
    press('Corn');
    expect(screen.getByText('Cannot add more items in this section')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Corn' })).not.toBeChecked();
    press('Add item(s)');
    // Units nest three deep: the item at 0, its variant at 199, and the topping at 30 inside the
    // variant. A variant order uses qty and price where a plain unit has itemPrice and tax.
    expect(latest.addedMenuItems).toEqual([
      {
        itemId: '5021',
        parentItemId: '0',
        qty: '1',
        price: '0',
        subItems: [
          {
            itemId: '50211',
            qty: '1',
            parentItemId: '0',
            price: '199',
            subItems: [{ itemId: '4011', qty: '1', parentItemId: '0', price: '30' }],
          },
        ],
      },
    ]);
    // The radio is gone, which shows that a successful add also closes the sheet.
    expect(screen.queryByRole('radio', { name: 'Regular' })).toBeNull();
  });

  it('an add-on item refuses Add until its required group is complete, then hands over the checked options', () => {
    // At least one dip and at most two, so an empty choice must be refused.
    const fries = paneer({
      id: '5012',
      itemName: 'Peri Fries',
      templateId: '402',
      templates: [{ templateId: '402', minQty: '1', maxQty: '2' }],
    });
    const toppingList = [
      {
        templateId: '402',
        template: [
          { id: '4021', itemName: 'Mayo Dip', sp: '20', sectionName: 'Choose your dip', help_text: 'a dip' },
          {
            id: '4022',
            itemName: 'Chipotle Dip',
            sp: '25',
            sectionName: 'Choose your dip',
            help_text: 'a dip',
          },
        ],
      },
    ];
    render(
      <Harness seed={{ toppingList }}>
        <MenuItemCard data={fries} />
      </Harness>,
    );
    // The card's label and its tap agree: it is customisable, so the tap opens the sheet.
    expect(screen.getByText('Customization Available')).toBeOnTheScreen();
    press('Peri Fries');
    press('Add item(s)');
    // The refusal is built around the group's help text, "a dip". The sheet stays open, so the
    // next press can still choose an option.
    expect(screen.getByText('Please choose a dip to continue')).toBeOnTheScreen();
    expect(latest.addedMenuItems).toEqual([]);
    press('Chipotle Dip');
    press('Add item(s)');
    // The entry looks like a plain unit, with the chosen dip in subItems. Its price of 25 stays
    // apart from the item's 120.
    expect(latest.addedMenuItems).toEqual([
      {
        itemId: '5012',
        parentItemId: '0',
        itemPrice: '120',
        tax: '5',
        subItems: [{ itemId: '4022', parentItemId: '0', qty: '1', price: '25' }],
      },
    ]);
  });

  it('adds an item marked customisable by templateId alone at once', () => {
    // The item names a template but has no templates list, and the seed supplies no toppings, so
    // there is nothing to choose from.
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer({ templateId: '44' })} />
      </Harness>,
    );
    press('Add Paneer Tikka');
    expect(latest.addedMenuItems).toHaveLength(1);
  });

  it('keeps the limit for taps on the card of an item marked customisable only by its template', () => {
    const garlicBread = paneer({ id: '5015', itemName: 'Garlic Bread Sticks', templateId: '118' });
    // Starting at 14 leaves room for exactly one more unit, so the test meets the limit from both
    // sides in two presses.
    render(
      <Harness seed={{ addedMenuItems: Array.from({ length: 14 }, () => unit('5015')) }}>
        <MenuItemCard data={garlicBread} />
      </Harness>,
    );
    // A marker alone promises no choice: no label, and plus adds a plain unit.
    expect(screen.queryByText('Customization Available')).toBeNull();
    press('Add one more Garlic Bread Sticks');
    expect(latest.addedMenuItems).toHaveLength(15);
    // The 15th unit must pass silently; only the press after it may bring up the message.
    expect(screen.queryByText(MAX_QUANTITY_MESSAGE)).toBeNull();
    press('Add one more Garlic Bread Sticks');
    expect(screen.getByText(MAX_QUANTITY_MESSAGE)).toBeOnTheScreen();
    expect(latest.addedMenuItems).toHaveLength(15);
  });

  it('shows the count on every card of the item, also one drawn before any unit existed', () => {
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer()} />
        <MenuItemCard data={paneer()} />
      </Harness>,
    );
    // Two cards share the label, so the press helper, which expects a single match, cannot be
    // used. The second card is pressed, and both must switch to the stepper.
    fireEvent.press(screen.getAllByLabelText('Add Paneer Tikka')[1]);
    expect(latest.addedMenuItems).toHaveLength(1);
    expect(screen.queryByLabelText('Add Paneer Tikka')).toBeNull();
    expect(screen.getAllByLabelText('Add one more Paneer Tikka')).toHaveLength(2);
  });

  it('offers no add for an item out of stock, from its button or its tap', () => {
    // The item also has templates, so neither the customisation path nor the plain one may get
    // round the stock check.
    const chicken = paneer({ status: '-1', out_of_stock: '1', templates: [{ templateId: '406' }] });
    render(
      <Harness seed={{ orderType: ORDER_TYPES.DELIVERY }}>
        <MenuItemCard data={chicken} />
      </Harness>,
    );
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add Paneer Tikka')).toBeNull();
    press('Paneer Tikka');
    expect(screen.getByText('This item is out of stock')).toBeOnTheScreen();
    // A missing list counts as empty, so the check holds whether or not the state has created one.
    expect(latest.addedMenuItems ?? []).toHaveLength(0);
  });

  const base = { isPPItem: 1, templateId: '31' };
  // Each row gives a name, the item fields, and whether the "Customization Available" label is
  // expected. The label can show although the order is refused: an empty template still counts as
  // a choice for the label, but a step with a blank template id does not.
  it.each<[string, Partial<MenuItem>, boolean]>([
    ['variants announced but none sent', { variantsAvailable: 1, variants: [] }, false],
    [
      'a step wizard whose one step shows no base',
      { viewType: '2', templates: [{ isPPItem: 1, templateId: '999' }] },
      true,
    ],
    [
      'a step wizard whose later step shows no base',
      { viewType: '2', templates: [base, { isPPItem: 1, templateId: '999' }] },
      true,
    ],
    [
      'a step wizard whose later step names no base',
      { viewType: '2', templates: [base, { isPPItem: 1, templateId: '' }] },
      false,
    ],
  ])('%s: Add says it cannot be ordered, opens nothing and adds nothing', (_case, fields, labelled) => {
    // Template 31 offers one base, while 999 exists but is empty. A wizard of steps 31 and 999
    // could open on its first step yet never be finished.
    const toppingList = [
      { templateId: '31', template: [{ id: 'b1', itemName: 'Classic base' }] },
      { templateId: '999', template: [] },
    ];
    render(
      <Harness seed={{ toppingList }}>
        <MenuItemCard data={paneer(fields)} />
      </Harness>,
    );
    expect(screen.queryByText('Customization Available') !== null).toBe(labelled);
    press('Add Paneer Tikka');
    expect(screen.getByText('This item cannot be ordered right now')).toBeOnTheScreen();
    // The first step's base must not appear either; the later steps are checked before anything
    // opens.
    expect(screen.queryByText('Classic base')).toBeNull();
    expect(latest.addedMenuItems ?? []).toHaveLength(0);
  });

  it('counts pre-buy units apart from the order', () => {
    // Two units in the order and one in pre-buy, so the quantity shows which list the card counts.
    // After one more, pre-buy holds 2 and the order still holds 2.
    render(
      <Harness seed={{ addedMenuItems: [unit('5011'), unit('5011')], prebuyAddedMenuItems: [unit('5011')] }}>
        <MenuItemCard data={paneer()} isPreBuy />
      </Harness>,
    );
    expect(quantity()).toHaveTextContent('1');
    press('Add one more Paneer Tikka');
    expect(latest.prebuyAddedMenuItems).toHaveLength(2);
    expect(latest.addedMenuItems).toHaveLength(2);
  });

  it('goes to the cart after an add from the detail form opened from the cart', () => {
    const goToCart = jest.fn();
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer()} isDetailView fullWidthCta source="cart" goToCart={goToCart} />
      </Harness>,
    );
    // The full-width button is labelled just "Add", without the item's name.
    press('Add');
    expect(goToCart).toHaveBeenCalledTimes(1);
    // The detail form's stepper sits beside "View Cart".
    expect(quantity()).toHaveTextContent('1');
    press('View Cart');
    // The count includes the earlier call made by the add itself, so "View Cart" accounts for the
    // second one.
    expect(goToCart).toHaveBeenCalledTimes(2);
  });

  it('opens the terms of an item that has them', () => {
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer({ tnc: '<p>Locker pick-up only</p>' })} isPreBuy />
      </Harness>,
    );
    // Found by its link role, which also checks that screen readers meet it as a link and not as
    // plain text.
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(screen.getByText('terms: <p>Locker pick-up only</p>')).toBeOnTheScreen();
  });
});

describe('the feed layouts', () => {
  // The undefined entry covers the default layout, used when no view type is given.
  it.each([undefined, 'featuredItems', 'BestSellingItems', 'Bestsellers'])(
    'the %s card and its add button are buttons side by side, each with its own name',
    (layout) => {
      render(
        <Harness seed={{}}>
          <MenuItemCard data={paneer()} menuItemViewType={layout} />
        </Harness>,
      );
      const card = screen.getByRole('button', { name: 'Paneer Tikka' });
      // Looks only inside the card's own element. An add button nested there could be swallowed by
      // the card for screen readers.
      expect(within(card).queryByRole('button', { name: 'Add Paneer Tikka' })).toBeNull();
      press('Add Paneer Tikka');
      expect(latest.addedMenuItems).toHaveLength(1);
      // The unit just added does not change what a tap on the card does: it still opens the item
      // sheet.
      fireEvent.press(card);
      expect(screen.getByText('item sheet for Paneer Tikka')).toBeOnTheScreen();
    },
  );

  // The note needs more than 10 sold: 25 brings it up, while 10 and 0 do not. The add button is
  // there in each case.
  it.each([
    ['25', true],
    ['10', false],
    ['0', false],
  ])('a bestseller card with %p sold quotes it: %p', (sold, quoted) => {
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer({ total_sold: sold })} menuItemViewType="Bestsellers" />
      </Harness>,
    );
    expect(screen.queryByText(`${sold} people have ordered this recently`) !== null).toBe(quoted);
    expect(screen.getByLabelText('Add Paneer Tikka')).toBeOnTheScreen();
  });

  it('a best-selling card shows no price; a featured tile does', () => {
    const { unmount } = render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer()} menuItemViewType="BestSellingItems" />
      </Harness>,
    );
    expect(screen.queryByText('₹ 120.00')).toBeNull();
    // Takes the first card away, so the prices found next can only come from the featured tile.
    unmount();
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer()} menuItemViewType="featuredItems" />
      </Harness>,
    );
    expect(screen.getByText('₹ 120.00')).toBeOnTheScreen();
    // The list price of 150 appears as well, because it is above the selling price of 120.
    expect(screen.getByText('₹ 150.00')).toBeOnTheScreen();
  });

  it('asks for the item picture and the offer banner by their encoded file names', () => {
    // The file names hold a space, "#" and "?". Left as they are, "#" would begin a fragment and
    // "?" a query, and the server would be asked for a shorter name.
    const offer = { id: '9001', itemName: 'Pizza Duo', image: 'duo offer?.png', list1: [], list2: [] };
    render(
      <Harness seed={{}}>
        <MenuItemCard data={paneer({ image: 'paneer tikka#1.png' })} />
        <MenuItemCard data={offer} menuItemViewType="discountFlow" showDiscountPlaceHolder={false} />
      </Harness>,
    );
    const uri = (label: string) => screen.getByLabelText(label).props.source.uri;
    // The placeholder shows until it has loaded; then the picture itself is asked for.
    fireEvent(screen.getByLabelText('Paneer Tikka picture'), 'load');
    // The space becomes %20 and "#" becomes %23, while the dot and the rest of the name stay
    // unchanged.
    expect(uri('Paneer Tikka picture')).toBe(`${Config.STATIC_IMG_URL}paneer%20tikka%231.png`);
    expect(uri('Pizza Duo banner')).toBe(`${Config.STATIC_IMG_URL}duo%20offer%3F.png`);
  });

  it('a discount banner reports the tap, then starts its wizard', () => {
    const onDiscountFlowClick = jest.fn();
    // Offered for delivery, which matches the seeded order type; the next test turns this one
    // field off.
    const offer = { id: '9001', itemName: 'Any 2 Medium Pizzas', delivery: '1', list1: [], list2: [] };
    render(
      <Harness seed={{ orderType: ORDER_TYPES.DELIVERY, menuFeedResponse: [] }}>
        <MenuItemCard
          data={offer}
          menuItemViewType="discountFlow"
          onDiscountFlowClick={onDiscountFlowClick}
        />
      </Harness>,
    );
    press('Any 2 Medium Pizzas');
    expect(onDiscountFlowClick).toHaveBeenCalledWith(offer);
    // Only the fields that matter are compared, so the screen may get further parameters. The
    // toppings need only be an array, as the feed and both lists are empty.
    expect(jest.mocked(navigate)).toHaveBeenCalledWith(
      'MenuToppingsWizardDiscountFlowSheetScreen',
      expect.objectContaining({ menuItem: offer, isDiscountFlow: true, toppingsData: expect.any(Array) }),
    );
  });

  it('a banner dimmed for the order type opens no wizard', () => {
    // The navigate mock is shared by the whole file, so calls from an earlier test have to be
    // cleared before checking that none are made.
    jest.mocked(navigate).mockClear();
    const onDiscountFlowClick = jest.fn();
    const offer = { id: '9001', itemName: 'Any 2 Medium Pizzas', delivery: '0', list1: [], list2: [] };
    render(
      <Harness seed={{ orderType: ORDER_TYPES.DELIVERY, menuFeedResponse: [] }}>
        <MenuItemCard
          data={offer}
          menuItemViewType="discountFlow"
          onDiscountFlowClick={onDiscountFlowClick}
        />
      </Harness>,
    );
    press('Any 2 Medium Pizzas');
    // The tap is not even reported, so the caller cannot mistake it for a started offer.
    expect(onDiscountFlowClick).not.toHaveBeenCalled();
    expect(jest.mocked(navigate)).not.toHaveBeenCalled();
  });
});
