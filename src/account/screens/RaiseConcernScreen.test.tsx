/*
 * Drives the concern form against a local sandbox server, checking both what the guest sees and
 * the exact fields that reach the server. A test may first plant a fault for one path, then opens
 * the form, chooses a concern type, fills in what that type asks for and submits. Navigation and
 * toasts are mocked so that their calls can be inspected. Real pauses separate presses of the same
 * control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { until } from '../../../test/realTime';
import type { RunningSandbox } from '../../../test/sandbox';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { showToast } from '../../widgets/Toast';
import { renderInContext, requestsTo, runSandboxForTests } from '../accountTestHarness';
import { RaiseConcernScreen } from './RaiseConcernScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Only showToast is replaced; the module's other exports stay real for the widgets that import
// them.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const mockReset = jest.mocked(navigateAndReset);
const mockToast = jest.mocked(showToast);
/**
 * The request path doubles as the key for planting faults and for looking up what was sent.
 */
const RAISE = '/api/support/raiseConcern/1001/70001';
const PAST = '/api/pay/getOrderInfo';

/**
 * Gives back a function, not a sandbox. It is called before each test, so tests must read the
 * sandbox variable and not keep a copy from load time.
 */
const running = runSandboxForTests();
let sandbox: RunningSandbox;
beforeEach(() => {
  sandbox = running();
  mockReset.mockClear();
  mockToast.mockClear();
});

/**
 * Faults that concern the first load must be planted before this call, because rendering starts
 * the requests.
 */
async function open() {
  const view = renderInContext(
    <RaiseConcernScreen
      route={{ key: 'c', name: 'RaiseConcernScreen', params: {} }}
      navigation={{} as never}
    />,
  );
  // Waits until the overlay has left the screen, so the form is ready for presses.
  await until(() => screen.queryByTestId('screen-state-overlay') === null);
  return view;
}

// Presses a control, then lets the one-second guard of the next one pass.
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Throws when no button or more than one has the name, so a press also checks that the control is
 * there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The entry is looked up inside the list only, since the form behind it can show the same text.
 * Waiting for the list to close keeps the next press from meeting it.
 */
async function pickFromList(box: string, entry: string) {
  press(box);
  fireEvent.press(
    within(await screen.findByTestId('concern-pick-list')).getByRole('button', { name: entry }),
  );
  await waitFor(() => expect(screen.queryByTestId('concern-pick-list')).toBeNull());
}

/**
 * Choosing a type can start loading orders or outlets, so this also waits for the overlay to go.
 * Tests that expect that load to fail call pickFromList instead.
 */
async function chooseType(name: string) {
  await pickFromList('Select your concern', name);
  await until(() => screen.queryByTestId('screen-state-overlay') === null);
}

