import { cleanCode, codeFromSms } from './otpCode';

describe('codeFromSms', () => {
  it.each([
    ['4821 is your Velmora OTP', '4821'],
    ['Use 4821 to sign in. Call 18001234567 for help', '4821'],
    // Longer and shorter runs are not the code.
    ['Order 123456: your code is 0042', '0042'],
    ['Ref 12 code 9876', '9876'],
    ['No digits here', null],
    ['Your code is 482', null],
    ['', null],
  ])('%p -> %p', (message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});

describe('cleanCode', () => {
  it('keeps digits only, up to the code length', () => {
    expect(cleanCode('4 8-2a1 9')).toBe('4821');
  });
});
