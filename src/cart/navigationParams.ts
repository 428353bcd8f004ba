import type { UploadedListResponse } from './upload/uploadOrder';

/** How callers open the cart. */
export type CartScreenV2Params = {
  /** A placed order whose items are copied into the cart. */
  oldOrderId?: string | number;
  /** The cart of pre-buy items. */
  isPreBuy?: boolean;
  /** Passed by several callers; the cart does not act on it. */
  source?: string;
};

/** The picked picture as the image picker gives it; `file` only in the browser. */
export type PickedPicture = { uri?: string; fileName?: string | null; file?: Blob; [field: string]: unknown };

export type UploadScreenParams = {
  /** The picture's local address. */
  orderactive?: string;
  /** The picker's record of the picture; its name gives the extension. */
  ressponsss?: PickedPicture;
};

export type UploadCartScreenParams = {
  fileName?: string;
  /** The stored picture's address; not read. */
  filePath?: string;
  /** The picture's local address, shown at the foot of the page. */
  orderactive?: string;
  ressponsss?: UploadedListResponse;
  /** Hides the choices and freezes the order type. */
  isReadOnly?: boolean;
};
