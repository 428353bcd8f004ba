import { reservationTime } from './dates';
import { OUTLET_IDS } from './outlets';
import type { ReservationSample, UserRecord, WalletRecord } from './types';

// One series of browser-road guests: series 1 has the ids 70101..., 80101..., 90101... and phones 900000010N.
// `first` continues a series another list began, so no two guests share an id or a phone.
function roadGuests(series: number, tokenPrefix: string, roads: [string, string][], first = 0): UserRecord[] {
  return roads.map(([name, road], at) => {
    const index = first + at;
    return {
      token: `sbx-token-${tokenPrefix}${road}`,
      contactMappingId: String(70001 + series * 100 + index),
      contactId: String(80001 + series * 100 + index),
      id: String(90001 + series * 100 + index),
      phone: `9000000${series}0${index + 1}`,
      name,
      email: `${road}.guest@example.com`,
      gender: '',
      dob: '0000-00-00',
      anniversary: '0000-00-00',
      married: '0',
      newUser: 0,
    };
  });
}

// Sign-in tokens of the sample guests; the sandbox's own, good for nothing else.
export function sampleUsers(): UserRecord[] {
  return [
    {
      // A returning guest with a complete profile.
      token: 'sbx-token-7f3a9c1e2b',
      contactMappingId: '70001',
      contactId: '80001',
      id: '90001',
      phone: '9876543210',
      name: 'Riya Kapoor',
      email: 'riya.kapoor@example.com',
      gender: 'Female',
      dob: '1994-06-12',
      anniversary: '0000-00-00',
      married: '0',
      newUser: 0,
    },
    {
      // A guest signing in for the first time: the server names every new guest "user".
      token: 'sbx-token-4d82e6a051',
      contactMappingId: '70002',
      contactId: '80002',
      id: '90002',
      phone: '9123456780',
      name: 'user',
      email: '',
      gender: '',
      dob: '0000-00-00',
      anniversary: '0000-00-00',
      married: '0',
      newUser: 1,
    },
    // Guests of the browser payment roads: each road pays with its own, so roads that run side by side
    // never share a cart.
    ...roadGuests(1, 'pay-', [
      ['Aarav Shah', 'cash'],
      ['Meera Nair', 'card'],
      ['Kabir Rao', 'unconfirmed'],
      ['Ishaan Das', 'coupon'],
      ['Tara Sen', 'web'],
      ['Nisha Iyer', 'upi'],
      ['Rahul Menon', 'upi-browser'],
      ['Sneha Pai', 'second-attempt'],
      ['Dhruv Patel', 'two-tabs'],
      ['Anjali Rao', 'reload'],
    ]),
    // Guests of the browser roads after checkout, one per road, for the same reason.
    ...roadGuests(2, '', [
      ['Dev Malhotra', 'orders-running'],
      ['Anika Bose', 'orders-tracking'],
      ['Rohan Gill', 'orders-rejected'],
      ['Sara Khan', 'orders-reorder'],
      ['Nikhil Rao', 'orders-follow'],
    ]),
    // Guests of the browser roads of the menu pages, pre-buy and the photo-list order.
    ...roadGuests(7, 'menu-', [
      ['Vikram Joshi', 'item-page'],
      ['Tanvi Shah', 'prebuy'],
      ['Arjun Pillai', 'upload'],
      ['Sneha Iyer', 'faults'],
      ['Maya Rao', 'home-card'],
    ]),
    // Guests of the browser roads that customise an item, one per road.
    ...roadGuests(8, '', [
      ['Ritika Sood', 'customise-variant'],
      ['Manav Kohli', 'customise-addons'],
      ['Priya Reddy', 'customise-steps'],
      ['Farhan Ali', 'customise-bogo'],
      ['Zoya Ali', 'customise-discount'],
    ]),
    // Guests of the browser roads from the Profile tab, one per road.
    ...roadGuests(3, '', [
      ['Kiran Mehta', 'profile-edit'],
      ['Pooja Verma', 'profile-logout'],
      ['Arjun Reddy', 'wallet-loyalty'],
      ['Neha Joshi', 'wallet-balance'],
      ['Vikram Singh', 'referral'],
      ['Leela Menon', 'past-orders'],
      ['Omar Qureshi', 'rating'],
      ['Divya Pillai', 'concern'],
      ['Asha Menon', 'account-faults'],
    ]),
    // Guests of the browser table of main-road failures, one per request, for the same reason.
    ...roadGuests(9, 'faults-', [
      ['Lata Menon', 'faults-code'],
      ['Arjun Nair', 'faults-outlet'],
      ['Zoya Mirza', 'faults-feed'],
      ['Vikram Batra', 'faults-section'],
      ['Pooja Reddy', 'faults-cart'],
      ['Kiran Bhat', 'faults-options'],
      ['Neha Kulkarni', 'faults-payment'],
      ['Sameer Kohli', 'faults-status'],
      ['Farah Ali', 'faults-details'],
      ['Rhea Sethi', 'faults-refusal'],
    ]),
    // Guests of the browser table of failed submits and of the tracking screen, one per request.
    ...roadGuests(4, 'submit-', [
      ['Mira Kapoor', 'wallet'],
      ['Dhruv Sen', 'coupon'],
      ['Ira Bhatt', 'slot'],
      ['Kunal Das', 'kitchen'],
      ['Tara Fernandes', 'tracking'],
      ['Veda Iyer', 'delivery-code'],
    ]),
    // Guests of the browser roads of outlets and addresses: the first has no saved address, the second one.
    ...roadGuests(6, '', [
      ['Ishita Rao', 'address-new'],
      ['Rahul Pillai', 'address-edit'],
      ['Zara Sheikh', 'outlet-change'],
    ]),
    // Guests of the browser roads of tables, bookings and push messages, one per road.
    ...roadGuests(5, '', [
      ['Megha Das', 'dine-in-scan'],
      ['Rohit Verma', 'reservations'],
      ['Sana Qadri', 'push'],
      ['Anita Rao', 'home-faults'],
      ['Kavya Menon', 'running-order-type'],
      ['Aditya Rao', 'orders-overlap'],
    ]),
    // Guests of the browser check of the screens' accessibility, one per road it takes.
    ...roadGuests(
      4,
      'a11y-',
      [
        ['Nandini Iyer', 'ordering'],
        ['Kavya Nair', 'address'],
        ['Tanya Bhatt', 'account'],
      ],
      6,
    ),
  ];
}

