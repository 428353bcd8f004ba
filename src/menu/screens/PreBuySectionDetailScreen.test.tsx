/*
 * Opens single pre-buy sections against the sandbox server and checks adding a unit, the empty
 * message, and recovery after a failed load. Navigation is mocked, and the section is passed in as
 * route params, as the section list would do. The context is read back to see which of the two
 * carts an item went into.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contextNow, renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS } from '../../../sandbox/data';
import { PRE_BUY_SECTION_IDS } from '../../../sandbox/data/prebuy';
import { sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import { PreBuySectionDetailScreen } from './PreBuySectionDetailScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sandbox = sandboxForEachTest();

// The list draws its further rows in a later batch.
const laterRows = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

function draw(id: string, sectionName: string) {
  return renderInContext(
    <PreBuySectionDetailScreen
      {...screenProps('PreBuySectionDetailScreen', { sectionData: { id, sectionName } })}
    />,
    { currentStoreData: sampleOutlet(sandbox(), OUTLET_IDS.indiranagar) },
  );
}

describe('PreBuySectionDetailScreen', () => {
  it('adds pre-buy units counted by the menu item they stand for, and offers the pre-buy cart', async () => {
    draw(PRE_BUY_SECTION_IDS.drinks, 'Drinks Passes');
    fireEvent.press(await screen.findByLabelText('Add Fresh Lime Soda'));
    // The unit is recorded under 5052, the id of the menu item, and not under the pre-buy item's
    // own id. The ordinary cart must stay empty, because the two are kept and paid separately.
    expect(contextNow().prebuyAddedMenuItems).toEqual([expect.objectContaining({ itemId: '5052' })]);
    expect(contextNow().addedMenuItems).toEqual([]);
    expect(screen.getByRole('button', { name: 'View Cart' })).toBeTruthy();
    // Lets the late rows arrive inside act, so that no state update falls after the end of the
    // test.
    await laterRows();
  });

  it('says "Menu is empty!" for a section without items', async () => {
    draw(PRE_BUY_SECTION_IDS.empty, 'Coming Soon');
    expect(await screen.findByText('Menu is empty!')).toBeTruthy();
  });

  it('shows the error view after a failure, and RETRY loads the section', async () => {
    // The fault is used up by the first load, so the request sent by RETRY gets the sandbox's
    // normal answer.
    sandbox().setFault({ path: '/api/prebuy/getPreBuyItems', status: 500, times: 1 });
    draw(PRE_BUY_SECTION_IDS.desserts, 'Dessert Packs');
    fireEvent.press(await screen.findByText('RETRY'));
    expect(await screen.findByText('Chocolate Lava Cake')).toBeTruthy();
    await laterRows();
  });
});