describe('raising a concern', () => {
  it('refuses without a type, then sends an outlet concern and returns home after the confirmation', async () => {
    await open();
    press('SUBMIT');
    expect(mockToast).toHaveBeenLastCalledWith('Please choose concern type');

    await chooseType('Feedback about an outlet');
    press('Select outlet');
    const list = await screen.findByTestId('concern-pick-list');
    expect(within(list).getAllByText('Indiranagar, Bengaluru').length).toBeGreaterThan(0);
    fireEvent.press(within(list).getByRole('button', { name: 'Velmora Indiranagar' }));
    await waitFor(() => expect(screen.queryByTestId('concern-pick-list')).toBeNull());
    // The box keeps 'Select outlet' as its accessible name after the pick; only its text shows the
    // chosen outlet.
    expect(screen.getByRole('button', { name: 'Select outlet' })).toHaveTextContent('Velmora Indiranagar');
    // SUBMIT was already pressed once above. 1100 ms outlasts the one-second guard, so the second
    // press counts.
    await pause(1100);
    press('SUBMIT');

    expect(
      await screen.findByText('Your concern has been raised. We will get back to you soon.'),
    ).toBeTruthy();
    // The outlet goes as name(area,city) followed by a comma and 2101. The list shows the place
    // with a blank after the comma, but the field has none.
    expect(requestsTo(sandbox, RAISE)[0].fields).toEqual({
      concernType: '2',
      concern_details: 'Velmora Indiranagar(Indiranagar,Bengaluru),2101',
    });
    // Going home happens some time after the confirmation appears, so the wait is given longer
    // than the default.
    await waitFor(() => expect(mockReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' }), {
      timeout: 4000,
    });
  });

  // An undefined body leaves the sandbox to answer with its own orders. The last column says
  // whether the empty notice is due; a reply without rows counts as empty, not as an error.
  it.each<[string, object | undefined, boolean]>([
    ['listed orders, none picked', undefined, false],
    ['no past orders', { status: 1, rows: [] }, true],
    ['a reply without rows', { status: 1 }, true],
  ])('sends an order concern with empty details for %s', async (_case, body, notice) => {
    if (body) sandbox.setFault({ path: PAST, status: 200, body, times: 1 });
    await open();
    await chooseType('Issue with an order');
    expect(screen.queryByText('No Past Orders Found!') !== null).toBe(notice);
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    press('SUBMIT');
    await waitFor(() => expect(requestsTo(sandbox, RAISE)).toHaveLength(1));
    expect(requestsTo(sandbox, RAISE)[0].fields).toEqual({ concernType: '1', concern_details: '' });
    // A missing order does not stop the form, unlike a missing type or an empty comment, which are
    // answered with a toast.
    expect(mockToast).not.toHaveBeenCalled();
  });

  it("asks the brand's recent orders and keeps the pick across a change of type", async () => {
    await open();
    await chooseType('Issue with an order');
    expect(requestsTo(sandbox, PAST)[0].query).toMatchObject({
      businessId: '1001',
      page: '1',
      action: 'close_order',
    });
    await pickFromList('Select Order ID', 'Order 6003');
    await pause(1100);
    await chooseType('Feedback about an outlet');
    await pause(1100);
    await pickFromList('Select outlet', 'Velmora Indiranagar');
    await pause(1100);
    await chooseType('Issue with an order');
    // The order picked before the detour through outlets is still there. The request below must
    // carry 6003 and nothing of the outlet chosen in between.
    expect(screen.getByRole('button', { name: 'Select Order ID' })).toHaveTextContent('#6003');
    await pause(1100);
    press('SUBMIT');
    await waitFor(() => expect(requestsTo(sandbox, RAISE)).toHaveLength(1));
    expect(requestsTo(sandbox, RAISE)[0].fields).toEqual({ concernType: '1', concern_details: '6003' });
  });

  it.each([
    ['orders fail', 'Issue with an order', PAST, { status: 500 }],
    ['orders come back unreadable', 'Issue with an order', PAST, { raw: '<html>busy</html>' }],
    ['outlets fail', 'Feedback about an outlet', '/api/client/getAllStores/1001', { status: 500 }],
  ])(
    'shows the error view with RETRY when the %s, never "No Past Orders Found!"',
    async (_list, type, path, fault) => {
      // The fault is used up by the first request, so the load started by RETRY gets a normal
      // reply.
      sandbox.setFault({ path, times: 1, ...fault });
      await open();
      await pickFromList('Select your concern', type);
      await screen.findByRole('button', { name: 'RETRY' });
      await pause(1100);
      press('RETRY');
      // Checked straight after the press, before the second load is awaited, so a failed load must
      // not have been taken for an empty list.
      expect(screen.queryByText('No Past Orders Found!')).toBeNull();
      await until(() => screen.queryByTestId('screen-state-overlay') === null);
      expect(
        screen.getByRole('button', {
          name: type === 'Issue with an order' ? 'Select Order ID' : 'Select outlet',
        }),
      ).toBeTruthy();
    },
  );

  it('says a failed concern went wrong and keeps the form', async () => {
    // The dropped request ends in 'Network Error', whereas the refusal in the next test, a reply
    // with status 0, ends in 'Something went wrong'.
    sandbox.setFault({ path: RAISE, drop: true, times: 1 });
    await open();
    await chooseType('Something else');
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Cold food');
    await pause(1100);
    press('SUBMIT');
    await waitFor(() => expect(mockToast).toHaveBeenLastCalledWith('Network Error'));
    expect(screen.getByDisplayValue('Cold food')).toBeTruthy();
  });

  it('sends a comment of one blank as it is, and keeps the form after a refusal', async () => {
    sandbox.setFault({ path: RAISE, body: { status: 0 }, times: 1 });
    await open();
    await chooseType('Something else');
    press('SUBMIT');
    expect(mockToast).toHaveBeenLastCalledWith('Please enter comments');
    // Only '' is refused. A single blank passes the check and is sent untrimmed.
    fireEvent.changeText(screen.getByLabelText('Comments'), ' ');
    await pause(1100);
    press('SUBMIT');
    await waitFor(() => expect(mockToast).toHaveBeenLastCalledWith('Something went wrong'));
    expect(requestsTo(sandbox, RAISE)[0].fields).toEqual({ concernType: '3', concern_details: ' ' });
    expect(screen.getByDisplayValue(' ')).toBeTruthy();
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['an unreadable reply', { raw: '<html>busy</html>' }],
    ['a refusal', { body: { status: 0, msg: 'Support is closed' } }],
  ])('shows the error view with RETRY when the concern types meet %s', async (_case, fault) => {
    sandbox.setFault({ path: '/api/support/getConcernType/1001/70001', ...fault, times: 1 });
    // Rendered directly because open() waits for the overlay to leave, while this case waits for
    // RETRY to appear.
    renderInContext(
      <RaiseConcernScreen
        route={{ key: 'c', name: 'RaiseConcernScreen', params: {} }}
        navigation={{} as never}
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    // The second request meets no fault, so the button goes and the types can be chosen as usual.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull());
    await chooseType('Something else');
    expect(screen.getByLabelText('Comments')).toBeTruthy();
  });
});
