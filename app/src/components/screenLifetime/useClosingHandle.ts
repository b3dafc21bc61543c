import { useEffect, useState } from 'react';
import { createCancelSource, type CancelHandle } from '../../services/http';

export const SCREEN_CLOSED = 'the screen closed';

/**
 * The screen's cancel handle: cancelled when the screen closes. A screen passes it to every store
 * call that writes an answer, which the store then drops (and the request is aborted) if the
 * screen has gone, as its own cancel path would leave the store.
 */
export function useClosingHandle(): CancelHandle {
  const [source] = useState(() => createCancelSource());
  useEffect(() => () => source.cancel(SCREEN_CLOSED), [source]);
  return source.token;
}
