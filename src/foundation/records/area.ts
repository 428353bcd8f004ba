/** One marketplace area as the server lists it, kept whole as the current area. */
export type AreaRecord = {
  area_id?: string | number;
  name?: string;
  title?: string;
  /** Picture path below the marketplace host. */
  icon?: string;
  /** The area's path segment. */
  url?: string;
  [field: string]: unknown;
};
