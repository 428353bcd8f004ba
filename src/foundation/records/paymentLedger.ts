/**
 * Where one payment attempt at an order stands: the payment screen is open (`started`), the payment is with
 * a kit, an app, a link or the web page (`handed`), the server has confirmed the order (`confirmed`), or
 * the attempt ended with nothing paid (`failed`: cancelled, refused, or nothing could be opened).
 */
export type PaymentAttemptState = 'started' | 'handed' | 'confirmed' | 'failed';

/** Who holds a handed-over payment. */
export type PaymentHandOver = 'kit' | 'app' | 'link' | 'web page';

export type PaymentAttempt = {
  id: string;
  state: PaymentAttemptState;
  /** When the attempt came to its state, in ms since the epoch. */
  at: number;
  /** The amount handed over, as the server sent it. */
  amount?: string;
  via?: PaymentHandOver;
};

/** The payment attempts of each order, by order id. */
export type PaymentLedger = Record<string, PaymentAttempt[]>;
