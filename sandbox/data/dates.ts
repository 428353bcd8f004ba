// Sample dates are set relative to the day the data is loaded, so upcoming stays upcoming.

const pad = (value: number) => String(value).padStart(2, '0');

function dayFromNow(days: number, hour: number, minute: number): Date {
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(hour, minute, 0, 0);
  return at;
}

/** "2026-11-14 19:30:00", as events carry their times. */
export function eventTime(days: number, hour: number, minute = 0): string {
  const at = dayFromNow(days, hour, minute);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(hour)}:${pad(minute)}:00`;
}

/** "2026-11-20 08:00 PM", as the server writes a reservation's time. */
export function reservationTimeText(at: Date): string {
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const half = at.getHours() < 12 ? 'AM' : 'PM';
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(hour)}:${pad(at.getMinutes())} ${half}`;
}

export function reservationTime(days: number, hour: number, minute = 0): string {
  return reservationTimeText(dayFromNow(days, hour, minute));
}
