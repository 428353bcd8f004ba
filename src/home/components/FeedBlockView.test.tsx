/*
 * Tests the press rules of the banners as a pure table, then draws feed blocks inside the app
 * context and presses what they show. Blocks come mostly from the sandbox sample feed and are
 * picked by id, with single fields overridden to reach an edge case. Navigation and the clipboard
 * are replaced by mocks, so the assertions look at the route and parameters requested, not at a
 * real screen change. Storage and the navigation mock are reset before each test, since the
 * section tile test depends on no order type being stored at first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { loadSampleData } from '../../../sandbox/data';
import { AppContextProvider } from '../../foundation/appContext';
import type { OrderTypeCode } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveOrderType } from '../../foundation/storage/AppStorage';
import { ToastHost } from '../../widgets/Toast';
import type { FeedBlock } from '../records';
import { bannerPressAction, type BannerAction } from './FeedBannerView';
import { FeedBlockView } from './FeedBlockView';

// Resolves to true, so the copy succeeds without a device clipboard and the confirming toast can
// follow.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only `navigate` is replaced; the module's other exports stay real for the code that imports
// them. Jest hoists these mock calls above the imports, so the components receive the mock as
// well.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  ...jest.requireActual('../../foundation/navigation/NavigationService'),
  navigate: jest.fn(),
}));

const sampleBlocks = () => loadSampleData().homeFeeds['feed_1001_2101.json'].feed as unknown as FeedBlock[];
/**
 * The `!` silences the compiler only: an id absent from the sample feed yields undefined and makes
 * the test that uses it fail.
 */
const sample = (id: string) => sampleBlocks().find((block) => block.id === id)!;

type Options = { referEarn?: boolean; orderType?: OrderTypeCode | ''; onOpenOrderTypeSheet?: () => void };

/**
 * Draws one block with the defaults of an outlet that offers refer-and-earn and order type 1. A
 * default replaces only undefined, so an orderType of '' reaches the block as ''. The ToastHost
 * beside the block gives toasts a place to appear.
 */
function drawBlock(
  block: FeedBlock,
  { referEarn = true, orderType = 1, onOpenOrderTypeSheet = jest.fn() }: Options = {},
) {
  return render(
    <AppContextProvider>
      <FeedBlockView
        block={block}
        index={0}
        referEarn={referEarn}
        orderType={orderType}
        reservations={undefined}
        onListPhoto={jest.fn()}
        onOpenOrderTypeSheet={onOpenOrderTypeSheet}
      />
      <ToastHost />
    </AppContextProvider>,
  );
}

beforeEach(async () => {
  // Without this an order type saved by one test would still be stored in the next.
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls, which the `not.toHaveBeenCalled` and call-count checks
  // rely on.
  (navigate as jest.Mock).mockClear();
});

describe('bannerPressAction', () => {
  const block = (fields: Partial<FeedBlock>): FeedBlock => ({ id: 'b', ...fields });
  // Columns are the test name, type, block, item and expected kind. The last row gives a pager
  // banner an item that would open a section if it were small; without the type the block decides,
  // so the popup is expected.
  it.each<[string, string | undefined, FeedBlock | undefined, object | undefined, BannerAction['kind']]>([
    ['small, no item', 'small', undefined, undefined, 'none'],
    ['small, popup', 'small', undefined, { bannerType: '1', actionType: '1' }, 'popup'],
    ['small, ignores presses', 'small', undefined, { bannerType: '1', actionType: '2' }, 'none'],
    [
      'small, section (3)',
      'small',
      undefined,
      { bannerType: '1', actionType: '3', actionValue: '504' },
      'section',
    ],
    [
      'small, section (5)',
      'small',
      undefined,
      { bannerType: '1', actionType: '5', actionValue: '504' },
      'section',
    ],
    ['small, any other action', 'small', undefined, { bannerType: '1', actionType: '4' }, 'popup'],
    ['small, link', 'small', undefined, { bannerType: '2', actionValue: 'https://x.example/' }, 'web'],
    ['small, link without address', 'small', undefined, { bannerType: '2', actionValue: '' }, 'none'],
    ['section banner', undefined, block({ action_type: '1', action_value: '502' }), undefined, 'section'],
    [
      'section banner without target',
      undefined,
      block({ action_type: '1', action_value: '' }),
      undefined,
      'popup',
    ],
    ['call banner', undefined, block({ action_type: '18', action_value: '08041234567' }), undefined, 'dial'],
    ['call banner with "0"', undefined, block({ action_type: '18', action_value: '0' }), undefined, 'popup'],
    [
      'web banner',
      undefined,
      block({ action_type: '2', action_value: 'https://x.example/' }),
      undefined,
      'web',
    ],
    ['pre-buy banner', undefined, block({ action_type: '31' }), undefined, 'preBuy'],
    ['popup banner', undefined, block({ action_type: '22' }), undefined, 'popup'],
    ['pager banner', undefined, block({ action_type: '8' }), { bannerType: '1', actionType: '3' }, 'popup'],
  ])('%s', (_, type, parent, item, kind) => {
    // Compares the kind alone; the ids and addresses an action carries are checked by the press
    // tests below, as for the section and call banners.
    expect(bannerPressAction(type, parent, item).kind).toBe(kind);
  });
});

