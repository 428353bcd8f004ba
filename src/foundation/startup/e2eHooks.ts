// Only the browser-test build sets this, so shipped builds expose nothing on the page.
const enabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

export function exposeForBrowserTests(hooks: Record<string, unknown>): void {
  if (!enabled || typeof globalThis === 'undefined') return;
  const target = globalThis as { __velmoraE2E?: Record<string, unknown> };
  target.__velmoraE2E = { ...(target.__velmoraE2E ?? {}), ...hooks };
}
