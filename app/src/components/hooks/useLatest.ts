import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks that outlive renders
 * (subscriptions, installed hooks, loaders). It is updated before any effect of the same commit runs,
 * and never while rendering. Name the result `…Ref`: the React Compiler recognises refs by name.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
