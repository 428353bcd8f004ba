/*
 * Checks the pure rules behind the card form: spotting the card type, shaping the expiry and
 * refusing bad fields. No component is rendered; each case calls the function with plain strings.
 * Type detection carries its last answer forward, so one case feeds each result into the next
 * call, while the tables start from an empty type.
 */
import { CARD_MESSAGES, detectCardType, formatExpiry, validateCard, type CardType } from './cardForm';

describe('detectCardType', () => {
  // Types as the guest types a 16-digit Visa number: the logo shows from the 13th digit and stays.
  it('follows a number typed digit by digit', () => {
    const number = '4111111111111111';
    let type: CardType = '';
    const seen: CardType[] = [];
    for (let length = 1; length <= number.length; length += 1) {
      type = detectCardType(number.slice(0, length), type);
      seen.push(type);
    }
    // Twelve digits match no rule. The 13th completes the short Visa form; 14 and 15 digits match
    // nothing, so the type passed in is kept, and 16 match again.
    expect(seen.slice(0, 12)).toEqual(Array(12).fill(''));
    expect(seen.slice(12)).toEqual(['visa', 'visa', 'visa', 'visa']);
    expect(detectCardType('41', 'visa')).toBe('visa');
    expect(detectCardType('', 'visa')).toBe('');
  });

  // Maestro is told by its first four digits alone, so "5018" is enough. RuPay needs all 16
  // digits, so "6011" gives nothing, and 6111 fits no rule at any length.
  it.each([
    ['6304000000000000', 'maestro'],
    ['6111000000000000', ''],
    ['6011', ''],
    ['6000000000000000', 'rupay'],
    ['5500000000000004', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['378282246310005', 'amex'],
    ['8112345678901234', 'rupay'],
    ['5081234567890123', 'rupay'],
    ['3530111333300000', 'rupay'],
    // A later rule replaces an earlier match.
    ['5018', 'maestro'],
  ])('%s gives %s', (number, type) => {
    expect(detectCardType(number, '')).toBe(type);
  });
});

describe('expiry as typed', () => {
  // "12 /" is what is left once the blank of "12 / " is deleted; cutting three characters leaves
  // "1". A lone "0" or "1" waits, since it may still begin a two-digit month.
  it.each([
    ['1', '1'],
    ['0', '0'],
    ['5', '05 / '],
    ['12', '12 / '],
    ['12 / 2', '12 / 2'],
    ['12 /', '1'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it('takes the separator away only after a Backspace in the full-screen form', () => {
    expect(formatExpiry('12 /', false)).toBe('12 /');
  });
});

describe('validateCard', () => {
  const good = {
    cardNumber: '4111111111111111',
    cardHolderName: 'Riya Kapoor',
    expiry: '05 / 27',
    cvv: '123',
  };

  // Each row spoils a valid card. In the last, both number and CVV are bad, and the number's
  // message wins because it is checked first.
  it.each([
    [{ cardNumber: '' }, CARD_MESSAGES.number],
    [{ cardHolderName: '' }, CARD_MESSAGES.holder],
    [{ expiry: '' }, CARD_MESSAGES.expiry],
    [{ cvv: '' }, CARD_MESSAGES.cvv],
    [{ expiry: '1' }, CARD_MESSAGES.badExpiry],
    [{ expiry: '12 / ' }, CARD_MESSAGES.badExpiry],
    [{ expiry: '13 / 27' }, CARD_MESSAGES.badMonth],
    [{ expiry: '00 / 27' }, CARD_MESSAGES.badMonth],
    [{ cvv: '12' }, CARD_MESSAGES.badCvv],
    [{ cardNumber: '', cvv: '1' }, CARD_MESSAGES.number],
  ])('%j is refused with the first failing check', (change, message) => {
    expect(validateCard({ ...good, ...change })).toEqual({ ok: false, message });
  });

  it('hands back the card with the expiry split at "/"', () => {
    expect(validateCard({ ...good, cvv: '1234' })).toEqual({
      ok: true,
      card: {
        cardNumber: good.cardNumber,
        cardHolderName: 'Riya Kapoor',
        expiry: { month: '05', year: '27' },
        cvv: '1234',
      },
    });
  });
});
