/*
 * Runs the wallet screen against the sandbox server in its three guises: the plain balance card,
 * the loyalty levels and the error view. The server's reply decides which one appears, so most
 * variation comes from setFault bodies given before open. The last test also takes over the clock
 * to follow the expiry countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from '../../../test/realTime';
import type { RunningSandbox } from '../../../test/sandbox';
import { renderInContext, requestsTo, riya, runSandboxForTests } from '../accountTestHarness';
import { WalletScreen } from './WalletScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const WALLET = '/api/client/getWalletDetails';
const running = runSandboxForTests();
let sandbox: RunningSandbox;
beforeEach(() => {
  sandbox = running();
});

const open = () =>
  renderInContext(
    <WalletScreen route={{ key: 'w', name: 'WalletScreen', params: undefined }} navigation={{} as never} />,
  );

/**
 * Builds four levels with all values as text, like the other fields in the replies. Step 1 spans 5
 * to 9 orders, step 2 spans 10 to 14 and step 3 spans 15 to 19; step 4 starts at 20 and has '0' as
 * its maximum.
 */
const levels = ['1', '2', '3', '4'].map((step) => ({
  milestone_step: step,
  title: `Level ${step}`,
  min_orders: String(Number(step) * 5),
  max_orders: step === '4' ? '0' : String(Number(step) * 5 + 4),
}));

describe('the wallet screen', () => {
  it('asks for the wallet at the outlet and shows the plain card with its transactions', async () => {
    open();
    expect(await screen.findByLabelText('Total Velmora Cash ₹400')).toBeTruthy();
    expect(screen.getByLabelText('Available ₹250')).toBeTruthy();
    expect(screen.getByText('- ₹150')).toBeTruthy();
    expect(screen.getByText('Order #6001')).toBeTruthy();
    // This test uses the real clock and the countdown shows whole days, so either number may be
    // right by the time the card is drawn.
    expect(screen.getByLabelText(/^Expiring In: (39|40) Day\(s\)/)).toBeTruthy();
    // The outlet goes out as businessId, with the brand's id beside it as parentBusinessId.
    expect(requestsTo(sandbox, WALLET)[0].query).toMatchObject({
      businessId: '2101',
      contactMappingId: riya.contactMappingId,
      mobileNo: riya.phone,
      parentBusinessId: '1001',
    });
  });

  it('shows the error view with RETRY for a failure, never a wallet of zeros', async () => {
    sandbox.setFault({ path: WALLET, status: 500, times: 1 });
    open();
    expect(await screen.findByRole('button', { name: 'RETRY' })).toBeTruthy();
    // Had the failure been taken for an empty wallet, this message and a balance of ₹0 would show.
    expect(screen.queryByText('No Transactions Found!')).toBeNull();
    expect(screen.queryByLabelText('Available ₹0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByLabelText('Available ₹250')).toBeTruthy();
  });

  // An empty object arrives without any error status, yet has to end in the error view too. The
  // third column is the text expected on screen; the empty reply has none, so that check is
  // skipped for it.
  it.each([
    ['an empty reply', {}, undefined],
    ['a refusal', { status: 0, msg: 'Wallet is resting' }, 'Wallet is resting'],
  ])('treats %s as a failure, with the refusal said', async (_case, body, toast) => {
    sandbox.setFault({ path: WALLET, body });
    open();
    expect(await screen.findByRole('button', { name: 'RETRY' })).toBeTruthy();
    expect(screen.queryByText('No Transactions Found!')).toBeNull();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('draws the loyalty view without the toolbar, unfolding the next level and folding on another tap', async () => {
    sandbox.setFault({
      path: WALLET,
      body: {
        title: 'Club',
        total_milestones_steps: '4',
        userCurrentLevel: '2',
        milestone: levels,
        walletDetails: [{ available: '80', milestone_type: '1', LTO: '7', nextMinOrders: '15' }],
        txnDetails: [],
      },
    });
    open();
    expect(await screen.findByRole('header', { name: 'Club' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Wallet' })).toBeNull();
    // With userCurrentLevel '2', levels 1 and 2 count as reached and level 3 does not. Level 3 is
    // the next one, so its criteria are already unfolded before any tap.
    expect(screen.getByLabelText('Level 1, reached')).toBeTruthy();
    expect(screen.getByLabelText('Level 2, reached')).toBeTruthy();
    expect(screen.getByLabelText('Level 3')).toBeTruthy();
    expect(screen.getByTestId('criteria-3')).toBeTruthy();
    expect(screen.getByText('Min 15  and max 19 orders are required to achieve this milestone')).toBeTruthy();
    // Levels and no transactions: nothing under the levels.
    expect(screen.queryByText('No Transactions Found!')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Eligibility criteria of Level 4' }));
    expect(screen.getByTestId('criteria-4')).toBeTruthy();
    // One level is open at a time: opening level 4 folds level 3.
    expect(screen.queryByTestId('criteria-3')).toBeNull();
  });

  it('counts the expiry down each second and takes it away when it runs out', async () => {
    // Months count from 0, so 11 is December. The clock stands at 12:00:00 and the balance expires
    // at 12:01:30, which leaves 90 seconds.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 12, 0, 0) });
    try {
      sandbox.setFault({
        path: WALLET,
        body: { walletDetails: [{ available: '5', expired: '2026-12-28 12:01:30' }] },
      });
      open();
      const countdown = () => screen.queryByLabelText(/^Expiring In/)?.props.accessibilityLabel;
      // Waits for the sandbox's reply without moving the fake clock, as the next check still
      // expects the full 1 minute 30.
      await until(() => countdown() !== undefined);
      expect(countdown()).toBe('Expiring In: 0 Day(s) : 0 Hrs : 1 Mins : 30 Sec');
      act(() => jest.advanceTimersByTime(1000));
      expect(countdown()).toBe('Expiring In: 0 Day(s) : 0 Hrs : 1 Mins : 29 Sec');
      // Together with the first second this makes 90, the exact moment of expiry. The countdown
      // must vanish then, not stay at zero, while the balance remains.
      act(() => jest.advanceTimersByTime(89_000));
      expect(countdown()).toBeUndefined();
      expect(screen.getByLabelText('Available ₹5')).toBeTruthy();
    } finally {
      // Placed in finally so that a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
