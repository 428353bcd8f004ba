/*
 * Checks how the referral code is read from a profile reply and how the invite text, its link and
 * the WhatsApp address are built from it.
 */
import { referralInviteOf, referralProfileOf } from './referral';
import { whatsappInviteLink } from './whatsappLink';

describe('refer and earn', () => {
  it('upper-cases the code and keeps the benefits in order', () => {
    expect(referralProfileOf({ rows: [{ referralCode: 'riya250' }], rules_benefit: ['One', 'Two'] })).toEqual(
      {
        code: 'RIYA250',
        benefits: ['One', 'Two'],
      },
    );
    // With no first row there is nothing to upper-case, and the code comes back as an empty text
    // instead of an error.
    expect(referralProfileOf({ rows: [] }).code).toBe('');
  });

  it('puts the code into the message and the share link, with one line break between them', () => {
    const invite = referralInviteOf('RIYA250', 'https://velmora.example/app');
    expect(invite.fullText).toBe(
      'Hey checkout this amazing Velmora app. Order online and use my referral code RIYA250 to get discounts.\nhttps://velmora.example/app?referral=RIYA250',
    );
    expect(whatsappInviteLink('a & b\nc')).toBe('whatsapp://send?text=a%20%26%20b%0Ac');
  });
});
