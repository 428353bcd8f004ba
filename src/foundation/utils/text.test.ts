/*
 * Checks the text helpers mostly through tables of input and expected output, which suits them
 * because each result depends on the argument alone. The rows sit on both sides of every boundary:
 * length, prefix, first digit, exact word, letters in the last part of an address. A row that
 * expects the input back unchanged matters as much as one that expects a change, since callers
 * pass these helpers whatever a server or a user gave.
 */
import { containsSpecialCharacters, isNullOrEmpty, isValidEmail, optionalTextOf, removeCountryCode } from './text';

describe('isNullOrEmpty', () => {
  // The number 0 counts as empty but the text '0' does not, because only the first is falsy. `()
  // => undefined` has length 0, so it would count as empty without the function check, while `{}`
  // has no length at all and stays non-empty.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [NaN, true],
    [[], true],
    ['null', true],
    ['0', false],
    ['undefined', false],
    [' ', false],
    [['a'], false],
    [{}, false],
    [() => undefined, false],
    [1, false],
  ])('%p gives %p', (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });
});

describe('removeCountryCode', () => {
  // '98765432101' is longer than ten, so it reaches the pattern, which fails: no prefix fits and
  // eleven digits remain. '+9198765432' fails too, with only eight digits after +91.
  it.each([
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['+917012345678', '7012345678'],
    // unchanged: ten digits, short, blanks, first digit 6, other prefixes and lengths
    ['9876543210', '9876543210'],
    ['98765', '98765'],
    ['+91 98765 43210', '+91 98765 43210'],
    ['+916876543210', '+916876543210'],
    ['+449876543210', '+449876543210'],
    ['98765432101', '98765432101'],
    ['+9198765432', '+9198765432'],
    ['', ''],
  ])('%p gives %p', (phone, expected) => {
    expect(removeCountryCode(phone)).toBe(expected);
  });

  it('gives a missing number back as it is', () => {
    expect(removeCountryCode(null)).toBeNull();
    expect(removeCountryCode(undefined)).toBeUndefined();
  });

  it("does not take other scripts' digits for digits", () => {
    expect(removeCountryCode('+91९८७६५४३२१०')).toBe('+91९८७६५४३२१०');
  });
});

describe('containsSpecialCharacters', () => {
  // Spreading the text gives one entry per character, so the count of 32 also catches one lost in
  // editing.
  const listed = [...'`!@#$%^&*()_+-=[]{};\':"\\|,.<>/?~'];

  it('knows all 32 punctuation characters, alone and inside a car number', () => {
    expect(listed).toHaveLength(32);
    for (const character of listed) {
      // Comparing a pair puts the character itself into the failure message.
      expect([character, containsSpecialCharacters(character)]).toEqual([character, true]);
      expect([character, containsSpecialCharacters(`KA 01${character}AB 1234`)]).toEqual([character, true]);
    }
  });

  it.each(['KA01AB1234', 'ka 01 ab 1234', '', '   ', 'MH12DE1433'])('lets %p pass', (text) => {
    expect(containsSpecialCharacters(text)).toBe(false);
  });
});

describe('optionalTextOf', () => {
  // Trimming serves only the comparison, so ' undefined ' is dropped, while 'nullish' stays
  // because the whole text must match.
  it.each([
    ['Crispy, with a lime dip', 'Crispy, with a lime dip'],
    ['null', ''],
    [' undefined ', ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
    ['nullish', 'nullish'],
  ])('draws %p as %p', (value, shown) => {
    expect(optionalTextOf(value)).toBe(shown);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['riya.kapoor@example.com', true],
    ['a_b-c@mail.co.in', true],
    ['x@y.info', true],
    ['x@y.travel', false],
    ['kiran+home@example.com', true],
    ['first.last%dept@mail.example.org', true],
    ['kiran@exa+mple.com', false],
    ['kiran@@example.com', false],
    ['riya@example', false],
    ['@example.com', false],
    ['riya kapoor@example.com', false],
  ])('%p -> %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
