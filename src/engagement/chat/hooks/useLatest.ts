import { useEffect, useRef } from 'react';

/** A ref that follows the last committed value, for callbacks that outlive the draw they came from. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
