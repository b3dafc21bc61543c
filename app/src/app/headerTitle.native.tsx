/** Phones keep the system's own title, which the platform lays out beside its buttons. */
export function headerTitle(_backShown: boolean) {
  return undefined;
}

/** Phones keep the system's header height. */
export const headerHeight = {};

/** Phones lay out their header's sides and title themselves. */
export function headerRoom(_backShown: boolean) {
  return {};
}
