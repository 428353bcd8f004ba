// Loose stand-ins for records owned by the outlet, menu, cart and home modules; each owner replaces its
// type here with a re-export of the real one, so the app context keeps compiling unchanged.

/** The outlet record as the server sends it. */
export type StoreData = Record<string, unknown> & { id?: string | number; name?: string };

/** One entry of the menu feed's `menu` list. */
export type MenuSection = Record<string, unknown> & { sectionId?: string; sectionName?: string };

/** One item of the menu feed. */
export type MenuItem = Record<string, unknown> & { itemId?: string; itemName?: string };

/** The whole menu feed reply. */
export type MenuFeed = Record<string, unknown> & { menu?: MenuSection[]; popular?: MenuItem[] };

/** One unit added from the menu, kept until the next cart call. */
export type AddedMenuItem = Record<string, unknown>;

/** An add-on template of the menu feed. */
export type ToppingTemplate = Record<string, unknown>;

/** An order type the outlet offers, and whether it is accepting ("1" or "0"). */
export type OrderTypeEntry = Record<string, unknown> & { orderType?: string | number; status?: string };

/** The order handed from the cart to payment. */
export type CurrentPaymentData = Record<string, unknown>;

/** A menu section as the section grid lists it. */
export type MenuSectionListEntry = Record<string, unknown> & {
  sectionId?: string | number;
  sectionName?: string;
  image?: string;
};
