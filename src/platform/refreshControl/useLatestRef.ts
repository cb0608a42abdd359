import { useRef } from 'react';

/** A ref that always holds the newest value, so listeners added once call the current callback. */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
