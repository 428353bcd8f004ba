// The menu records live with the app context that holds them.
export type * from '../foundation/records/menu';
