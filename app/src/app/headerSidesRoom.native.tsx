/** Phones keep the system's own header, which lays out its title beside its buttons. */
export function headerSidesRoom(_backShown: boolean) {
  return undefined;
}
