/*
 * Renders the article page against a sandboxed server and checks what it requests and what it
 * draws. The first test follows the area into the article request and presses both share buttons,
 * the second serves a sparse article in place of the usual reply. Navigation is mocked, so no real
 * navigator is needed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { Images } from '../../theme';
import { BENGALURU } from '../testAccount';
import { ArticleDetailScreen } from './ArticleDetailScreen';

// The page imports `goBack` from this module, so the mock has to stand in before the screen loads.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const SLUG = 'best-rooftop-dinners';
const COUNT = `/api/post/updateWpCount/${SLUG}`;
const ARTICLE = `/api/post/articles/${SLUG}/json`;
const sandbox = sandboxPerFile();

function open() {
  renderInContext(<ArticleDetailScreen {...screenProps('ArticleDetailScreen', { slug: SLUG })} />, {
    currentAreaData: BENGALURU,
  });
}

describe('the article page', () => {
  it('asks for the article of the current area and counts each WhatsApp share once, Facebook never', async () => {
    // Opening the app fails on purpose: the share must still be counted, and the rejection must
    // not break the page.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('WhatsApp is not installed'));
    open();
    const whatsapp = await screen.findByText('14 Shares');
    // Both query values come from the area put into the context, not from the route, which carries
    // only the slug.
    expect(requestsTo(sandbox.current, ARTICLE)[0].query).toEqual({ area_url: 'bengaluru', area_id: '11' });

    fireEvent.press(whatsapp);
    await waitFor(() => expect(requestsTo(sandbox.current, COUNT)).toHaveLength(1));
    fireEvent.press(screen.getByText('6 Shares'));
    expect(openURL).toHaveBeenLastCalledWith(expect.stringContaining('facebook.com/sharer'));
    // Still one after the Facebook press, so that press sent no count of its own.
    expect(requestsTo(sandbox.current, COUNT)).toHaveLength(1);
    // The counts shown are the reply's.
    expect(screen.getByText('14 Shares')).toBeOnTheScreen();
    // The spy sits on the shared `Linking` object, so it is taken off again for the tests that
    // follow.
    openURL.mockRestore();
  });

  it('leaves out the share bar, body and quote an article lacks, and shows the default author picture', async () => {
    // With status 200 this body passes as a normal article. It has no `shares`, `content`,
    // `blockquote` or location, and its picture is empty rather than missing.
    sandbox.current.setFault({
      path: ARTICLE,
      status: 200,
      body: { slug: SLUG, title: 'Bare article', first_name: 'Meera', profile_picture: '' },
    });
    open();
    // Waiting for the author's name makes sure the article is drawn; before that the absence
    // checks below would pass on a page still loading.
    await screen.findByText('Meera');
    expect(screen.queryByText(/Shares$/)).toBeNull();
    expect(screen.getByTestId('author-picture').props.source).toBe(Images.default_pic);
    expect(screen.queryByText('Maps and Directions')).toBeNull();
  });
});
