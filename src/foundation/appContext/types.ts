// The records the app context holds; each subsystem re-exports the ones it reads and writes.
export type { StoreData } from '../records/outlet';
export type {
  AddedMenuItem,
  MenuFeed,
  MenuItem,
  MenuSection,
  MenuSectionListEntry,
  ToppingTemplate,
} from '../records/menu';
export type { CurrentPaymentData, OrderTypeEntry } from '../records/order';
export type { AreaRecord } from '../records/area';