describe('FeedBlockView', () => {
  // Has no explicit assertion: a block that throws while drawing fails the test. Order type 3 is
  // passed because the default of 1 would make the pre-buy banner return null and leave its
  // drawing untested.
  it('draws every block of the sample feed without failing', () => {
    for (const block of sampleBlocks()) {
      const { unmount } = drawBlock(block, { orderType: 3 });
      unmount();
    }
  });

  it('opens the section of a section banner with its title', () => {
    drawBlock(sample('hb-03'));
    fireEvent.press(screen.getByRole('button', { name: 'Pizza week' }));
    expect(navigate).toHaveBeenCalledWith('MenuCategoryList', {
      sectionId: '502',
      sectionName: 'Pizza week',
    });
  });

  // An empty action_value makes the section rule break out to the popup, so no navigation may
  // happen. The second half checks that the button unmounts the popup.
  it('opens the popup of a section banner without a target, with the title and no text', () => {
    drawBlock({ ...sample('hb-03'), action_value: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Pizza week' }));
    expect(screen.getByRole('button', { name: 'OKAY! I GOT IT' })).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OKAY! I GOT IT' }));
    expect(screen.queryByRole('button', { name: 'OKAY! I GOT IT' })).toBeNull();
  });

  // The first press opens the popup, where the code button exists; the small banner itself shows
  // no code.
  it('copies the promo code of a small banner and says so', async () => {
    drawBlock(sample('hb-05'));
    fireEvent.press(screen.getByRole('button', { name: 'Welcome offer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy code WELCOME20' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('WELCOME20');
    // The toast comes after an asynchronous copy, so findByText has to wait for it.
    expect(await screen.findByText('WELCOME20 Copied!')).toBeTruthy();
  });

  it('dials the number of a call banner', async () => {
    // Stubbed so that no real dialler is asked for; restored at the end because the spy sits on
    // the shared Linking object.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    drawBlock(sample('hb-18'));
    fireEvent.press(screen.getByRole('button', { name: 'Call us for party orders' }));
    expect(open).toHaveBeenCalledWith('tel:08041234567');
    open.mockRestore();
  });

  // hb-15 has a banner, yet an outlet that does not offer the programme must still show nothing:
  // the flag is checked before the banner.
  it.each<[string, boolean, boolean]>([
    ['with a banner, offered', true, true],
    ['with a banner, not offered', false, false],
  ])('draws refer-and-earn %s', (_, referEarn, shown) => {
    drawBlock(sample('hb-15'), { referEarn });
    expect(!!screen.queryByRole('button', { name: 'Refer & Earn' })).toBe(shown);
  });

  // Removing the banner selects the card fallback. The not-offered case is drawn and checked
  // first, because `screen` refers to the latest render.
  it('draws the refer-and-earn card without a banner only for an offering outlet', () => {
    const cardOnly = { ...sample('hb-15'), banner: undefined };
    drawBlock(cardOnly, { referEarn: false });
    expect(screen.queryByText('Invite your friends and Earn Cashbacks')).toBeNull();
    drawBlock(cardOnly, { referEarn: true });
    expect(screen.getByText('Invite your friends and Earn Cashbacks')).toBeTruthy();
  });

  // Types 1, 2 and 4 hide the banner. The empty string stands for a guest without a choice and has
  // to show it, like -1.
  it.each<[OrderTypeCode | '', boolean]>([
    [1, false],
    [2, false],
    [4, false],
    [3, true],
    [-1, true],
    ['', true],
  ])('shows the pre-buy banner for order type %p: %p', (orderType, shown) => {
    drawBlock(sample('hb-16'), { orderType });
    expect(!!screen.queryByRole('button', { name: 'Pre-buy and save' })).toBe(shown);
  });

  // 750 is the window width of React Native's Jest setup, so three a row gives 250 - 20 = 230 and
  // two gives 375 - 20 = 355. A missing rowElements must behave like "2".
  it.each([
    ['3', 750 / 3 - 20],
    ['2', 750 / 2 - 20],
    [undefined, 750 / 2 - 20],
  ])('lays section tiles %p a row', (rowElements, width) => {
    drawBlock({ ...sample('hb-02'), rowElements });
    const cells = screen.getAllByTestId('section-grid-cell');
    expect(cells).toHaveLength(5);
    cells.forEach((cell) => expect(cell.props.style).toEqual({ width }));
  });

  // The block gets orderType 1 throughout, so the difference between the two presses comes from
  // storage and not from the prop. Both outcomes arrive asynchronously, hence waitFor.
  it('opens a section tile once an order type is stored, and asks for one before', async () => {
    const ask = jest.fn();
    drawBlock(sample('hb-02'), { onOpenOrderTypeSheet: ask });
    fireEvent.press(screen.getByRole('button', { name: 'Pizzas' }));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(navigate).not.toHaveBeenCalled();

    await saveOrderType(2);
    // The same tile is pressed a second time, so 1050 ms pass between the presses; act covers
    // state updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    fireEvent.press(screen.getByRole('button', { name: 'Pizzas' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith(
      'MenuCategoryList',
      expect.objectContaining({ sectionId: '502', sectionName: 'Pizzas' }),
    );
  });

  it('opens the section of the discover box and the item page of its entries', () => {
    drawBlock(sample('hb-09'));
    fireEvent.press(screen.getByRole('button', { name: 'DISCOVER MORE' }));
    expect(navigate).toHaveBeenCalledWith('MenuCategoryList', {
      sectionId: '504',
      sectionName: 'Discover desserts',
    });
    const first = sample('hb-09').itemList![0];
    fireEvent.press(screen.getByRole('button', { name: first.itemName }));
    // Checks the last call because the DISCOVER MORE press has already been recorded. The entry's
    // sectionId is the block's target "504", not a field of the entry.
    expect(navigate).toHaveBeenLastCalledWith('MenuItemDetail', {
      menuItemData: first,
      sectionId: '504',
      itemId: first.id,
      isApiDriven: true,
    });
  });

  it('opens the safety page with the whole block', () => {
    const block = sample('hb-14');
    drawBlock(block);
    fireEvent.press(screen.getByRole('button', { name: 'Know More' }));
    expect(navigate).toHaveBeenCalledWith('SafetyMeasures', { safetyMeasuresData: block });
  });

  it('reorders the last order in the cart', () => {
    drawBlock(sample('hb-10'));
    expect(screen.getByText('Order No: #700101')).toBeTruthy();
    expect(screen.getByText('No. of items: 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    expect(navigate).toHaveBeenCalledWith('CartScreenV2', { oldOrderId: '700101' });
  });

  // Guards against a stray label or currency sign when the past order carries nothing but its id.
  it('shows only the order number and the pill of a reorder card without count and total', () => {
    drawBlock({ id: 'r', action_type: '19', pastOrder: { orderId: '9' } });
    expect(screen.getByText('Order No: #9')).toBeTruthy();
    expect(screen.queryByText(/No. of items/)).toBeNull();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  // The title would show if a block drew its header over missing content, so its absence proves
  // that header and body vanish together. The unknown type carries a banner to show that a picture
  // alone does not get a block drawn.
  it.each([
    ['an unknown type', { id: 'u', action_type: '77', banner: 'x.png' }],
    ['a banner block without its banner', { id: 'b', action_type: '22', title: 'Nothing here' }],
    ['a strip without entries', { id: 's', action_type: '3', title: 'Nothing here', items_banners: [] }],
  ])('draws nothing for %s', (_, block) => {
    drawBlock(block as FeedBlock);
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
