import type { TextProps, ViewProps } from 'react-native';

/** A key pressed in the grid, as the web's key events give it. */
export interface GridKeyEvent {
  nativeEvent: { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean };
  preventDefault(): void;
  stopPropagation(): void;
}

/** What the grid's parts carry for assistive technology and keys, which differ between the web and phones. */
export interface GridRoles {
  /** `onKey` sees each key before the focused block does. */
  grid: (name: string, onKey: (event: GridKeyEvent) => void) => ViewProps;
  row: Pick<ViewProps, 'role'>;
  rowHeader: Pick<TextProps, 'role'>;
  /** `tabStop`: the one block of the grid that Tab reaches. */
  cell: (tabStop: boolean) => ViewProps;
}
