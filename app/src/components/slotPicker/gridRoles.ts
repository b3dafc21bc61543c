import type { Role, ViewProps } from 'react-native';

import type { GridRoles } from './gridRoleTypes';

// react-native-web writes roles, ARIA states and key handlers as given; React Native's own types
// name neither the grid cell, nor a grid in which several cells are selected (a range), nor keys.
const GRID_CELL = 'gridcell' as Role;

/** The web's grid: one Tab stop (a roving tab index); the arrows move inside it. */
export const gridRoles: GridRoles = {
  grid: (name, onKey) =>
    ({
      role: 'grid',
      'aria-label': name,
      'aria-multiselectable': true,
      onKeyDownCapture: onKey,
    }) as ViewProps,
  row: { role: 'row' },
  rowHeader: { role: 'rowheader' },
  cell: (tabStop) => ({ role: GRID_CELL, tabIndex: tabStop ? 0 : -1 }),
};
