/*
 * Tests the older outlet screens and the rule that chooses between them. The rule is checked as a
 * plain function, while the two screens are rendered on a stack and read what the tests put into
 * device storage beforehand. The map screen also uses the sandbox server, whose request log shows
 * whether it asked for anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { loadSampleData } from '../../../sandbox/data';
import { realPause } from '../../../test/realTime';
import { sandboxPerFile } from '../../../test/sandbox';
import { renderStack, stackNow } from '../../../test/screenHarness';
import { saveStoresList, saveUserLocation } from '../../foundation/storage/AppStorage';
import { Images } from '../../theme';
import { changeStoreTarget } from '../olderLocation';
import { MapScreen } from './MapScreen';
import { StoreSelectorScreen } from './StoreSelectorScreen';

const sandbox = sandboxPerFile();
const { outlets } = loadSampleData();

// Outlets or a position left by an earlier test would change what a screen finds on opening; the
// test without a stored position depends on this.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// The rows sit on both sides of each limit: 0 and 1 lead nowhere, 2 to 9 lead to the selector, 10
// and more to the map.
it.each([
  [0, undefined],
  [1, undefined],
  [2, 'selector'],
  [9, 'selector'],
  [10, 'map'],
  [11, 'map'],
])('the older strip with %i stored outlets leads to %s', (count, target) => {
  expect(changeStoreTarget(count)).toBe(target);
});

describe('StoreSelectorScreen', () => {
  it('shows the stored outlets half a second after opening, and a pick opens Explore', async () => {
    await saveStoresList(outlets.slice(0, 2));
    renderStack(
      { StoreSelectorScreen },
      [
        { name: 'HomeScreen' },
        { name: 'StoreSelectorScreen', params: { source: 'home', changestore: 'Explore' } },
      ],
      { favourites: true },
    );
    // Read straight after rendering, before the stored outlets appear: the title is there but the
    // back button is not.
    expect(screen.getByText('Select location')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The find call keeps looking for up to a second by default, which covers the half-second
    // wait.
    fireEvent.press(await screen.findByRole('button', { name: 'Velmora Koramangala' }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The selector leaves the stack on a pick, and the home screen below receives the params. Its
    // orderactive is the changestore value given to the selector.
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(stackNow().top).toEqual({ orderactive: 'Explore', feedFlow: '1' });
  });
});

describe('MapScreen', () => {
  it('asks for nothing without a stored position and shows the empty picture', async () => {
    renderStack({ MapScreen }, [{ name: 'MapScreen', params: { source: 'home' } }]);
    expect(screen.getByText('Select your location')).toBeTruthy();
    // Leaves time for the storage read and for any request that might follow it.
    await realPause(300);
    expect(screen.getByLabelText('No outlets')).toBeTruthy();
    expect(sandbox.current.state.requests).toHaveLength(0);
  });

  it('draws each line of a card beside its icon, and a logo over its placeholder until it loads', async () => {
    // Must be stored before rendering, since the screen looks up nearby outlets from this
    // position.
    await saveUserLocation({ latitude: '12.9500', longitude: '77.6300' });
    renderStack({ MapScreen }, [{ name: 'MapScreen', params: { source: 'home' } }]);
    // Collects the sources of a card's pictures in tree order, so the comparison below checks
    // their sequence as well as their presence.
    const picturesOf = async (name: string) =>
      within(await screen.findByRole('button', { name }))
        .UNSAFE_queryAllByType(Image)
        .map((picture) => picture.props.source);

    const indiranagar = await picturesOf('Velmora Indiranagar');
    expect(indiranagar).toEqual([
      Images.monochrome,
      Images.Map_marker_grey_profile,
      Images.road_ic_gray,
      Images.clock_ic_gray,
    ]);
    expect(screen.getByText('Approx Delivery Time is 35 mins')).toBeTruthy();
    // No delivery time, no clock.
    expect(await picturesOf('Velmora Garden Café')).not.toContain(Images.clock_ic_gray);
  });
});
