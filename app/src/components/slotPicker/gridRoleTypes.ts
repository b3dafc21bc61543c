import type { TextProps, ViewProps } from 'react-native';

/** A key pressed in the grid, as the web's key events give it. */
export interface GridKeyEvent {
  nativeEvent: { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean };
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * The grid's key handler, which sees each key before the focused block does. react-native-web's
 * views take it, though React Native's types do not name it.
 */
export interface GridKeyProps {
  onKeyDownCapture: (event: GridKeyEvent) => void;
}

/** What the grid's parts carry for assistive technology and keys, which differ between the web and phones. */
export interface GridRoles {
  grid: (name: string) => ViewProps;
  /** The grid moves the focus by keys itself; else the system's own focus search does. */
  handlesKeys: boolean;
  row: Pick<ViewProps, 'role'>;
  rowHeader: Pick<TextProps, 'role'>;
  /** `tabStop`: the one block of the grid that Tab reaches. */
  cell: (tabStop: boolean, selected: boolean) => ViewProps;
}
