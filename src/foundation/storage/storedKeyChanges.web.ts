// The web store is the page's local storage, which every tab of the app shares: another tab's write
// arrives as a `storage` event (never in the tab that wrote).
export function watchStoredKey(
  key: string,
  onChange: (value: string | null, previous: string | null) => void,
): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A null key is the whole store cleared.
    if (event.key === null) onChange(null, null);
    else if (event.key === key) onChange(event.newValue, event.oldValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
