/*
 * Checks what pressing Add on a home card does while no menu is loaded and the card only names its
 * option groups. homeCard draws an item from the sandbox feed with an empty topping list. The
 * cases then compare the feed requests the sandbox recorded with the units held in the shared
 * context, for groups the menu has, groups it lacks, and loads that fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { contextNow, renderInContext } from '../../../test/screenHarness';
import { realPause, until } from '../../../test/realTime';
import { OUTLET_IDS, findMenuItem } from '../../../sandbox/data';
import { buildMenuFeed } from '../../../sandbox/data/menu';
import { sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import type { MenuItem } from '../records';
import { MenuItemCard } from './MenuItemCard';

// Navigation is stubbed so that the add flow can run without a navigator mounted.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sandbox = sandboxForEachTest();
const FEED_PATH = '/static/feed/*';

// A home card's copy of an item: it names option templates, while no menu (and so no template) is loaded.
function homeCard(id: string, extraTemplates: object[] = []) {
  // The record is spread into a new object with a new templates array, so extra groups are not
  // written into the feed's own record.
  const item = findMenuItem(buildMenuFeed({ withPromos: false, withDiscountFlow: false }).rows.menu, id);
  const data = { ...item, templates: [...((item?.templates as object[]) ?? []), ...extraTemplates] };
  return renderInContext(
    <MenuItemCard data={data as unknown as MenuItem} menuItemViewType="featuredItems" />,
    {
      currentStoreData: sampleOutlet(sandbox(), OUTLET_IDS.indiranagar),
      toppingList: [],
    },
  );
}

describe('an item card pressed before any menu has loaded', () => {
  it("loads the outlet's menu first, then opens the sheet with every group; the unit carries the required one", async () => {
    homeCard('5034');
    fireEvent.press(screen.getByLabelText('Add Make Your Own Bowl'));
    await until(() => screen.queryByText('Choose your bowl') !== null);
    expect(screen.queryByTestId('loader')).toBeNull();
    // One press must cost exactly one menu load.
    expect(
      sandbox().state.requests.filter((request) => request.path.startsWith('/static/feed/')),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('Noodle Bowl'));
    fireEvent.press(screen.getByLabelText('Add item(s)'));
    expect(contextNow().addedMenuItems).toEqual([
      expect.objectContaining({ itemId: '5034', subItems: [expect.objectContaining({ itemId: '4053' })] }),
    ]);
  });

  // A function rather than a value, so each check counts the requests made up to that moment.
  const feedRequests = () =>
    sandbox().state.requests.filter((request) => request.path.startsWith('/static/feed/'));

  it('loads the menu once for an optional group the menu lacks, and opens the sheet without it each time', async () => {
    // A minQty of '0' makes this group optional, so its absence from the menu must not block the
    // sheet.
    homeCard('5034', [{ templateId: '4999', minQty: '0', maxQty: '2' }]);
    fireEvent.press(screen.getByLabelText('Add Make Your Own Bowl'));
    await until(() => screen.queryByText('Choose your bowl') !== null);
    fireEvent.press(screen.getByText('Noodle Bowl'));
    fireEvent.press(screen.getByLabelText('Add item(s)'));
    await until(() => screen.queryByText('Choose your bowl') === null);
    // A real wait, so that the card's debounce does not swallow the next press.
    await realPause(1100);

    fireEvent.press(screen.getByLabelText('Add one more Make Your Own Bowl'));
    // Checked straight after the press, with no waiting, since a second load would show the loader
    // here.
    expect(screen.queryByTestId('loader')).toBeNull();
    await until(() => screen.queryByText('Choose your bowl') !== null);
    expect(feedRequests()).toHaveLength(1);
  });

  it('refuses an item whose required group the menu lacks, without loading the menu again', async () => {
    // The same kind of missing group, but a minQty of '1' makes it required, so the item is
    // refused.
    homeCard('5034', [{ templateId: '4998', minQty: '1', maxQty: '1' }]);
    fireEvent.press(screen.getByLabelText('Add Make Your Own Bowl'));
    await until(() => screen.queryByText('This item cannot be ordered right now') !== null);
    await realPause(1100);
    fireEvent.press(screen.getByLabelText('Add Make Your Own Bowl'));
    expect(screen.queryByTestId('loader')).toBeNull();
    // Still one after the second press: the menu already loaded is enough to refuse the item
    // again.
    expect(feedRequests()).toHaveLength(1);
    expect(screen.queryByText('Choose your bowl')).toBeNull();
    // The list may be unset when nothing was ever added, hence the fallback.
    expect(contextNow().addedMenuItems ?? []).toEqual([]);
  });

  it.each([
    ['a failed load', { status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('adds nothing after %s and says why', async (_name, fault, message) => {
    // The fault has to be in place before the press, because the press is what starts the load.
    sandbox().setFault({ path: FEED_PATH, ...fault });
    homeCard('5034');
    fireEvent.press(screen.getByLabelText('Add Make Your Own Bowl'));
    await until(() => screen.queryByText(message) !== null);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(contextNow().addedMenuItems ?? []).toEqual([]);
  });
});
