/*
 * Checks when the search page sends a request and which reply it may show. Delayed sandbox replies
 * put the answers out of order, so a late one arrives after the text has moved on. Other cases
 * cover a short opening keyword, a keyword with special characters and a page without a picked
 * area. The request log shows what was sent, the screen what was kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { BENGALURU } from '../testAccount';
import { SearchScreen } from './SearchScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const SEARCH = '/api/search';
const sandbox = sandboxPerFile();

/**
 * Opens the page with an area picked. Without a keyword the route gets no params at all, as when
 * the page is opened plainly.
 */
function open(keyword?: string) {
  renderInContext(<SearchScreen {...screenProps('SearchScreen', keyword ? { keyword } : undefined)} />, {
    currentAreaData: BENGALURU,
  });
}

/**
 * A function, not a stored list, so that each call inside waitFor reads the log afresh.
 */
const keywords = () => requestsTo(sandbox.current, SEARCH).map((request) => request.query.keyword);

describe('the marketplace search', () => {
  it('searches from the third character and shows a late reply only for the text in the bar', async () => {
    open();
    await screen.findByText('Featured Partners');
    const bar = screen.getByLabelText('Search Here');
    // The first search is slow to answer.
    sandbox.current.setFault({ path: SEARCH, delayMs: 400, times: 1 });
    // Two characters send nothing. 'Saf' then takes the one delayed reply, and 'Lot' is answered
    // without delay and overtakes it.
    fireEvent.changeText(bar, 'Sa');
    fireEvent.changeText(bar, 'Saf');
    fireEvent.changeText(bar, 'Lot');
    await screen.findByLabelText('Lotus Day Spa');
    await waitFor(() => expect(requestsTo(sandbox.current, SEARCH)).toHaveLength(2));
    // Two requests for three changes: 'Sa' is missing from the log.
    expect(keywords()).toEqual(['Saf', 'Lot']);
    // Once the slow reply for "Saf" is in, the results still answer "Lot".
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The wait of 500 ms outlasts the delay of 400 ms. Checking sooner would pass even if the late
    // reply were shown.
    expect(screen.queryByLabelText('Saffron Terrace')).toBeNull();

    // Under three characters the suggestions come back, and a late reply does not cover them.
    sandbox.current.setFault({ path: SEARCH, delayMs: 200, times: 1 });
    // 'Lotu' starts a search whose reply takes 200 ms, and 'Lo' falls below the limit before it
    // arrives.
    fireEvent.changeText(bar, 'Lotu');
    fireEvent.changeText(bar, 'Lo');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Featured Deals')).toBeOnTheScreen();
    // A text query matches the whole string, so the heading 'Featured Deals' does not count as
    // 'Deals'.
    expect(screen.queryByText('Deals')).toBeNull();
  });

  it('keeps a short opening keyword in the bar without searching', async () => {
    open('Lo');
    await screen.findByText('Featured Partners');
    expect(screen.getByLabelText('Search Here').props.value).toBe('Lo');
    // Checked after the suggestions have loaded, so a search sent on opening would already be in
    // the log.
    expect(requestsTo(sandbox.current, SEARCH)).toHaveLength(0);
  });

  it('sends a keyword with blanks and marks as one value, and shows no posts without deals', async () => {
    open('rooftop & more?');
    // Unescaped, the & would end the value in the query string. Reading the keyword back whole
    // shows that it was encoded.
    await waitFor(() => expect(keywords()).toEqual(['rooftop & more?']));
    expect(screen.queryByText('Posts')).toBeNull();
  });

  it('asks for a city, instead of suggestions, while no area is picked', async () => {
    // Rendered without open, because that helper always supplies an area.
    renderInContext(<SearchScreen {...screenProps('SearchScreen', undefined)} />);
    await screen.findByLabelText('Pick your city to see its deals');
    expect(requestsTo(sandbox.current, '/api/Main/getSuggestiveSearch')).toHaveLength(0);
  });
});
