// The browser page the app runs in.
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

// Path and query of the page as it is now, without the fragment.
export function pagePath(): string | undefined {
  return typeof window !== 'undefined' && window.location
    ? `${window.location.pathname}${window.location.search}`
    : undefined;
}
