// Outlets and positions as the server sends them: field names and text values are the server's own.

/** Numbers and positions that may come as text or number. */
export type NumberLike = string | number;

/** One outlet, exactly as the server sends it. */
export type StoreData = {
  // Always sent by the server; optional here because stored and handed-over records are not checked.
  id?: string | number;
  name?: string;
  locality?: string;
  city?: string;
  address?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  logo?: string;
  header_img?: string;
  area_id?: string;
  contactNumber?: string;
  /** Kilometres, only in nearest-outlet replies. */
  distance?: NumberLike;
  avg_rating?: NumberLike;
  rating_count?: NumberLike;
  onlineOrders?: string;
  onlineOrdersDelivery?: string;
  onlineOrdersSelfPickup?: string;
  dineInOrders?: string;
  inCarOrders?: string;
  pureVegetarian?: string;
  refer_earn?: string;
  hideWallet?: string;
  onlineOrdersStartHours?: NumberLike;
  onlineOrdersEndHours?: NumberLike;
  onlineDeliveryTime?: NumberLike;
  delivery_time?: string;
  onlineDeliveryRadius?: NumberLike;
  feedFlow?: NumberLike;
  businessFeedVer?: string;
  share_link?: string;
  fb_link?: string;
  insta_link?: string;
  // The server adds fields of its own over time; they travel with the record untouched.
  [field: string]: unknown;
};

/** The guest's chosen position, stored under `user_location`. */
export type UserLocation = {
  latitude: NumberLike;
  longitude: NumberLike;
  formattedAddress?: string;
  [field: string]: unknown;
};
