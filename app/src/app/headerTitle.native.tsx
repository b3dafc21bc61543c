/** Phones keep the system's own title, which the platform lays out beside its buttons. */
export function headerTitle(_backShown: boolean) {
  return undefined;
}

/** Phones keep the system's header height. */
export const headerHeight = {};
