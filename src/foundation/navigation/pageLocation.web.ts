// The browser page the app runs in.
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

// Path and query of the page as it is now, without the fragment. Leading slashes count as one: the
// browser reads "//host/..." as another site's address and refuses to put it in the history.
export function pagePath(): string | undefined {
  return typeof window !== 'undefined' && window.location
    ? `${window.location.pathname.replace(/^\/{2,}/, '/')}${window.location.search}`
    : undefined;
}
