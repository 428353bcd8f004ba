/*
 * Checks that isPlainIdentifier takes only non-empty texts of unaccented letters, digits, "-" and
 * "_".
 */
import { isPlainIdentifier } from './identifiers';

describe('isPlainIdentifier', () => {
  it.each([
    ['2101', true],
    ['T-01_b', true],
    ['', false],
    ['2101/../x', false],
    ['T01?x=1', false],
    ['T 01', false],
    ['%2e%2e', false],
    ['tablé', false],
  ])('%p -> %p', (value, expected) => {
    expect(isPlainIdentifier(value)).toBe(expected);
  });

  it('refuses anything but text', () => {
    // The number fails on its type, although the text '2101' passes.
    expect(isPlainIdentifier(2101)).toBe(false);
    expect(isPlainIdentifier(undefined)).toBe(false);
  });
});
