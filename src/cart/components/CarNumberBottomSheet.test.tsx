/*
 * Renders the car-number sheet with an outlet in its context, lets it load from a sandbox server,
 * and drives it by roles and labels as a guest would. The sheet reads its user from storage, so
 * that user is saved before each test and replaced where a guest without numbers is needed.
 * Results are read from three places: the callbacks given to the sheet, the mocked toast and the
 * screen. The last group checks the number rule alone, without drawing anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../sandbox/data';
import { sandboxPerFile } from '../../../test/sandbox';
import { renderInContext } from '../../../test/screenHarness';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { showToast } from '../../widgets/Toast';
import { acceptedCarNumber } from '../carNumbers';
import { CarNumberBottomSheet } from './CarNumberBottomSheet';

// Only showToast is replaced, so messages can be asserted while the module's other exports stay
// real.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const sample = loadSampleData();
/**
 * Taken by position: the first sample user must have saved numbers and the second must have none.
 */
const [riya, newGuest] = sample.users;
const indiranagar = sample.outlets.find((outlet) => outlet.id === '2101');
const CARS_PATH = '/api/client/getUserCarNo';

const sandbox = sandboxPerFile();
// The save is awaited because the sheet reads the user as soon as it mounts. Clearing the mocks
// keeps a toast from one test out of the next one's "not called" check.
beforeEach(async () => {
  jest.clearAllMocks();
  await saveUserData(riya);
});

/**
 * Hands out fresh callbacks on each call, so call counts belong to one test.
 */
function draw() {
  const onClose = jest.fn();
  const onCarNumberSelectedCallback = jest.fn();
  renderInContext(
    <CarNumberBottomSheet
      showSheet
      onClose={onClose}
      onCarNumberSelectedCallback={onCarNumberSelectedCallback}
    />,
    { currentStoreData: indiranagar },
  );
  return { onClose, onCarNumberSelectedCallback };
}

/**
 * The sheet starts with its loader on, so the loader's absence means the load has ended, whether
 * in an answer or in a failure.
 */
const loaderGone = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
/**
 * Works from list mode only, since entry mode has no "Add New Car Number" button.
 */
const openEntry = async () => {
  await loaderGone();
  fireEvent.press(screen.getByRole('button', { name: 'Add New Car Number' }));
};

describe('CarNumberBottomSheet list', () => {
  it('lists the numbers used before; SELECT hands back the picked one, CANCEL closes', async () => {
    const { onCarNumberSelectedCallback, onClose } = draw();
    expect(screen.getByText('Select Car Number')).toBeTruthy();
    const second = await screen.findByRole('radio', { name: 'KA 05 MN 4321' });
    await loaderGone();
    const request = sandbox.current.state.requests.find((r) => r.path === CARS_PATH);
    // The full URL is compared, so the order of the query parameters counts as well as their
    // values.
    expect(request?.url).toBe(
      `${CARS_PATH}?businessId=2101&contactMappingId=70001&token=${riya.token}&contactId=80001&parentBusinessId=1001`,
    );

    fireEvent.press(second);
    expect(second).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(onCarNumberSelectedCallback).toHaveBeenCalledWith('KA 05 MN 4321');

    // The mocked callback does not drop the sheet after SELECT, so CANCEL is still there to press.
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('SELECT without a picked number does nothing', async () => {
    const { onCarNumberSelectedCallback } = draw();
    await screen.findByRole('radio', { name: 'KA 01 AB 1234' });
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(onCarNumberSelectedCallback).not.toHaveBeenCalled();
  });

  it('opens straight in entry mode when the guest has no saved numbers', async () => {
    // Overwrites the user saved by beforeEach, and must finish before the sheet is drawn.
    await saveUserData(newGuest);
    draw();
    expect(await screen.findByText('Enter your car registration number')).toBeTruthy();
    expect(screen.queryByText('Select Car Number')).toBeNull();
  });

  // The refusal is the one case whose toast repeats the server's own text; the other rows expect
  // fixed messages.
  it.each([
    ['a server error', { path: CARS_PATH, status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { path: CARS_PATH, drop: true }, 'Network Error'],
    ['a body that is not JSON', { path: CARS_PATH, raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a refusal', { path: CARS_PATH, body: { status: 0, msg: 'Session expired' } }, 'Session expired'],
  ])(
    'after %s it says why, stays in list mode without rows, and a new number can still be added',
    async (_name, fault, text) => {
      sandbox.current.setFault(fault);
      draw();
      // Proves that the request was really made, so the toast comes from the injected fault and
      // not from a sheet that stopped before asking.
      await waitFor(() =>
        expect(sandbox.current.state.requests.some((r) => r.path === CARS_PATH)).toBe(true),
      );
      await loaderGone();
      expect(showToast).toHaveBeenCalledWith(text);
      expect(screen.getByText('Select Car Number')).toBeTruthy();
      // A failure leaves the sheet in list mode with no rows, unlike a good but empty answer,
      // which moves it to entry mode.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      await openEntry();
      expect(screen.getByText('Enter your car registration number')).toBeTruthy();
    },
  );
});

describe('CarNumberBottomSheet entry', () => {
  it('hands back the number without outer blanks, keeping the inner ones', async () => {
    const { onCarNumberSelectedCallback } = draw();
    await openEntry();
    fireEvent.changeText(screen.getByLabelText('Car number'), '  KA 01 AB 12 ');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onCarNumberSelectedCallback).toHaveBeenCalledWith('KA 01 AB 12');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('refuses an empty or punctuated number and keeps the text for correction', async () => {
    const { onCarNumberSelectedCallback } = draw();
    await openEntry();
    const field = screen.getByLabelText('Car number');
    fireEvent.changeText(field, 'KA-01-AB-1234');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(showToast).toHaveBeenLastCalledWith('Please enter valid car number');
    expect(screen.getByLabelText('Car number').props.value).toBe('KA-01-AB-1234');
    expect(onCarNumberSelectedCallback).not.toHaveBeenCalled();
  });

  it('stops the field at 15 characters', async () => {
    draw();
    await openEntry();
    // The typed text has 16 characters, so the final "Y" is cut and 15 remain.
    fireEvent.changeText(screen.getByLabelText('Car number'), 'KA 01 AB 1234 XY');
    expect(screen.getByLabelText('Car number').props.value).toBe('KA 01 AB 1234 X');
  });
});

describe('acceptedCarNumber', () => {
  // Blanks alone count as empty, a dot, comma or slash refuses the whole number, outer blanks are
  // dropped, and lower case is kept as typed.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['KA.01.AB', undefined],
    ['KA,01', undefined],
    ['DL 3C/AB 12', undefined],
    [' MH 12 DE 1433 ', 'MH 12 DE 1433'],
    ['ka01ab1234', 'ka01ab1234'],
  ])('%p gives %p', (typed, expected) => {
    expect(acceptedCarNumber(typed)).toBe(expected);
  });
});
