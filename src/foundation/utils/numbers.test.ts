/*
 * Pins down how server values become numbers, flags and money texts, with tables that pair an
 * input with its result. The money tables build on the toNumber ones, since both formatters read
 * their input through it.
 */
import { formatAmount, formatRupees, isFlagOn, isFloat, toNumber } from './numbers';

describe('isFloat', () => {
  it.each([
    [2.5, true],
    [-0.1, true],
    [2, false],
    [0, false],
    ['2.5', false],
    [NaN, false],
    [Infinity, false],
    [null, false],
  ])('%p gives %p', (value, expected) => {
    expect(isFloat(value)).toBe(expected);
  });
});

describe('toNumber', () => {
  it.each([
    ['149.50', 149.5],
    ['0', 0],
    [' 12 ', 12],
    ['-20.00', -20],
    ['.5', 0.5],
    ['1,299.00', 1299],
    ['1,29,999', 129999],
    [42, 42],
  ])('reads %p as %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // '0x10' and '1e3' are refused although Number() would read them. '1,2' has one digit after its
  // comma, while a group needs two or three.
  it.each([
    [''],
    ['  '],
    ['abc'],
    ['12abc'],
    ['0x10'],
    ['1e3'],
    ['1,2'],
    [null],
    [undefined],
    [NaN],
    [{}],
    [true],
  ])('gives the fallback for %p', (value) => {
    expect(toNumber(value)).toBe(0);
    // A fallback of -1 tells "unreadable" apart from a zero that was really read.
    expect(toNumber(value, -1)).toBe(-1);
  });
});

describe('isFlagOn', () => {
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    [' TRUE ', true],
    ['0', false],
    [0, false],
    ['false', false],
    ['', false],
    ['yes', false],
    ['2', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
  });
});

describe('formatAmount', () => {
  // 1.005 times 100 falls just under 100.5 in binary and would round to 100 paise; the added
  // epsilon lifts it to 101. -0.001 rounds to zero paise and must not keep its minus.
  it.each([
    ['149.5', '149.50'],
    ['99', '99.00'],
    [0.1 + 0.2, '0.30'],
    ['oops', '0.00'],
    ['1.005', '1.01'],
    ['-0.001', '0.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});

describe('formatRupees', () => {
  // '-0.33' gives -33 paise, so the minus goes before the rupee sign. '-0.004' rounds to zero
  // paise, which is not below zero, so no minus is written.
  it.each([
    ['27.3', '₹27.30'],
    ['1392.3', '₹1392.30'],
    [1365, '₹1365.00'],
    ['-0.33', '-₹0.33'],
    ['-0.004', '₹0.00'],
    ['0', '₹0.00'],
    ['1,299.5', '₹1299.50'],
    [0.1 + 0.2, '₹0.30'],
    ['2.675', '₹2.68'],
    ['', '₹0.00'],
    [undefined, '₹0.00'],
    [null, '₹0.00'],
    ['null', '₹0.00'],
    // Texts that are no number are shown as they came.
    ['499/-', '₹499/-'],
    ['FREE', '₹FREE'],
    ['12.5.0', '₹12.5.0'],
  ])('%p reads %p', (value, expected) => {
    expect(formatRupees(value)).toBe(expected);
  });

  it('puts the blank after the sign, the minus before it', () => {
    expect(formatRupees('149.5', { spaced: true })).toBe('₹ 149.50');
    expect(formatRupees('-12', { spaced: true })).toBe('-₹ 12.00');
    expect(formatRupees('499/-', { spaced: true })).toBe('₹ 499/-');
  });
});
