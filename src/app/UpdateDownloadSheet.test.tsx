/*
 * Checks the size and percentage helpers against tables of values, then drives the rendered sheet
 * through its text, its button and a tap outside it. The sheet gets its progress purely from
 * props, so a download is played by rendering it with other byte counts. `restartApp` is mocked,
 * and its call count shows whether the button was live.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { restartApp } from '../foundation/platform/updates';
import { downloadPercent, formatBytes } from '../foundation/startup/downloadProgress';
import { UpdateDownloadSheet } from './UpdateDownloadSheet';

jest.mock('../foundation/platform/updates', () => ({ restartApp: jest.fn() }));

const MB = 1024 * 1024;

describe('download sizes and share', () => {
  // Sizes are rounded to whole units of 1024, halves up: 1.5 * 1024 bytes is 1.5 KB and reads "2
  // KB". TB is the largest unit, so 2048 of them are not carried further.
  it.each([
    [0, '0 Byte'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1.5 * 1024, '2 KB'],
    [1.2 * MB, '1 MB'],
    [2.5 * MB, '3 MB'],
    [3 * 1024 ** 3, '3 GB'],
    [2048 * 1024 ** 4, '2048 TB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // With a total the share comes from the bytes, 1.2 / 2.5 = 0.48. With a total of 0 the fraction
  // counts if there is one, else the result is 0.
  it.each([
    [1.2 * MB, 2.5 * MB, undefined, 48],
    [0, 0, undefined, 0],
    [5, 0, undefined, 0],
    [0, 0, 0.456, 46],
    [0, 0, 1, 100],
  ])('%d of %d (share %s) is %d %%', (received, total, fraction, percent) => {
    expect(downloadPercent(received, total, fraction)).toBe(percent);
  });
});

describe('UpdateDownloadSheet', () => {
  const updateNow = () => screen.getByRole('button', { name: 'UPDATE NOW' });

  it('shows nothing downloaded and an inert button before the first progress', () => {
    render(<UpdateDownloadSheet showSheet receivedBytes={0} totalBytes={0} />);
    expect(screen.getByText('New Update Available!')).toBeTruthy();
    expect(screen.getByText('0% is Downloaded')).toBeTruthy();
    expect(updateNow()).toBeDisabled();
    fireEvent.press(updateNow());
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('follows the byte counts and restarts the app once complete', () => {
    const { rerender } = render(
      <UpdateDownloadSheet showSheet receivedBytes={1.2 * MB} totalBytes={2.5 * MB} />,
    );
    expect(screen.getByText('48% (1 MB / 3 MB ) is Downloaded')).toBeTruthy();
    expect(updateNow()).toBeDisabled();

    // `rerender` keeps the mounted sheet and its state, so this is the same download moving on.
    rerender(<UpdateDownloadSheet showSheet receivedBytes={2.5 * MB} totalBytes={2.5 * MB} />);
    expect(screen.getByText('100% (3 MB / 3 MB ) is Downloaded')).toBeTruthy();
    fireEvent.press(updateNow());
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('shows only the share while the server has announced no size', () => {
    render(<UpdateDownloadSheet showSheet receivedBytes={0} totalBytes={0} fraction={0.3} />);
    expect(screen.getByText('30% is Downloaded')).toBeTruthy();
    expect(screen.queryByText(/Byte/)).toBeNull();
  });

  it('closes when the guest taps outside it', async () => {
    const onClose = jest.fn();
    render(<UpdateDownloadSheet showSheet receivedBytes={0} totalBytes={0} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // `showSheet` is still true here, so the sheet has to take itself away.
    expect(screen.queryByText('New Update Available!')).toBeNull();
  });
});
