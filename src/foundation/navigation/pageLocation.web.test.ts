import { pagePath } from './pageLocation.web';

describe('pagePath in the browser', () => {
  // pagePath reads window when called, so replacing it per case is enough; the earlier value is
  // put back afterwards.
  const page = globalThis as { window?: unknown };
  const before = page.window;
  afterEach(() => {
    page.window = before;
  });

  it.each([
    ['/home-screen', '?x=1', '/home-screen?x=1'],
    // Kept as the page's own address, never another site's.
    ['//evil.example/dinein/2101/7', '', '/evil.example/dinein/2101/7'],
    ['///evil.example', '?q=1', '/evil.example?q=1'],
  ])('%p%p -> %p', (pathname, search, path) => {
    page.window = { location: { pathname, search } };
    expect(pagePath()).toBe(path);
  });
});
