/*
 * Runs the Events tab, the event page and the Booking tab against a sandbox server and checks what
 * a guest sees for good, failed and empty replies. A test first arranges the server, by editing
 * its data or setting a fault, then renders and waits for text to appear. Several failure cases
 * also check that the empty picture or message is absent, so a failed load cannot pass for an
 * empty one. Where RETRY is pressed, the real content has to follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../sandbox/data';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderStack, stackNow } from '../../../test/screenHarness';
import { saveOrderType, saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { renderHomeScreen } from '../homeTestHarness';
import { EventDetailScreen } from '../screens/EventDetailScreen';

const sandbox = sandboxPerFile();

const outlet = (id = '2101') => sandbox.current.state.data.outlets.find((entry) => entry.id === id)!;

/**
 * Opens the home screen on the named tab through `orderactive`, with the given outlet as the
 * current one. The returned handle lets a test read the app context afterwards.
 */
async function openTab(tab: 'Events' | 'Booking', outletId = '2101') {
  const home = await renderHomeScreen(
    { currentStoreData: outlet(outletId), isLoggedIn: true },
    { orderactive: tab },
  );
  return home;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await saveUserData({ ...sandbox.current.state.data.users[0] });
  await setIsLoggedIn(true);
  await saveOrderType(2);
  // Fresh sample data undoes what a test edited, such as the changed event title or the emptied
  // reservations further down.
  sandbox.current.state.data = loadSampleData();
});

