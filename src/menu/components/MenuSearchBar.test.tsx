/*
 * Presses both touch targets of the search bar and checks that each leads to the search screen
 * with the same parameters, then checks that nothing is drawn without an outlet. The navigation
 * module is mocked, so presses are read back from recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInContext } from '../../../test/screenHarness';
import { navigate } from '../../foundation/navigation/NavigationService';
import type { StoreData } from '../../outlets/records';
import { MenuSearchBar } from './MenuSearchBar';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

describe('MenuSearchBar', () => {
  it('opens the menu search from its word and from its icon', () => {
    renderInContext(<MenuSearchBar />, { currentStoreData: { id: '101' } as StoreData });
    fireEvent.press(screen.getByText('Search'));
    fireEvent.press(screen.getByLabelText('Search the menu'));
    // Comparing the whole call list also fails on a missing or an extra navigation.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['Search', { source: 'home' }],
      ['Search', { source: 'home' }],
    ]);
  });

  it('shows nothing before an outlet is chosen', () => {
    renderInContext(<MenuSearchBar />, { currentStoreData: undefined });
    expect(screen.queryByText('Search')).toBeNull();
  });
});
