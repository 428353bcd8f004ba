/** How callers open the cart. */
export type CartScreenV2Params = {
  /** A placed order whose items are copied into the cart. */
  oldOrderId?: string | number;
  /** The cart of pre-buy items. */
  isPreBuy?: boolean;
  /** Passed by several callers; the cart does not act on it. */
  source?: string;
};
