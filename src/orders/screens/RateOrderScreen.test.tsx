/*
 * Drives the rating screen against a running sandbox server, with navigation and the toast
 * function mocked. Checks read the text on screen, the mocks' calls and the requests the sandbox
 * recorded. Faults are set on the sandbox before the request they should hit, and times: 1 leaves
 * the next request unharmed. Timers are real, so a test waits out the press guard and the delay
 * before going home. One sandbox variable is shared and set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningSandbox } from '../../../test/sandbox';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { showToast } from '../../widgets/Toast';
import type { RateOrderParams } from '../navigationParams';
import { renderInContext, requestsTo, riya, runSandboxForTests } from '../ordersTestHarness';
import { RateOrderScreen } from './RateOrderScreen';

// Jest lifts these mocks above the imports, so the screen gets the recorded functions too and
// leaving it moves nothing.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Only showToast is replaced; the module's other exports stay real for the widgets that use them.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const mockReset = jest.mocked(navigateAndReset);
const mockToast = jest.mocked(showToast);
const VIEW = '/api/client/viewRating';
const SUBMIT = '/api/client/submitRating';

/**
 * Gives back a function, not the sandbox itself, which is why the variable is filled in beforeEach
 * and not here.
 */
const running = runSandboxForTests();
let sandbox: RunningSandbox;
// A rating saved by one test would open the same order read-only in the next. The mocks are
// cleared as well, because a check such as not.toHaveBeenCalled would otherwise count a call from
// an earlier test.
beforeEach(() => {
  sandbox = running();
  // Every test starts with the orders unrated.
  delete sandbox.state.families.ratings;
  mockReset.mockClear();
  mockToast.mockClear();
});

/**
 * The screen reads its order from route.params.pastOrderDetails. An empty navigation object is
 * enough, since the screen does not use that prop and leaves through the mocked service.
 */
function open(params: RateOrderParams) {
  return renderInContext(
    <RateOrderScreen
      route={{ key: 'rate', name: 'RateOrderScreen', params: { pastOrderDetails: params } }}
      navigation={{} as never}
    />,
  );
}

/**
 * Builds the accessible name of one star, such as "Rate the Food? 1 star" or "Rate the Food? 4
 * stars". The singular matters, because a string name is matched whole.
 */
const star = (heading: string, stars: number) =>
  screen.getByRole('button', { name: `${heading} ${stars} ${stars === 1 ? 'star' : 'stars'}` });
/**
 * Shows that the saved rating was asked for once, not that the answer has been drawn; settle
 * follows for that.
 */
const opened = () => waitFor(() => expect(requestsTo(sandbox, VIEW)).toHaveLength(1));
/**
 * Waits in real time inside act, so state changes that happen meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the view's reply 50 ms to be drawn, so stars are pressed on the form in its loaded state.
 */
const settle = () => pause(50);