export function sampleWallets(): Record<string, WalletRecord> {
  // 70401: the guest of the failed wallet submits; 70407: the accessibility road's guest, whose cart then
  // offers the wallet's checkbox.
  return {
    '70001': { available: '250' },
    '70002': { available: '0' },
    '70401': { available: '120' },
    '70407': { available: '50' },
  };
}

export function sampleReservations(): ReservationSample[] {
  const base = { contactMappingId: '70001', businessId: OUTLET_IDS.indiranagar, contactName: 'Riya Kapoor' };
  return [
    {
      ...base,
      appointmentId: '9101',
      status: '0',
      pax: '4',
      scheduledAt: reservationTime(7, 20),
      comments: 'A table by the window, please',
    },
    {
      ...base,
      appointmentId: '9102',
      status: '-1',
      pax: '2',
      scheduledAt: reservationTime(20, 13, 30),
      comments: '0',
    },
    {
      ...base,
      appointmentId: '9050',
      status: '1',
      pax: '3',
      scheduledAt: reservationTime(-40, 19),
      comments: '',
    },
    {
      ...base,
      appointmentId: '9040',
      status: '3',
      pax: '6',
      scheduledAt: reservationTime(-60, 20, 15),
      comments: 'Birthday dinner',
    },
    {
      ...base,
      appointmentId: '9030',
      status: '4',
      pax: '2',
      scheduledAt: reservationTime(-90, 12, 45),
      comments: '0',
    },
  ];
}
