/*
 * Renders the area feed against the sandbox, with Bengaluru as the current area, and checks a
 * filled feed, an empty one and a failure that is retried. Faults are set before the render, so
 * the first request already meets them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext } from '../../../test/screenHarness';
import { BENGALURU } from '../testAccount';
import { AreaFeed, SpotlightFeedTab } from './AreaFeed';

// Stands in for real navigation, so the feed can render without a navigator around it.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sandbox = sandboxPerFile();
const area = { currentAreaData: BENGALURU };

describe('the area feed', () => {
  it('shows the spotlight kind with its article and event cards', async () => {
    renderInContext(<SpotlightFeedTab />, area);
    await screen.findByText('In the Spotlight');
    expect(screen.getByLabelText('Five Rooftop Dinners Worth the Climb')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sufi Night on the Terrace')).toBeOnTheScreen();
    // Exactly one request: a second load on mount would fail here.
    expect(requestsTo(sandbox.current, `/api/feed/spotlight/${BENGALURU.area_id}`)).toHaveLength(1);
  });

  it.each([
    ['an empty feed', { status: 200, body: { feed: [] } }],
    ['a reply without a feed', { status: 200, body: { status: 1 } }],
  ])('tells %s apart from a failure', async (_label, fault) => {
    sandbox.current.setFault({ path: `/api/feed/explore/${BENGALURU.area_id}`, ...fault });
    renderInContext(<AreaFeed />, area);
    await screen.findByText('Feed is empty!');
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  it('shows a failure with RETRY, which reloads without the full-screen loader', async () => {
    // With times at 1 the fault covers the first request only, so the retry gets the normal reply.
    sandbox.current.setFault({ path: `/api/feed/deals/${BENGALURU.area_id}`, status: 500, times: 1 });
    renderInContext(<AreaFeed screenType="deals" />, area);
    await screen.findByText('Something went wrong!');
    expect(screen.queryByText('Feed is empty!')).toBeNull();
    fireEvent.press(screen.getByLabelText('RETRY'));
    // Checked at once after the press, with no wait between, while the reload is still pending.
    expect(screen.queryByTestId('loader')).toBeNull();
    await screen.findByText('Top Dining Deals');
    await waitFor(() => expect(screen.queryByText('Something went wrong!')).toBeNull());
  });
});
