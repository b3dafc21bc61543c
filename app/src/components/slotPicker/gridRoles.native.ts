import type { GridRoles } from './gridRoleTypes';

/**
 * Phones have no grid for their screen readers: each block is a button named by its range and
 * state, and a hardware keyboard moves between the buttons by the system's own focus search
 * (React Native hands views no key events unless a build turns them on).
 */
export const gridRoles: GridRoles = {
  grid: () => ({}),
  handlesKeys: false,
  row: {},
  rowHeader: {},
  cell: () => ({ accessibilityRole: 'button' }),
};
