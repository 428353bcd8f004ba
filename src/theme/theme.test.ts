/*
 * Checks the theme's data rather than any rendering: colour strings, animation documents, the
 * tables of `AppTheme`, and the PNG files on disk.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { AnimationStills, AppTheme, Colors, Images } from './index';

/**
 * Three, six or eight digits in either case; the four-digit form does not match.
 */
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGBA = /^rgba\((\d{1,3}), ?(\d{1,3}), ?(\d{1,3}), ?(0|1|0?\.\d+)\)$/;

function isStyleColour(value: string): boolean {
  if (HEX.test(value)) return true;
  // The pattern lets through any number of up to three digits, so the range is checked apart:
  // `rgba(300, 0, 0, 1)` matches but fails on 300 > 255.
  const parts = RGBA.exec(value);
  return parts !== null && parts.slice(1, 4).every((channel) => Number(channel) <= 255);
}

describe('theme', () => {
  it('holds only colours in forms the style system reads', () => {
    const wrong = Object.entries(Colors).filter(([, value]) => !isStyleColour(value));
    expect(wrong).toEqual([]);
  });

  it('gives every animation a playable document and a still', () => {
    for (const key of Object.keys(AnimationStills) as (keyof typeof AnimationStills)[]) {
      const animation = Images[key];
      expect(animation.op).toBeGreaterThan(animation.ip);
      expect(animation.fr).toBeGreaterThan(0);
      expect(animation.layers.length).toBeGreaterThan(0);
      for (const layer of animation.layers) expect(layer.shapes.length).toBeGreaterThan(0);
      expect(AnimationStills[key]).toBeDefined();
    }
  });

  it('offers all six tables from the index', () => {
    expect(Object.keys(AppTheme).sort()).toEqual(
      ['ApplicationStyles', 'Colors', 'Fonts', 'Helpers', 'Images', 'Metrics'].sort(),
    );
  });

  it('packages small, valid PNG pictures', () => {
    const folder = join(__dirname, '..', '..', 'assets', 'images');
    const heavy: string[] = [];
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.png'))) {
      const bytes = readFileSync(join(folder, file));
      // Bytes 1 to 3 of a PNG spell its name; the file name is compared along with them so that a
      // failure shows which picture is wrong.
      expect([file, bytes.subarray(1, 4).toString('latin1')]).toEqual([file, 'PNG']);
      // The header chunk comes first in a PNG, with big-endian width at byte 16 and height at 20.
      const width = bytes.readUInt32BE(16);
      const height = bytes.readUInt32BE(20);
      if (width > 512 || height > 512 || bytes.length > 16 * 1024) heavy.push(file);
    }
    expect(heavy).toEqual([]);
  });
});
