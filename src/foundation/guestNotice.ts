// The ground floor draws nothing itself: what it has to tell the guest goes through the teller that the
// toast widget hands in when it loads. Before that (or where no toast is drawn) the message is dropped.

type Teller = (message: string) => void;

let teller: Teller | undefined;

export function setGuestTeller(next: Teller | undefined): void {
  teller = next;
}

/** A short message for the guest, through the app's toast. */
export function tellGuest(message: string): void {
  teller?.(message);
}
