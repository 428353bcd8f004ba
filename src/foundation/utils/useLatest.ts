import { useLayoutEffect, useRef } from 'react';

// The value of the last drawing, for handlers and late replies that must not change identity.
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
