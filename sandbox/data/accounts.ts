import { OUTLET_IDS } from './outlets';

// The account side of the sample guests: wallets in both of the server's forms, referral codes, closed
// orders of earlier visits and the brand's concern types.

export type WalletTransactionSample = {
  id: string;
  orderId: string;
  txn_name: string;
  createdAt: string;
  txn_type: string;
  amount: string;
};

export type WalletSample = {
  /** The loyalty form with levels; otherwise the plain balance card. */
  loyalty: boolean;
  walletName: string;
  totalPoint: string;
  totalUsed: string;
  /** Days from now until the available balance expires; none when nothing expires. */
  expiresInDays?: number;
  currentLevel?: string;
  milestoneType?: string;
  LTO?: string;
  LTV?: string;
  nextMinOrders?: string;
  displayMessage?: string;
  transactions: WalletTransactionSample[];
};

export type LevelSample = {
  milestone_step: string;
  title: string;
  description: string;
  image: string;
  min_orders: string;
  max_orders: string;
  allocation_pct: string;
  redemption_pct: string;
  max_redemption_amount: string;
};

export const LOYALTY_PROGRAMME = {
  title: 'Velmora Rewards',
  description: 'Earn points on every order and climb the levels',
};

export function loyaltyLevels(): LevelSample[] {
  const level = (step: string, title: string, min: string, max: string, pct: string): LevelSample => ({
    milestone_step: step,
    title,
    description: `${title} members earn ${pct}% back on every order`,
    image: '',
    min_orders: min,
    max_orders: max,
    allocation_pct: pct,
    redemption_pct: String(Number(pct) * 2),
    max_redemption_amount: String(Number(step) * 100),
  });
  return [
    level('1', 'Silver', '0', '5', '2'),
    level('2', 'Gold', '6', '15', '4'),
    level('3', 'Platinum', '16', '30', '6'),
    level('4', 'Diamond', '31', '0', '8'),
  ];
}

const txn = (id: string, orderId: string, name: string, at: string, type: string, amount: string) => ({
  id,
  orderId,
  txn_name: name,
  createdAt: at,
  txn_type: type,
  amount,
});

/** Wallet forms by the guest's contactMappingId; a guest without an entry has the plain card. */
export function sampleWalletDetails(): Record<string, WalletSample> {
  return {
    // Riya: the plain card, a balance that expires in 40 days.
    '70001': {
      loyalty: false,
      walletName: 'Velmora Cash',
      totalPoint: '400',
      totalUsed: '150',
      expiresInDays: 40,
      transactions: [
        txn('1', '6001', 'Cashback credited', '12 Nov 2026, 08:10 PM', '1', '50'),
        txn('2', '0', 'Redeemed on order', '02 Dec 2026, 01:15 PM', '2', '150'),
      ],
    },
    // Road guests of the wallet roads: one in each form.
    '70303': {
      loyalty: true,
      walletName: '',
      totalPoint: '320',
      totalUsed: '40',
      expiresInDays: 12,
      currentLevel: '2',
      milestoneType: '1',
      LTO: '9',
      nextMinOrders: '16',
      displayMessage: 'Place 7 more orders to reach Platinum',
      transactions: [txn('11', '6101', 'Points credited', '20 Nov 2026, 07:45 PM', '1', '24')],
    },
    '70304': {
      loyalty: false,
      walletName: '',
      totalPoint: '120',
      totalUsed: '20',
      transactions: [],
    },
  };
}

/** Own referral codes by contactMappingId, as the server stores them (lower case). */
export function sampleReferralCodes(): Record<string, string> {
  return { '70001': 'riya250', '70305': 'vikram77' };
}

export const REFERRAL_BENEFITS = [
  'Your friend gets 20% off the first order',
  'You get 100 points once your friend orders',
];

export const CONCERN_TYPE_SAMPLES = [
  { id: '1', name: 'Issue with an order' },
  { id: '2', name: 'Feedback about an outlet' },
  { id: '3', name: 'Something else' },
];

export type ClosedOrderSample = {
  id: string;
  contactMappingId: string;
  businessId: string;
  locality: string;
  city: string;
  deliveryStatus: string;
  orderType: string;
  startTime: string;
  total: string;
  re_order: string;
};

type OutletPlace = { businessId: string; locality: string; city: string };

const INDIRANAGAR: OutletPlace = {
  businessId: OUTLET_IDS.indiranagar,
  locality: 'Indiranagar',
  city: 'Bengaluru',
};
const KORAMANGALA: OutletPlace = {
  businessId: OUTLET_IDS.koramangala,
  locality: 'Koramangala',
  city: 'Bengaluru',
};

function closed(
  id: number,
  contactMappingId: string,
  outlet: OutletPlace,
  deliveryStatus: string,
  orderType: string,
): ClosedOrderSample {
  const day = 1 + (id % 28);
  return {
    id: String(id),
    contactMappingId,
    ...outlet,
    deliveryStatus,
    orderType,
    startTime: `${day} Oct 2026, 0${1 + (id % 9)}:30 PM`,
    total: String(200 + (id % 7) * 45),
    re_order: '1',
  };
}

/** Orders of earlier visits, newest first, as the closed-orders list gives them. */
export function sampleClosedOrders(): ClosedOrderSample[] {
  const riya = [
    closed(6003, '70001', INDIRANAGAR, '3', '1'),
    closed(6002, '70001', KORAMANGALA, '3', '2'),
    closed(6001, '70001', INDIRANAGAR, '4', '1'),
  ];
  // The paging road's guest has 25 delivered orders: pages of 10, 10 and 5.
  const paging = Array.from({ length: 25 }, (_, index) =>
    closed(6500 - index, '70306', INDIRANAGAR, '3', '1'),
  );
  const rating = [closed(6601, '70307', INDIRANAGAR, '3', '1')];
  const concern = [closed(6701, '70308', INDIRANAGAR, '3', '2')];
  return [...riya, ...paging, ...rating, ...concern];
}
