import type { GridRoles } from './gridRoleTypes';

/**
 * Phones have no grid for their screen readers: each block is a button named by its range and
 * state, and a hardware keyboard moves between the buttons by the system's own focus search.
 */
export const gridRoles: GridRoles = {
  grid: () => ({}),
  row: {},
  rowHeader: {},
  cell: () => ({ accessibilityRole: 'button' }),
};
