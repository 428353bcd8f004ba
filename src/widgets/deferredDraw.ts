/** On phones the value is drawn as it comes: their UI does not wait on the JS thread. */
export function useDeferredDraw<T>(value: T, _initial?: T): T {
  return value;
}
