/*
 * Tests the reservation form by driving it as a guest would, against a sandbox server whose
 * recorded requests show what was really sent. The form opens above HomeScreen in a small stack,
 * so that going back has somewhere to land and shows up in the route names. Storage and sample
 * data are set up afresh before each test, while the sandbox itself is shared by the tests here.
 * The cases cover a booking that succeeds, a refusal by the server, transport faults followed by a
 * second try, and a check that stops the request before it leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../sandbox/data';
import { BOOKING_MESSAGES } from '../../../sandbox/routes/bookings';
import { realPause } from '../../../test/realTime';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderStack, stackNow } from '../../../test/screenHarness';
import { saveUserData } from '../../foundation/storage/AppStorage';
import type { CreateNewReservationScreenParams } from '../navigationParams';
import { CreateNewReservationScreen } from './CreateNewReservationScreen';

// The native picker is replaced by a component that draws nothing. These tests get their date from
// the event passed in the params, or do without one, so no picker has to answer.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

const sandbox = sandboxPerFile();
const ADD = '/api/client/addReservation';

function pad(n: number) {
  return String(n).padStart(2, '0');
}
/**
 * Gives one moment in two spellings: the padded form an event carries, and the unpadded form the
 * screen shows and sends. setDate rolls over month ends, so 3 days after 30 January is 2 February:
 * '2031-02-02 19:30:00' against '2031-2-2 19:30'. A minute of 0 is sent as '11:0'. Negative days
 * give a moment in the past.
 */
function startIn(days: number, hour: number, minute: number) {
  const at = new Date();
  at.setDate(at.getDate() + days);
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return {
    text: `${date} ${pad(hour)}:${pad(minute)}:00`,
    sent: `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${hour}:${minute}`,
  };
}

function openForm(params: CreateNewReservationScreenParams) {
  const outlet = sandbox.current.state.data.outlets.find((entry) => entry.id === '2101');
  renderStack(
    { CreateNewReservationScreen },
    [{ name: 'HomeScreen' }, { name: 'CreateNewReservationScreen', params }],
    {
      context: { currentStoreData: outlet },
    },
  );
}

async function typeGuests(text: string) {
  fireEvent.changeText(await screen.findByLabelText('Number of Guests'), text);
}

beforeEach(async () => {
  // The clear must come before the user is saved, or it would wipe the signed-in guest the form
  // reads its name and phone from.
  await AsyncStorage.clear();
  await saveUserData({ ...sandbox.current.state.data.users[0] });
  sandbox.current.state.data = loadSampleData();
});

describe('new reservation', () => {
  it('books a table for an event with its day and time, then goes back', async () => {
    const start = startIn(3, 19, 30);
    openForm({ eventData: { id: '301', start_date: start.text }, source: 'event' });

    expect(await screen.findByDisplayValue('Riya Kapoor')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHOOSE DATE', selected: true })).toBeTruthy();
    expect(screen.getByLabelText('Scheduled at')).toHaveTextContent(start.sent);
    await typeGuests('4');
    fireEvent.changeText(screen.getByLabelText('Comments'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'ADD RESERVATON' }));
    // The second press follows with no wait between, and the request count below must still be
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'ADD RESERVATON' }));

    expect(await screen.findByText('Successfully created reservation')).toBeTruthy();
    const sent = requestsTo(sandbox.current, ADD);
    expect(sent).toHaveLength(1);
    // Blank comments are left out; the event goes as its id.
    expect(sent[0].query).toEqual({
      contactMappingId: '70001',
      businessId: '2101',
      mobileNo: '9876543210',
      contactName: 'Riya Kapoor',
      scheduledAt: start.sent,
      pax: '4',
      gender: 'Female',
      eventId: '301',
    });
    // Nobody presses Close here: the pause lets the sheet run out by itself, in real time, and
    // that alone must lead back.
    await realPause(3300);
    expect(stackNow().names).toEqual(['HomeScreen']);
  });

  it('reloads the Booking list and goes back at once when the guest closes the sheet', async () => {
    const onRefreshReservationList = jest.fn();
    openForm({ onRefreshReservationList, eventData: { id: '302', start_date: startIn(5, 11, 0).text } });
    await typeGuests('2');
    fireEvent.press(screen.getByRole('button', { name: 'ADD RESERVATON' }));
    await screen.findByText('Successfully created reservation');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // There is no long pause here, unlike the test above, because the Close press itself has to
    // trigger the way back.
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(onRefreshReservationList).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal and keeps the form for another try", async () => {
    const onRefreshReservationList = jest.fn();
    // Yesterday's start gets past the form's own checks, so that the refusal comes from the
    // server.
    openForm({ onRefreshReservationList, eventData: { id: '301', start_date: startIn(-1, 19, 30).text } });
    await typeGuests('4');
    fireEvent.press(screen.getByRole('button', { name: 'ADD RESERVATON' }));
    expect(await screen.findByText(BOOKING_MESSAGES.pastTime)).toBeTruthy();
    // Waits as long as the successful booking does before going back, so staying on the form is a
    // real result and not just an early look.
    await realPause(3300);
    expect(stackNow().names.at(-1)).toBe('CreateNewReservationScreen');
    expect(screen.getByDisplayValue('4')).toBeTruthy();
    expect(onRefreshReservationList).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['an unreadable reply', { status: 200, raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('says %s failed, keeps the form and books on the next press', async (_case, fault, text) => {
    // With times set to 1 the fault is used up by the first press, and the second press reaches
    // the working route.
    sandbox.current.setFault({ path: ADD, times: 1, ...fault });
    openForm({ eventData: { id: '301', start_date: startIn(3, 19, 30).text }, source: 'event' });
    await typeGuests('4');
    fireEvent.press(screen.getByRole('button', { name: 'ADD RESERVATON' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('4')).toBeTruthy();
    await realPause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'ADD RESERVATON' }));
    expect(await screen.findByText('Successfully created reservation')).toBeTruthy();
  });

  it('sends nothing while a check fails, and says which', async () => {
    openForm(undefined);
    // The guests are filled in so that the missing date is the check that fails.
    await typeGuests('4');
    fireEvent.press(screen.getByRole('button', { name: 'ADD RESERVATON' }));
    expect(await screen.findByText('Please select a date')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CHOOSE DATE', selected: true })).toBeNull();
    expect(requestsTo(sandbox.current, ADD)).toHaveLength(0);
  });
});