describe('Events tab', () => {
  it('lists the outlet events, and after a failure lists them on RETRY', async () => {
    // `times: 1` spends the fault on the first request, so the one sent by RETRY gets the normal
    // reply.
    sandbox.current.setFault({ path: '/api/client/getEventsList', status: 500, times: 1 });
    await openTab('Events');
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('button', { name: 'Live Acoustic Evening' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pizza Masterclass for Kids' })).toBeTruthy();
    // Several events may show the same place, and getByText would throw on more than one match.
    expect(screen.getAllByText('Indiranagar, Bengaluru').length).toBeGreaterThan(0);
    // The list draws its further rows in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  // Both replies arrive with HTTP status 200, so the failure has to be read from the body: `busy`
  // is no record and gives the generic text, while `status: 0` with a `msg` gives that message.
  it.each([
    ['an unreadable reply', { status: 200, raw: 'busy' }, 'Something went wrong!'],
    ['a refusal', { status: 200, body: { status: 0, msg: 'Events are paused' } }, 'Events are paused'],
  ])('says %s failed instead of drawing no events', async (_case, fault, text) => {
    sandbox.current.setFault({ path: '/api/client/getEventsList', times: 1, ...fault });
    await openTab('Events');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('No events')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('button', { name: 'Live Acoustic Evening' })).toBeTruthy();
  });

  it('shows the empty picture for an outlet without events', async () => {
    await openTab('Events', '2102');
    expect(await screen.findByLabelText('No events')).toBeTruthy();
  });
});

describe('event page', () => {
  // A shallow copy made at each call, so it reflects the sandbox data at that moment and the page
  // is not handed the server's own object.
  const event = () => ({ ...sandbox.current.state.data.events['2101'][0] });

  // HomeScreen lies beneath the event page in the stack, which gives the page a screen to go back
  // to.
  function openEvent(eventDetail = event()) {
    renderStack(
      { EventDetailScreen },
      [{ name: 'HomeScreen' }, { name: 'EventDetailScreen', params: { eventDetail } }],
      {
        context: { currentStoreData: outlet() },
      },
    );
  }

  it('reads the event again and reserves for it', async () => {
    sandbox.current.state.data.events['2101'][0].title = 'Acoustic Evening, now outdoors';
    openEvent();
    expect(await screen.findByText('Acoustic Evening, now outdoors')).toBeTruthy();
    expect(screen.getByText('About the event')).toBeTruthy();
    // The page already holds a record from its route params; the recorded request shows that it
    // also asked the server, by the event's id.
    expect(requestsTo(sandbox.current, '/api/client/viewEventDetails')[0].query.eventId).toBe('301');
    fireEvent.press(screen.getByRole('button', { name: 'RESERVE NOW' }));
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('CreateNewReservationScreen'));
    // objectContaining checks just the named fields, so further params or event fields do not
    // break the test.
    expect(stackNow().top).toEqual(
      expect.objectContaining({ source: 'event', eventData: expect.objectContaining({ id: '301' }) }),
    );
  });

  // Each row holds the case name, the fault and the text expected. Only the refusal brings words
  // from the server; the other two get the app's own text.
  it.each([
    [
      'an event the server does not know: its words',
      { status: 200, body: { status: 0, msg: 'Event not found' } },
      'Event not found',
    ],
    ['an unreadable reply', { status: 200, raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('says why for %s, and RETRY reads the event again', async (_case, fault, text) => {
    sandbox.current.setFault({ path: '/api/client/viewEventDetails', times: 1, ...fault });
    openEvent();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No data found!')).toBeNull();
    // Without a loaded event there is nothing to reserve for, so the button stays away until RETRY
    // brings the record.
    expect(screen.queryByRole('button', { name: 'RESERVE NOW' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('button', { name: 'RESERVE NOW' })).toBeTruthy();
  });

  // The same `status: 0` as the unknown event above, but without a `msg`: there are no server
  // words to show, so the page uses its own text.
  it('says "No data found!" for a reply without the event', async () => {
    sandbox.current.setFault({ path: '/api/client/viewEventDetails', status: 200, body: { status: 0 } });
    openEvent();
    expect(await screen.findByText('No data found!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RESERVE NOW' })).toBeNull();
  });
});

describe('Booking tab', () => {
  it('shows the upcoming reservations with their count, then the past ones', async () => {
    const home = await openTab('Booking');
    expect(await screen.findByText('Approved')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('A table by the window, please')).toBeTruthy();
    // The count is read from the shared app context, not from the screen, and waitFor allows for
    // it arriving after the cards.
    await waitFor(() => expect(home.context().reservationListCount).toBe(2));
    // The last card draws no line down to a next one.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Past Reservations' }));
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('Noshow')).toBeTruthy();
    // toEqual allows no extra query fields. The business id is that of the outlet openTab uses by
    // default.
    expect(requestsTo(sandbox.current, '/api/client/getReservationList/past')[0].query).toEqual({
      contactMappingId: '70001',
      businessId: '2101',
    });
  });

  it.each([
    ['upcoming', 'a dropped connection', { drop: true }, 'Network Error', 'Approved'],
    ['past', 'an unreadable reply', { status: 200, raw: 'busy' }, 'Something went wrong!', 'Completed'],
  ])('says the %s page failed on %s, and RETRY loads it', async (page, _case, fault, text, chip) => {
    // This fault has no `times`, so the test removes it with clearFaults before pressing RETRY.
    const failing = { path: `/api/client/getReservationList/${page}`, ...fault };
    // The upcoming page loads as soon as the tab opens, so its fault must be set first. The past
    // page loads on the press, so its fault can wait until the upcoming cards have been seen to
    // work.
    if (page === 'upcoming') sandbox.current.setFault(failing);
    await openTab('Booking');
    if (page === 'past') {
      expect(await screen.findByText('Approved')).toBeTruthy();
      sandbox.current.setFault(failing);
      fireEvent.press(screen.getByRole('tab', { name: 'Past Reservations' }));
    }
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('No reservations')).toBeNull();
    sandbox.current.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText(chip)).toBeTruthy();
  });

  it('draws the empty picture for a guest without reservations', async () => {
    // An empty list in a good reply is the one case here that should lead to the picture.
    sandbox.current.state.data.reservations = [];
    await openTab('Booking');
    expect(await screen.findByLabelText('No reservations')).toBeTruthy();
  });
});
