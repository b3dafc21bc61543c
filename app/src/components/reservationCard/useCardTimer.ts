import { useEffect } from 'react';

/** One timer per drawing, so it always stands for the card as it is drawn now. */
export function useCardTimer(seconds: number | undefined, onTimeout: () => void): void {
  useEffect(() => {
    if (seconds === undefined) return undefined;
    const timer = setTimeout(onTimeout, seconds * 1000);
    return () => clearTimeout(timer);
  });
}
