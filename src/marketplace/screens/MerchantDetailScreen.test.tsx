/*
 * Renders the merchant page against sandbox replies and checks what a guest sees and sets off: the
 * order of the deal rows, the params given to the deal pager, the number dialled and the recovery
 * from a failed load. Navigation is mocked, so a press is read back from the recorded calls. The
 * record arrives asynchronously, so each case first waits for some loaded content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { navigate } from '../../foundation/navigation/NavigationService';
import type { MerchantDetailScreenParams } from '../navigationParams';
import { MerchantDetailScreen } from './MerchantDetailScreen';

// Jest lifts this call above the imports, so the screen gets the mocks too. The factory replaces
// the whole module: an export that is not listed here would be undefined.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sandbox = sandboxPerFile();

function open(params: MerchantDetailScreenParams) {
  renderInContext(<MerchantDetailScreen {...screenProps('MerchantDetailScreen', params)} />);
}

describe('the merchant page', () => {
  it('opens the pager on the tapped voucher with the page record itself', async () => {
    open({ slug: 'saffron-terrace', categoryUrl: 'restaurants', isEvent: false });
    fireEvent.press(await screen.findByLabelText('Gift Voucher 2000'));
    // The last recorded call is the one this press made; its first argument, the route name, is
    // skipped.
    const [, params] = jest.mocked(navigate).mock.calls.at(-1) as [string, Record<string, unknown>];
    // The position counts from zero within the voucher's own list, not over all rows: 500 is 0,
    // 1000 is 1, 2000 is 2.
    expect(params).toMatchObject({ position: 2, type: 'gift_vouchers', variantData: { id: '513' } });
    // toBe compares identity, so this fails if the screen hands over a copy of the deal.
    expect((params.merchantData as { gift_vouchers: unknown[] }).gift_vouchers[2]).toBe(params.variantData);
    // Buffets come first, each group in its own order.
    const rows = screen.getAllByLabelText(/^(Weekend|Gift|Flat)/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Weekend Lunch Buffet',
      'Gift Voucher 500',
      'Gift Voucher 1000',
      'Gift Voucher 2000',
      'Flat 20% Off the Bill',
    ]);
  });

  it('finds a merchant by its slug alone, and dials the merchant when it has only salon and spa deals', async () => {
    // The spy answers in place of the platform, so no dialler is opened and the address can be
    // read.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ slug: 'lotus-day-spa' });
    await screen.findByText('About Lotus Day Spa');
    expect(requestsTo(sandbox.current, '/api/merchants/fetch/lotus-day-spa/json')).toHaveLength(1);
    fireEvent.press(screen.getByText('Call'));
    expect(openURL).toHaveBeenCalledWith('tel:9800000022');
    // Neither articles nor events: neither heading.
    expect(screen.queryByText('Articles & Mentions')).toBeNull();
    expect(screen.queryByText('Events')).toBeNull();
    openURL.mockRestore();
  });

  it('shows a failure as the error view and loads again on RETRY', async () => {
    // The fault covers one request only, so the first load fails and the one after RETRY gets
    // through.
    sandbox.current.setFault({ path: '/api/post/events/sufi-night/json', drop: true, times: 1 });
    open({ slug: 'sufi-night', isEvent: true });
    fireEvent.press(await screen.findByLabelText('RETRY'));
    // The title may stand in several places, hence getAllByText. It throws while there is no
    // match, which makes waitFor try again.
    await waitFor(() => expect(screen.getAllByText('Sufi Night on the Terrace').length).toBeGreaterThan(0));
  });
});
