// Loose stand-ins for records owned by the outlet, menu, cart and home modules; each owner replaces its
// type here with a re-export of the real one, so the app context keeps compiling unchanged.

export type { StoreData } from '../../outlets/records';

export type { AddedMenuItem, MenuFeed, MenuItem, MenuSection, ToppingTemplate } from '../../menu/records';

export type { OrderTypeEntry } from '../../home/records';

export type { CurrentPaymentData } from '../../cart/records';

export type { MenuSectionListEntry } from '../../menu/records';
