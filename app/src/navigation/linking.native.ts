/** Phones have no address bar: the stack opens no screen from an address and forgets none. */
export function useSignedInLinking() {
  return { linking: undefined, initialState: undefined };
}
