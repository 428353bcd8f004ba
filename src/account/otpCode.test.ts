import { OTP_LENGTH, cleanCode, codeFromSms } from './otpCode';

describe('codeFromSms', () => {
  it('goes by the build setting, six digits unless set', () => {
    expect(OTP_LENGTH).toBe(6);
  });

  it.each([
    ['Your OTP 482193. Valid till 2026', 6, '482193'],
    // Next to "OTP" or "code" wins over an earlier run of the same length.
    ['Order 2026 placed. Your OTP is 4821', 4, '4821'],
    ['Valid till 2026: 4821 is your Velmora code', 4, '4821'],
    ['Use 482193 to sign in. Call 18001234567 for help', 6, '482193'],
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