describe('rating a delivered order', () => {
  it('sends the stars and the review once, shows the answer, then goes home', async () => {
    open({ orderId: '6003', orderType: '1' });
    await opened();
    await settle();
    expect(requestsTo(sandbox, VIEW)[0].query).toMatchObject({
      contactMappingId: riya.contactMappingId,
      businessId: '2101',
      orderId: '6003',
    });
    fireEvent.press(star('Rate the Food?', 4));
    fireEvent.press(star('How was your app experience?', 5));
    // Type '1' asks for three ratings and two are given, so this press ends in a toast and sends
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    expect(mockToast).toHaveBeenLastCalledWith('Please rate your food delivery experience');
    expect(requestsTo(sandbox, SUBMIT)).toHaveLength(0);
    expect(screen.getByText('Great 😃')).toBeTruthy();

    fireEvent.press(star('How was the delivery experience?', 2));
    fireEvent.changeText(screen.getByLabelText('Review'), 'Hot & fresh #1 = +');
    // A slow answer: a press after the one-second guard still sends nothing more.
    sandbox.setFault({ path: SUBMIT, delayMs: 1500, times: 1 });
    // The refused press above started the one-second guard, so without this wait the real submit
    // would be swallowed. The third press then comes 1100 ms into a 1500 ms answer: the guard has
    // run out, and the pending request itself has to stop a second one.
    await pause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    await pause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    expect(await screen.findByText('Thank you for rating your order!')).toBeTruthy();
    // Comparing the whole list checks the count and the content together. The review holds &, #, =
    // and +, which have their own meaning in a URL, so it arrives intact only if it was encoded.
    expect(requestsTo(sandbox, SUBMIT).map((request) => request.query)).toEqual([
      expect.objectContaining({
        food_rating: '4',
        app_rating: '5',
        delivery_rating: '2',
        reviews: 'Hot & fresh #1 = +',
      }),
    ]);
    // The screen goes home some time after the thanks are shown, longer than the one second
    // waitFor allows by default.
    await waitFor(() => expect(mockReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' }), {
      timeout: 5000,
    });
  });

  it('does not go home for a guest who left before the answer was shown long enough', async () => {
    const view = open({
      orderId: '6002',
      orderType: '2',
      pastStoreDataRequired: true,
      pastStoreId: '2102',
      pastStoreLocality: 'Koramangala',
      pastStoreCity: 'Bengaluru',
    });
    await opened();
    await settle();
    fireEvent.press(star('How was the food?', 3));
    fireEvent.press(star('How was your app experience?', 3));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    await screen.findByText('Thank you for rating your order!');
    // This order is accepted with two ratings. The delivery rating that was not asked for goes out
    // as '0' and the untouched review as empty text.
    expect(requestsTo(sandbox, SUBMIT)[0].query).toMatchObject({ delivery_rating: '0', reviews: '' });
    view.unmount();
    // The wait must outlast the screen's delay before going home. If that delay grows past 3500
    // ms, this test passes without proving anything.
    await pause(3500);
    expect(mockReset).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP failure', { status: 500 }, 'Something went wrong!'],
    ['an unreadable reply', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('says so after %s of the submit and keeps the stars', async (_case, fault, toast) => {
    // The fault is tied to the submit path, so the view request made on opening still gets its
    // normal answer.
    sandbox.setFault({ path: SUBMIT, ...fault, times: 1 });
    open({ orderId: '6003', orderType: '3' });
    await opened();
    await settle();
    fireEvent.press(star('How was the Food and Drinks?', 5));
    fireEvent.press(star('How was the App Experience?', 4));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    await waitFor(() => expect(mockToast).toHaveBeenLastCalledWith(toast));
    // "Excellent" is the label of five stars, so finding it after the toast shows that the food
    // rating was kept.
    expect(screen.getByText('Excellent 😍')).toBeTruthy();
  });

  it('keeps the screen for another try after a refusal', async () => {
    // A refusal is a readable answer with status 0, so its own msg is shown on the screen and not
    // one of the failure toasts above.
    sandbox.setFault({ path: SUBMIT, body: { status: 0, msg: 'Please try again' }, times: 1 });
    open({ orderId: '6003', orderType: '3' });
    await opened();
    await settle();
    fireEvent.press(star('How was the Food and Drinks?', 5));
    fireEvent.press(star('How was the App Experience?', 4));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    expect(await screen.findByText('Please try again')).toBeTruthy();
    // Outlasts the one-second press guard. Without it the second press would be ignored and the
    // count would stay at one.
    await pause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    await waitFor(() => expect(requestsTo(sandbox, SUBMIT)).toHaveLength(2));
  });
});

/**
 * Saves a rating of 4, 5 and 3 with a review straight through the server, so the screen later
 * finds it as an earlier visit would have left it.
 */
const rateBefore = () =>
  sandbox.app.inject({
    method: 'GET',
    url: `/api/client/submitRating?contactMappingId=${riya.contactMappingId}&businessId=2101&orderId=6003&food_rating=4&app_rating=5&delivery_rating=3&reviews=Lovely`,
    headers: { token: riya.token },
  });

describe('an order rated before', () => {
  it('opens read-only with the saved stars and review, and no submit', async () => {
    await rateBefore();
    open({ orderId: '6003', orderType: '1' });
    expect(await screen.findByText('Your order rating')).toBeTruthy();
    expect(screen.getByDisplayValue('Lovely').props.editable).toBe(false);
    // "Good" is the label of three stars, which here is the saved delivery rating.
    expect(screen.getByText('Good 🙂')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Review' })).toBeNull();
    expect(star('Rate the Food?', 1)).toBeDisabled();
  });

  it('opens for rating with the two saved rows of a delivery that lacks its delivery rating', async () => {
    // A delivery rating of '0' counts as not given, so the form stays open although food and app
    // are filled in with 4 and 2. Submitting at once asks for the delivery alone, which shows that
    // the two saved rows count as rated.
    sandbox.setFault({
      path: VIEW,
      body: { status: 1, rating_details: { food_rating: '4', app_rating: '2', delivery_rating: '0' } },
    });
    open({ orderId: '6003', orderType: '1' });
    expect(await screen.findByText('Satisfatory 😑')).toBeTruthy();
    expect(screen.getByText('Rate your order')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    expect(mockToast).toHaveBeenLastCalledWith('Please rate your food delivery experience');
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['an unreadable reply', { raw: '<html>busy</html>' }],
    ['a dropped connection', { drop: true }],
  ])('after %s of the view offers RETRY, never a blank form to rate again', async (_case, fault) => {
    // The order is rated first so that a wrong blank form could be told apart. The fault hits the
    // first view request, and RETRY then gets the real answer and opens read-only.
    await rateBefore();
    sandbox.setFault({ path: VIEW, ...fault, times: 1 });
    open({ orderId: '6003', orderType: '1' });
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Your order rating')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Review' })).toBeNull();
  });

  it("rates another outlet's order there and names that outlet", async () => {
    open({
      orderId: '6002',
      orderType: '2',
      pastStoreDataRequired: true,
      pastStoreId: '2102',
      pastStoreLocality: 'Koramangala',
      pastStoreCity: 'Bengaluru',
    });
    expect(await screen.findByText('Koramangala, Bengaluru')).toBeTruthy();
    await opened();
    // The order's own outlet, 2102, is used because the params ask for past store data. Without
    // those params, the first test of this file sent the current outlet, 2101.
    expect(requestsTo(sandbox, VIEW)[0].query.businessId).toBe('2102');
    expect(screen.getByText('Rate your order')).toBeTruthy();
  });
});
