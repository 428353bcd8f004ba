/** The marketplace's e-mail account as its code check returns it, kept whole. */
export type MarketplaceUserRecord = {
  id?: string | number;
  api_token?: string;
  contactId?: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  token?: string;
  [field: string]: unknown;
};
