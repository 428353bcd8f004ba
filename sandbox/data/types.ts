import type { MarketData } from './market';
import type { ClosedOrderSample, WalletSample } from './accounts';

// Records as the platform's servers send them: field names and text values kept exactly.
// Flags are "1"/"0" texts, amounts and ids are texts unless a field says otherwise.

export type Flag = '1' | '0';

export type StoreRecord = {
  id: string;
  name: string;
  locality: string;
  city: string;
  address: string;
  latitude: string;
  longitude: string;
  logo: string;
  header_img: string;
  area_id: string;
  contactNumber: string;
  avg_rating: string;
  rating_count: string;
  onlineOrders: Flag;
  onlineOrdersDelivery: Flag;
  onlineOrdersSelfPickup: Flag;
  dineInOrders: Flag;
  inCarOrders: Flag;
  pureVegetarian: Flag;
  refer_earn: Flag;
  hideWallet: Flag;
  onlineOrdersStartHours: string;
  onlineOrdersEndHours: string;
  onlineDeliveryTime: string;
  delivery_time: string;
  onlineDeliveryRadius: string;
  feedFlow: string;
  businessFeedVer: string;
  share_link: string;
  fb_link: string;
  insta_link: string;
  // Only in the nearest-outlet replies, which the outlet routes work out.
  distance?: string;
};

export type TableRecord = {
  tableId: string;
  tableName: string;
  // The waiter; empty when nobody is assigned.
  server_name: string;
};

export type TemplateRef = { templateId: string; minQty: string; maxQty: string };

export type ToppingRecord = {
  id: string;
  itemName: string;
  sp: string;
  mrp: string;
  description: string;
  vegNonvegBoth: string;
  image: string;
  sectionId: string;
  sectionName: string;
  help_text: string;
  items: ToppingRecord[];
  template_arr?: TemplateRef[];
};

export type ToppingTemplateRecord = { templateId: string | number; template: ToppingRecord[] };

export type AddonConditionRecord = {
  addOnId: string;
  addon_item_selection_min: string;
  addon_item_selection_max: string;
};

// A step of a viewType "2" item, kept in the item's `templates`.
export type WizardStepRecord = {
  isPPItem: number;
  templateId: string;
  tempCond: AddonConditionRecord[];
  headerName: string;
  minQty: string;
  maxQty: string;
};

// A step of a viewType "3" (buy-one-get-one) item, kept in the item's `wizardSteps`.
export type BogoStepRecord = {
  templates: AddonConditionRecord[];
  pizzaTemplateId: string;
  headerName: string;
  CTA: string;
  help_text: string;
};

export type NutritionRecord = {
  label: string;
  display_flag: string;
  amount?: string;
  unit?: string;
  info?: string;
  remarks?: string;
  value?: string;
  values?: NutritionRecord[];
};

export type MenuVariantRecord = {
  id: string;
  parentId: string;
  sectionId: string;
  itemName: string;
  sp: string;
  mrp: string;
  tax: string;
  vegNonvegBoth: string;
  description: string;
  image: string;
  templates: TemplateRef[];
  delivery: Flag;
  pick_up: Flag;
  dine_in: Flag;
};

export type MenuItemRecord = {
  id: string;
  itemName: string;
  description: string;
  image: string;
  sp: string;
  mrp: string;
  tax: string;
  vegNonvegBoth: string;
  variantsAvailable: number;
  variants: MenuVariantRecord[];
  viewType: string;
  templates: (TemplateRef | WizardStepRecord)[];
  wizardSteps: BogoStepRecord[];
  template: unknown[];
  templateId: string;
  delivery: Flag;
  pick_up: Flag;
  dine_in: Flag;
  availableFlag: Flag;
  start_time: string;
  avgRating: string;
  total_sold: string;
  tnc: string;
  sectionId: string;
  nutrition: NutritionRecord[];
  status: string;
  out_of_stock: Flag;
};

export type MenuSectionRecord = {
  sectionId: string;
  sectionName: string;
  image: string;
  items: MenuItemRecord[];
};

// The short form of a section that section lists and the home feed carry.
export type SectionListEntry = { id: string; sectionName: string; image: string };

export type MenuPromoRecord = { title: string; code: string; description: string };

