/** The signed-in guest, kept whole as the sign-in reply gave it, with `phone` set by the app. */
export type UserData = {
  token?: string;
  contactMappingId?: string | number;
  contactId?: string | number;
  id?: string | number;
  /** The ten-digit number the guest signed in with, never the reply's own. */
  phone?: string;
  name?: string;
  email?: string;
  /** "Male", "Female" or "". */
  gender?: string;
  /** "yyyy-mm-dd" from the server ("0000-00-00" for none), or what a profile form last sent. */
  dob?: string;
  anniversary?: string;
  /** "1" when the last profile form sent an anniversary. */
  married?: string;
  /** 1 when this sign-in created the guest. */
  newUser?: number;
  // Fields the app does not read travel with the record unchanged.
  [field: string]: unknown;
};
