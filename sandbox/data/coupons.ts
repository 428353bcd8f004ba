// The brand's coupons: the coupon list and the cart both read this one list, so a coupon the guest is
// shown is one the cart can apply.

export type CouponRecord = {
  code: string;
  title: string;
  description: string;
  /** "7": a free-item coupon, shown as "FREE". */
  discount_type: string;
  /** The subtotal the order must reach. */
  minOrder: number;
  /** A share of the subtotal, up to `maxOff`, or a fixed amount. */
  percentOff?: number;
  maxOff?: number;
  flatOff?: number;
};

export const COUPONS: readonly CouponRecord[] = [
  {
    code: 'WELCOME20',
    title: 'Flat 20% off on your first order',
    description: 'Valid on orders above ₹ 299, up to ₹ 100 off.',
    discount_type: '1',
    minOrder: 299,
    percentOff: 20,
    maxOff: 100,
  },
  {
    code: 'SWEETTREAT',
    title: 'A lava cake on us',
    description: 'Worth ₹ 119 on orders above ₹ 799.',
    discount_type: '7',
    minOrder: 799,
    flatOff: 119,
  },
  {
    code: 'VELMORA50',
    title: 'Flat ₹50 off',
    description: 'On any order above ₹ 399 at Velmora outlets.',
    discount_type: '1',
    minOrder: 399,
    flatOff: 50,
  },
];

export function findCoupon(code: string): CouponRecord | undefined {
  return COUPONS.find((coupon) => coupon.code === code);
}

/** What the coupon takes off a subtotal, in rupees rounded to paise. */
export function couponDiscount(coupon: CouponRecord, subTotal: number): number {
  const off =
    coupon.percentOff !== undefined
      ? Math.min(coupon.maxOff ?? Infinity, (subTotal * coupon.percentOff) / 100)
      : (coupon.flatOff ?? 0);
  return Math.round(off * 100) / 100;
}

/** A coupon as the server sends it to the app. */
export function couponView({ code, title, description, discount_type }: CouponRecord) {
  return { code, title, description, discount_type };
}
