/*
 * Checks the item sheet and the terms sheet through what a user can press and read. The item sheet
 * is drawn with the real MenuItemCard and a real context, so an add passes through the whole flow,
 * while navigation is a mock whose calls show where the user would land. The terms cases cover
 * closing, plain text and links.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { contextNow, renderInContext } from '../../../test/screenHarness';
import { navigate } from '../../foundation/navigation/NavigationService';
import { setIsLoggedIn } from '../../foundation/storage/AppStorage';
import type { MenuItem } from '../records';
import { ItemTermsSheet } from './ItemTermsSheet';
import { MenuItemCard } from './MenuItemCard';
import { MenuItemDetailSheet } from './MenuItemDetailSheet';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The same mock function as the import, typed so that its recorded calls can be checked.
 */
const mockNavigate = jest.mocked(navigate);

/**
 * A plain item: it names no option templates, so one press on Add puts it in the order. It is
 * offered for all three order types, so no notice blocks it.
 */
const lavaCake: MenuItem = {
  id: '5041',
  sectionId: '504',
  itemName: 'Chocolate Lava Cake',
  description: 'Warm cake with a molten centre',
  image: 'item_lava_cake.png',
  sp: '119.00',
  mrp: '119.00',
  delivery: '1',
  pick_up: '1',
  dine_in: '1',
};

// Recorded calls and stored values are both cleared, so neither a call count nor a sign-in reaches
// the next case.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

/**
 * Waits for the unit to reach the context before looking for "View Cart", which takes the place of
 * Add once the count is above zero.
 */
async function addThenViewCart() {
  fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
  await waitFor(() => expect(contextNow().addedMenuItems).toHaveLength(1));
  fireEvent.press(await screen.findByRole('button', { name: 'View Cart' }));
}

describe('MenuItemDetailSheet', () => {
  // The sheet itself passes only the source for signing in; the other login params, which name the
  // cart as the next stop, are added by openCartOrSignIn.
  it.each([
    [true, 'CartScreenV2', { source: 'MenuItemDetail', isPreBuy: undefined }],
    [false, 'LoginScreen', { Cart: 'Cart', source: 'MenuItemDetail', nextRoute: 'cart' }],
  ])(
    'a guest signed in: %s goes from "View Cart" to %s once the sheet has closed',
    async (signedIn, route, params) => {
      await setIsLoggedIn(signedIn);
      const onClose = jest.fn();
      renderInContext(
        <MenuItemDetailSheet
          ItemCard={MenuItemCard}
          showSheet
          menuItem={lavaCake}
          source=""
          onBottomSheetClose={onClose}
        />,
      );
      await addThenViewCart();
      await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(route, params));
      // Navigation runs from the sheet's close handler, so by now the owner has been told of the
      // close, exactly once.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(contextNow().addedMenuItems[0]).toMatchObject({ itemId: '5041', itemPrice: '119.00' });
    },
  );

  it('opened from the cart, hands back to the cart instead of opening it', async () => {
    const refreshCart = jest.fn();
    renderInContext(
      <MenuItemDetailSheet
        ItemCard={MenuItemCard}
        showSheet
        menuItem={lavaCake}
        source="cart"
        refreshCart={refreshCart}
        onBottomSheetClose={jest.fn()}
      />,
    );
    // An add on a page opened from the cart goes straight back to it.
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    // Waiting for the hand-back first gives the check below its meaning: the route has been
    // decided by then.
    await waitFor(() => expect(refreshCart).toHaveBeenCalledTimes(1));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('ItemTermsSheet', () => {
  it('draws the terms as text and closes only by its close button', async () => {
    const onClose = jest.fn();
    renderInContext(
      <ItemTermsSheet
        showSheet
        onBottomSheetClose={onClose}
        tnc="<p>Contains egg and milk.</p><p>Available from 4 PM.</p>"
      />,
    );
    expect(await screen.findByText('Contains egg and milk.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    // Gives an unwanted close time to finish its slide and report itself before the check that
    // none came.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close terms' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('opens only the web links in the terms, in the browser', async () => {
    // Replaced so that nothing really opens and each address can be counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInContext(
      <ItemTermsSheet
        showSheet
        tnc={
          '<p><a href="https://velmora.example/terms">Full terms</a> <a href="javascript:alert(1)">Run</a> ' +
          '<a href="intent://scan#Intent;end">App</a> <a href="tel:123">Call</a></p>'
        }
      />,
    );
    // The web link is pressed last, so the three refused links have had their chance by the time a
    // single call is expected.
    for (const name of ['Run', 'App', 'Call', 'Full terms']) fireEvent.press(await screen.findByText(name));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://velmora.example/terms');
    // clearAllMocks only forgets calls and leaves the replacement in place, so the spy is undone
    // here.
    openURL.mockRestore();
  });
});
