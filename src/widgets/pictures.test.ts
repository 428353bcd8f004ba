/*
 * Checks that the empty-view picture resolves to the nodata asset and that the file on disk is a
 * PNG.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NO_DATA_PICTURE } from './pictures';

describe('the empty view picture', () => {
  it("is the app's own nodata.png, drawn for the 200 by 150 box it fills", () => {
    expect(NO_DATA_PICTURE).toEqual({ testUri: expect.stringMatching(/\/assets\/images\/nodata\.png$/) });
    const bytes = readFileSync(join(__dirname, '..', '..', 'assets', 'images', 'nodata.png'));
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Compares proportions, not pixels: 200 * 3 equals 150 * 4, and so does 400 by 300.
    expect(bytes.readUInt32BE(16) * 3).toBe(bytes.readUInt32BE(20) * 4);
  });
});
