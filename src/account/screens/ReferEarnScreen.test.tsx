/*
 * Runs the referral screen against the sandbox server and checks what the guest sees, what is
 * requested and what is handed to other apps. Each test renders through open, after setFault has
 * replaced the profile reply where a failure or odd answer is wanted. Navigation, Share, Linking
 * and Alert are mocked or spied on, so their calls can be read back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Share } from 'react-native';

import type { RunningSandbox } from '../../../test/sandbox';
import { goBack } from '../../foundation/navigation/NavigationService';
import { renderInContext, requestsTo, riya, runSandboxForTests } from '../accountTestHarness';
import { NO_REFERRAL_CODE_MESSAGE } from '../referral';
import { ReferEarnScreen } from './ReferEarnScreen';

// Jest hoists this call above the imports, so the goBack imported above is already the mock.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const mockBack = jest.mocked(goBack);
const PROFILE = '/api/client/getProfile';
/**
 * The whole expected text, with the code in upper case and the link on a second line. Both the
 * share test and the WhatsApp test compare against it, so the two routes must send the same words.
 */
const INVITE =
  'Hey checkout this amazing Velmora app. Order online and use my referral code RIYA250 to get discounts.\nhttps://velmora.example/app?referral=RIYA250';

const running = runSandboxForTests();
let sandbox: RunningSandbox;
let share: jest.SpyInstance;
beforeEach(() => {
  sandbox = running();
  // The mock lives as long as the module, so calls from an earlier test would otherwise count in
  // the checks that the screen stays open.
  mockBack.mockClear();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => share.mockRestore());

const open = () =>
  renderInContext(
    <ReferEarnScreen
      route={{ key: 'r', name: 'ReferEarnScreen', params: undefined }}
      navigation={{} as never}
    />,
  );

describe('refer and earn', () => {
  it('shows the upper-cased code and the benefits, and shares the invite with it', async () => {
    open();
    expect(await screen.findByText('RIYA250')).toBeTruthy();
    expect(screen.getByText(`+91-${riya.phone}`)).toBeTruthy();
    expect(screen.getByText('Benefits')).toBeTruthy();
    expect(requestsTo(sandbox, PROFILE)[0].query).toMatchObject({
      businessId: '1001',
      contactId: riya.contactId,
      contactMappingId: riya.contactMappingId,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Tap To Invite' }));
    // Jest draws the iOS branch: the link goes as its own item.
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        { url: 'https://velmora.example/app?referral=RIYA250', message: INVITE, title: 'Share Us' },
        { subject: 'Share Us', dialogTitle: 'Share Us' },
      ),
    );
  });

  it('hands WhatsApp the invite encoded once, and says so when WhatsApp is missing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open();
    await screen.findByText('RIYA250');
    fireEvent.press(screen.getByRole('button', { name: 'Invite via Whatsapp' }));
    // Encoding twice would turn a space into %2520 instead of %20, and the friend would read the
    // codes in the message.
    expect(openURL).toHaveBeenCalledWith(`whatsapp://send?text=${encodeURIComponent(INVITE)}`);
    // The alert follows from the rejected openURL promise, so it comes after the press has
    // returned and has to be waited for.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('', 'Make sure WhatsApp is installed on your device'),
    );
    openURL.mockRestore();
    alert.mockRestore();
  });

  it('shares nothing before the code is there, and offers RETRY after a failure', async () => {
    sandbox.setFault({ path: PROFILE, status: 500, times: 1 });
    open();
    // Pressed while the code is still empty: the button is disabled then, so share must remain
    // uncalled. The fault is set for one time, which lets the retry below get the normal profile.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(share).not.toHaveBeenCalled();
    expect(await screen.findByText('RIYA250')).toBeTruthy();
  });

  it('says why a guest without a code has none, and stays', async () => {
    // An empty code in an otherwise successful reply is an answer, not a failure, so the message
    // appears without RETRY.
    sandbox.setFault({ path: PROFILE, body: { status: 1, rows: [{ referralCode: '' }] } });
    open();
    expect(await screen.findByText(NO_REFERRAL_CODE_MESSAGE)).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it.each([
    ['an unreadable reply', { raw: '<html>busy</html>' }],
    ['a refusal', { body: { status: 0, msg: 'Profile locked' } }],
  ])('after %s offers RETRY and stays', async (_case, fault) => {
    sandbox.setFault({ path: PROFILE, ...fault, times: 1 });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('RIYA250')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
  });
});
