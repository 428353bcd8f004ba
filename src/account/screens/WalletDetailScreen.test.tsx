/*
 * Checks the wallet terms page with and without terms in its route params, and that the HTML it is
 * given yields text and web links but no image and no phone call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderInContext } from '../accountTestHarness';
import type { WalletTerms } from '../navigationParams';
import { WalletDetailScreen } from './WalletDetailScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({ goBack: jest.fn() }));

const open = (walletData?: WalletTerms) =>
  renderInContext(
    <WalletDetailScreen
      route={{ key: 't', name: 'WalletDetailScreen', params: { walletData } }}
      navigation={{} as never}
    />,
  );

describe('the wallet terms page', () => {
  it('shows an empty title and page without terms, under its one tab', () => {
    open();
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.getByRole('button', { name: 'Terms and Conditions' })).toBeTruthy();
    // The card with this test id is left out altogether when there are no terms, instead of being
    // drawn empty.
    expect(screen.queryByTestId('wallet-terms')).toBeNull();
  });

  it('draws the terms as text only, and opens only their web links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({
      title: 'Velmora Cash',
      tnc: '<p>Points lapse in a year.</p><img src="https://tracker.example/p.gif"/><a href="https://velmora.example/terms">Full terms</a> <a href="tel:123">Call</a>',
    });
    expect(screen.getByText('Velmora Cash Details')).toBeTruthy();
    expect(await screen.findByText('Points lapse in a year.')).toBeTruthy();
    // An image element with this source would make the app fetch it from a remote host, so none
    // may be rendered.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://tracker.example/p.gif' } })).toHaveLength(
      0,
    );
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByText('Full terms'));
    // Both links were pressed. Comparing the whole call list shows that the tel link opened
    // nothing, besides proving that the web link was opened once.
    expect(openURL.mock.calls).toEqual([['https://velmora.example/terms']]);
    openURL.mockRestore();
  });
});
