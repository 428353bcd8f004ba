/*
 * Presses the directions row with `Linking.openURL` mocked, then checks the exact map link the
 * pickup card asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PickupCard } from './CheckoutRows';

it('opens the outlet on the map with its name kept whole, brackets and all', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <PickupCard
      store={{ id: '2101', name: 'Velmora (Indiranagar)', latitude: '12.9719', longitude: '77.6412' }}
    />,
  );
  fireEvent.press(screen.getByLabelText('Get Directions'));
  // `encodeURIComponent` by itself leaves brackets bare, so `%28` and `%29` must be produced
  // separately.
  expect(openURL).toHaveBeenCalledWith('maps:0,0?q=Velmora%20%28Indiranagar%29@12.9719,77.6412');
});