// One pizza a discount offer lets the guest choose: a variant of a menu item, named by its ids.
export type DiscountPizzaRef = {
  id: string;
  parentId: string;
  sectionId: string;
  itemName: string;
  sp: string;
  mrp: string;
  image: string;
  description: string;
  vegNonvegBoth: string;
};

export type DiscountFlowRecord = {
  id: string;
  itemName: string;
  sectionId: string;
  image: string;
  sp: string;
  mrp: string;
  delivery: Flag;
  pick_up: Flag;
  dine_in: Flag;
  list1: DiscountPizzaRef[];
  list2: DiscountPizzaRef[];
};

export type MenuFeedRows = {
  menu: MenuSectionRecord[];
  templates: ToppingTemplateRecord[];
  popular?: MenuItemRecord[];
  popular_title?: string;
  promos?: MenuPromoRecord[];
  discountFlow?: DiscountFlowRecord[];
  reviews?: { avg_rating: string; rating_count: string };
};

export type MenuFeedDoc = { rows: MenuFeedRows };

export type FeedBannerItemRecord = {
  image: string;
  title: string;
  desc: string;
  promo: string;
  bannerType: string;
  actionType: string;
  actionValue: string;
  isExternal: Flag;
};

export type EventRecord = {
  post_id: string;
  id: string;
  title: string;
  header_img: string;
  start_date: string;
  end_date: string;
  locality: string;
  city: string;
  description: string;
  contactNumber: string;
  address: string;
  latitude: string;
  longitude: string;
  map_image: string;
};

export type FeedBlockRecord = {
  id: string;
  action_type: string;
  action_value?: string;
  title?: string;
  icons?: string;
  banner?: string;
  isExternal?: Flag;
  rowElements?: string;
  items_banners?: FeedBannerItemRecord[];
  items_section?: SectionListEntry[];
  items_popular?: MenuItemRecord[];
  new_launch?: StoreRecord[];
  safety_measure?: { id: string; image: string; title: string; description: string }[];
  safety_images?: { imagePath: string }[];
  newly_item?: MenuItemRecord[];
  featured_item?: MenuItemRecord[];
  pastOrder?: { orderId: string; qty: string; total: string };
  itemList?: { id: string; image: string; itemName: string; sp: string }[];
  events?: EventRecord[];
};

export type AppVersionRecord = { AppVersion: string; AppCode: number | string };

export type HomeFeedDoc = {
  bdata: StoreRecord;
  ver: { ios: AppVersionRecord; android: AppVersionRecord };
  feed: FeedBlockRecord[];
};

export type UserRecord = {
  token: string;
  contactMappingId: string;
  contactId: string;
  id: string;
  phone: string;
  name: string;
  email: string;
  gender: string;
  dob: string;
  anniversary: string;
  married: string;
  newUser: number;
};

export type WalletRecord = { available: string };

export type ReservationRecord = {
  appointmentId: string;
  contactName: string;
  status: string;
  pax: string;
  scheduledAt: string;
  comments: string;
};

// A reservation with the guest and outlet it belongs to, so routes can pick a guest's list.
export type ReservationSample = ReservationRecord & { contactMappingId: string; businessId: string };

export type SandboxData = {
  parentBusinessId: string;
  // The origin that absolute picture addresses in the feeds point at.
  origin: string;
  outlets: StoreRecord[];
  // Tables of each dine-in outlet, by outlet id.
  tables: Record<string, TableRecord[]>;
  // Menu feed files by their path under /static/feed/ ("feed_2101.json", "v2/veg/feed_2103.json").
  menuFeeds: Record<string, MenuFeedDoc>;
  // Home feed files by their name under /static/home_feed/ ("feed_1001_2101.json").
  homeFeeds: Record<string, HomeFeedDoc>;
  users: UserRecord[];
  // Wallet balances by the guest's contactMappingId.
  wallets: Record<string, WalletRecord>;
  // Events of each outlet, by outlet id.
  events: Record<string, EventRecord[]>;
  reservations: ReservationSample[];
  // The marketplace host's content and accounts; the sample set when left out.
  market?: MarketData;
  accounts: AccountSamples;
};

// Wallet forms, referral codes, closed orders of earlier visits and concern types.
export type AccountSamples = {
  walletDetails: Record<string, WalletSample>;
  referralCodes: Record<string, string>;
  closedOrders: ClosedOrderSample[];
  concernTypes: { id: string; name: string }[];
};
