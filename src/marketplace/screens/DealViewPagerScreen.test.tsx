/*
 * Checks the deal pager on records built by `tagDeals`, the same function that gives deals the
 * positions the screen opens at. The tests cover the counter across the two groups of a merchant,
 * the cart opened from the shown deal, prices that are not numbers, and a group with nothing in
 * it. No server is involved, since the screen gets its deals through route params.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInContext, screenProps } from '../../../test/screenHarness';
import { navigate } from '../../foundation/navigation/NavigationService';
import { tagDeals } from '../merchant';
import type { DealViewPagerScreenParams } from '../navigationParams';
import { DealViewPagerScreen } from './DealViewPagerScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const deal = (id: string, extra = {}) => ({ id, title: `Deal ${id}`, mrp: '100', sp: '80', ...extra });
/**
 * Three spa deals come before two salon deals, so in the joined pager h1 is page 4 of 5.
 */
const record = tagDeals({
  merchant_info: { merchantName: 'Spa' },
  spa_deal: [deal('s1'), deal('s2'), deal('s3')],
  salon_deal: [deal('h1', { validDays: '1,7', mrp: '90', sp: '90' }), deal('h2')],
});

function open(params: DealViewPagerScreenParams) {
  renderInContext(<DealViewPagerScreen {...screenProps('DealViewPagerScreen', params)} />);
}

describe('the deal pager', () => {
  it('counts a salon deal after the spa deals at once, and adds the shown deal', () => {
    const firstSalon = record.salon_deal![0];
    open({ merchantData: record, position: firstSalon.position, variantData: firstSalon, type: 'salonSpa' });
    expect(screen.getAllByText('Deal 4 of 5').length).toBeGreaterThan(0);
    // Two weekdays begin with S and two with T. `validDays` of "1,7" marks both S days as valid
    // and leaves both T days out, which gives two labels of each kind.
    expect(screen.getAllByLabelText('S valid')).toHaveLength(2);
    expect(screen.getAllByLabelText('T not valid')).toHaveLength(2);
    // The pager draws the pages around the shown one too: press the shown deal's own button.
    let card = screen.getByText('Deal h1').parent;
    // Climbs from the deal's title to the nearest ancestor that also holds an ADD TO CART button,
    // which is the card of that deal and not of a neighbour.
    while (card && within(card).queryAllByLabelText('ADD TO CART').length === 0) card = card.parent;
    fireEvent.press(within(card!).getByLabelText('ADD TO CART'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CartScreen', { productId: 'h1' });
  });

  it('shows prices that are no number as the server sent them', () => {
    const worded = tagDeals({
      merchant_info: { merchantName: 'Spa' },
      spa_deal: [deal('w1', { mrp: '999/-', sp: 'FREE' })],
    });
    const [only] = worded.spa_deal!;
    open({ merchantData: worded, position: only.position, variantData: only, type: 'salonSpa' });
    expect(screen.getAllByText('₹999/-').length).toBeGreaterThan(0);
    expect(screen.getAllByText('₹FREE').length).toBeGreaterThan(0);
    // Guards against a worded price being turned into a number and shown as zero.
    expect(screen.queryByText('₹0.00')).toBeNull();
  });

  it('stays blank for a group without deals', () => {
    // The record has no gift vouchers, and the deal passed in belongs to none of its groups, so
    // there is no page to count.
    open({ merchantData: record, position: 0, variantData: deal('x'), type: 'gift_vouchers' });
    expect(screen.queryByText(/^Deal \d+ of/)).toBeNull();
  });
});
