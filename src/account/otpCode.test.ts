import { OTP_LENGTH, cleanCode, codeFromSms } from './otpCode';

describe('codeFromSms', () => {
  it('goes by the build setting, six digits unless set', () => {
    expect(OTP_LENGTH).toBe(6);
  });

  it.each([
    ['Your OTP 482193. Valid till 2026', 6, '482193'],
    // The sentence naming the code wins over a run elsewhere of the same length.
    ['123456 is your OTP. Ref: 654321', 6, '123456'],
    ['Ref: 654321. 123456 is your OTP', 6, '123456'],
    ['Order 2026 placed. Your OTP is 4821', 4, '4821'],
    ['Txn 778899 done!\nVerification: 112233', 6, '112233'],
    // Within it, the run the words lead to wins over an order number before it.
    ['Your OTP for order 2026 is 4821', 4, '4821'],
    ['Your OTP: 4821 for order 2026', 4, '4821'],
    ['Order 2026: your verification code is 7731', 4, '7731'],
    // "this" and "Decode" hold the words but are not them.
    ['Use this 1111 code is 2222', 4, '2222'],
    ['Pay Rs. 12.50 at desk. CODE 5566', 4, '5566'],
    // No sentence names it: the first run of the length anywhere.
    ['Use 482193 to sign in. Call 18001234567 for help', 6, '482193'],
    ['Decode 8888 here. Ref 7777', 4, '8888'],
    ['Ref 1111. Your code is 12345', 4, '1111'],
    // Longer and shorter runs are not the code.
    ['Order 123456: your code is 0042', 4, '0042'],
    ['Ref 12 code 9876', 4, '9876'],
    ['No digits here', 6, null],
    ['Your code is 4821', 6, null],
    ['', 6, null],
  ])('%p with %p digits -> %p', (message, length, code) => {
    expect(codeFromSms(message, length)).toBe(code);
  });
});

describe('cleanCode', () => {
  it('keeps digits only, up to the code length', () => {
    expect(cleanCode('4 8-2a1 9 3 7')).toBe('482193');
    expect(cleanCode('4 8-2a1 9', 4)).toBe('4821');
  });
});
