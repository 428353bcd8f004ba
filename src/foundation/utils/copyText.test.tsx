/*
 * Runs copyText with ToastHost drawn, so the guest's message is looked for on the screen itself.
 * The mocked clipboard accepts, refuses or rejects, and each row checks both the resolved boolean
 * and the visible text.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ToastHost } from '../../widgets/Toast';
import { COPY_FAILED_MESSAGE, copyText } from './copyText';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

describe('copyText', () => {
  it.each<[string, () => Promise<boolean>, boolean, string]>([
    ['the clipboard takes the text', async () => true, true, 'WELCOME20 Copied!'],
    ['the browser refuses it', async () => false, false, COPY_FAILED_MESSAGE],
    ['the phone throws', () => Promise.reject(new Error('no clipboard')), false, COPY_FAILED_MESSAGE],
  ])('when %s, says so', async (_, answer, copied, toast) => {
    setStringAsync.mockImplementationOnce(answer);
    render(<ToastHost />);
    let result: boolean | undefined;
    // Awaiting the copy inside act lets the updates it sets off reach the screen before the
    // checks; the outer variable carries the boolean out of the callback.
    await act(async () => {
      result = await copyText('WELCOME20');
    });
    expect(setStringAsync).toHaveBeenCalledWith('WELCOME20');
    expect(result).toBe(copied);
    expect(screen.getByText(toast)).toBeTruthy();
    if (!copied) expect(screen.queryByText('WELCOME20 Copied!')).toBeNull();
  });
});
