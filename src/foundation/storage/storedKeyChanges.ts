// A phone runs one copy of the app: no one else changes its store.
export function watchStoredKey(
  key: string,
  onChange: (value: string | null, previous: string | null) => void,
): () => void {
  void key;
  void onChange;
  return () => undefined;
}
