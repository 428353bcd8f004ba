/*
 * Checks copyText against three clipboard answers: true, false and a rejection. A mock clipboard
 * gives the answer, and a mock teller registered through setGuestTeller records the message meant
 * for the guest.
 */
import * as Clipboard from 'expo-clipboard';

import { setGuestTeller } from '../guestNotice';
import { COPY_FAILED_MESSAGE, copyText } from './copyText';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);
const told = jest.fn();

beforeEach(() => {
  told.mockClear();
  setGuestTeller(told);
});

describe('copyText', () => {
  it.each<[string, () => Promise<boolean>, boolean, string]>([
    ['the clipboard takes the text', async () => true, true, 'WELCOME20 Copied!'],
    ['the browser refuses it', async () => false, false, COPY_FAILED_MESSAGE],
    ['the phone throws', () => Promise.reject(new Error('no clipboard')), false, COPY_FAILED_MESSAGE],
  ])('when %s, says so', async (_, answer, copied, toast) => {
    setStringAsync.mockImplementationOnce(answer);
    await expect(copyText('WELCOME20')).resolves.toBe(copied);
    expect(setStringAsync).toHaveBeenCalledWith('WELCOME20');
    // Comparing the whole call list also proves that a single message was told, not a success
    // followed by a failure.
    expect(told.mock.calls).toEqual([[toast]]);
  });
});
