import { fireEvent, screen } from '@testing-library/react-native';

import { contextNow, renderInContext } from '../../../test/screenHarness';
import { until } from '../../../test/realTime';
import { OUTLET_IDS, findMenuItem } from '../../../sandbox/data';
import { buildMenuFeed } from '../../../sandbox/data/menu';
import { sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import type { MenuItem } from '../records';
import { MenuItemCard } from './MenuItemCard';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sandbox = sandboxForEachTest();
const FEED_PATH = '/static/feed/*';

// A home card's copy of an item: it names option templates, while no menu (and so no template) is loaded.
function homeCard(id: string) {
  const item = findMenuItem(buildMenuFeed({ withPromos: false, withDiscountFlow: false }).rows.menu, id);
  return renderInContext(
    <MenuItemCard data={item as unknown as MenuItem} menuItemViewType="featuredItems" />,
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
    expect(
      sandbox().state.requests.filter((request) => request.path.startsWith('/static/feed/')),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('Noodle Bowl'));
    fireEvent.press(screen.getByLabelText('Add item(s)'));
    expect(contextNow().addedMenuItems).toEqual([
      expect.objectContaining({ itemId: '5034', subItems: [expect.objectContaining({ itemId: '4053' })] }),
    ]);
  });

  it.each([
    ['a failed load', { status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('adds nothing after %s and says why', async (_name, fault, message) => {
    sandbox().setFault({ path: FEED_PATH, ...fault });
    homeCard('5034');
    fireEvent.press(screen.getByLabelText('Add Make Your Own Bowl'));
    await until(() => screen.queryByText(message) !== null);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(contextNow().addedMenuItems ?? []).toEqual([]);
  });
});
