import type { SandboxData } from './data';

export type LoggedRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  fields: Record<string, unknown>;
};

export type Fault = {
  method?: string;
  // An exact path, or a prefix ending in "*".
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  drop?: boolean;
  delayMs?: number;
  // How many requests the fault answers before it lapses; unset means until cleared.
  times?: number;
  // Only requests carrying this `deviceId` header: one browser page's faults leave the others alone.
  deviceId?: string;
};

export type SandboxSettings = {
  otp: string;
  // The four digits the marketplace's sign-up e-mails.
  emailCode: string;
};

export type SandboxState = {
  data: SandboxData;
  faults: Fault[];
  requests: LoggedRequest[];
  settings: SandboxSettings;
  // Per-family mutable state (carts, sessions, orders...) that the route plugins keep.
  families: Record<string, unknown>;
};

export function familyState<T>(state: SandboxState, family: string, init: () => T): T {
  if (!(family in state.families)) state.families[family] = init();
  return state.families[family] as T;
}
