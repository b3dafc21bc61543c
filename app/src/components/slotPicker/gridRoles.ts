import type { Role, ViewProps } from 'react-native';

import type { GridRoles } from './gridRoleTypes';

// react-native-web writes roles and ARIA states as given; React Native's own types name neither
// the grid cell nor a grid in which several cells are selected (a range).
const GRID_CELL = 'gridcell' as Role;

/** The web's grid: one Tab stop (a roving tab index); the arrows move inside it. */
export const gridRoles: GridRoles = {
  grid: (name) => ({ role: 'grid', 'aria-label': name, 'aria-multiselectable': true }) as ViewProps,
  handlesKeys: true,
  row: { role: 'row' },
  rowHeader: { role: 'rowheader' },
  // A grid that selects a range says of every cell whether it is chosen, not only of the chosen.
  cell: (tabStop, selected) => ({
    role: GRID_CELL,
    tabIndex: tabStop ? 0 : -1,
    'aria-selected': selected,
  }),
};
