/*
 * Runs the safety page inside the real home screen harness, reaching it by navigation as the app
 * does. One test opens it without params and expects it to close itself; the other gives it a
 * sample block, checks the rows and leaves by the toolbar arrow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../sandbox/data';
import { navigate } from '../../foundation/navigation/NavigationService';
import { renderHomeScreen } from '../homeTestHarness';
import type { FeedBlock } from '../records';

/**
 * The sample feed has its own type, so the block is cast through unknown to the record the page
 * expects.
 */
const safetyBlock = () =>
  loadSampleData().homeFeeds['feed_1001_2101.json'].feed.find(
    (block) => block.id === 'hb-14',
  ) as unknown as FeedBlock;

describe('SafetyMeasures', () => {
  it('goes straight back when opened without its block', async () => {
    const home = await renderHomeScreen();
    act(() => navigate('SafetyMeasures'));
    await waitFor(() => expect(home.stack()).toEqual(['HomeScreen']));
  });

  it('lists the measures under its header, whose arrow goes back', async () => {
    const home = await renderHomeScreen();
    act(() => navigate('SafetyMeasures', { safetyMeasuresData: safetyBlock() }));
    expect(await screen.findByText('Safety Measures')).toBeTruthy();
    expect(screen.getByText('Masked kitchen staff')).toBeTruthy();
    expect(screen.getByText('Daily temperature checks')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(home.stack()).toEqual(['HomeScreen']));
  });
});
