/**
 * Every colour of the client, named by the part it plays. Nothing outside this folder writes a colour
 * literal (lint checks it), so a change of palette happens here alone.
 */
export const colors = {
  // The brand.
  brand: '#0b6e4f',
  brandSoft: '#cfe9df',
  /** Text and marks on a filled ground: brand, action, accent, danger. */
  onFill: '#ffffff',

  // Text.
  text: '#1b1b1b',
  textSecondary: '#555555',
  /** Secondary texts: the faintest grey that still reads at 4.5:1 on the surface and the page ground. */
  muted: '#6b6b6b',
  ink: '#000000',
  link: '#2f6f9f',
  /** Links inside a dialog's or toast's text: the light blue deepened to read at 4.5:1 on white. */
  linkSoft: '#41729a',
  /** A picker's current value. */
  picked: '#1a73e8',
  caution: '#8a5a00',

  // Grounds and lines.
  background: '#f6f7f8',
  surface: '#ffffff',
  border: '#e2e2e2',
  divider: '#d0d0d0',
  dividerSoft: '#d8d8d8',
  rule: '#c4c4c4',
  controlBorder: '#c8c8c8',
  outline: '#bdbdbd',
  chip: '#e0e0e0',
  dimmed: '#d9d9d9',
  headerGround: '#e9e4de',
  noticeGround: '#ececec',
  alertGround: '#fdecea',
  focus: '#3b82f6',
  shadow: '#000000',

  // States.
  danger: '#c0392b',
  warning: '#d68910',
  success: '#1e8449',
  errorText: '#a30000',
  errorGround: '#fde8e8',
  errorBorder: '#f3b7b7',

  // Buttons.
  /** The booking flow's dark main buttons and taken slots. */
  action: '#1b1b1b',
  /** The booking flow's chosen marks: selected room, slot, checkbox. */
  accent: '#5a3a22',
  actionDark: '#333333',
  /** Grey buttons with white text (cancel, no, close): dark enough to read and not to look disabled. */
  neutral: '#6b6b6b',
  disabled: '#b8b8b8',
  dialogConfirm: '#b8442e',
  dialogCancel: '#6b6b6b',
  /** A turned-off button: its label on its ground (or on the surface) reaches 4.5:1. */
  disabledLabel: '#595959',
  disabledGround: '#e0e0e0',
  entranceKey: '#4a4a4a',
  roomKey: '#5d7389',
  slotClosed: '#d6d6d6',

  // Layers over the screen.
  scrimLight: 'rgba(0,0,0,0.25)',
  backdrop: 'rgba(0,0,0,0.4)',
  backdropDeep: 'rgba(0,0,0,0.45)',
  scrim: '#00000066',
  /** Under white text over a picture: dark enough for 4.5:1 whatever the picture. */
  scrimStrong: '#00000099',
  spotlight: 'rgba(0,0,0,0.6)',
  viewerGround: 'rgba(0,0,0,0.85)',
  viewerControl: 'rgba(255,255,255,0.2)',
  headerVeil: 'rgba(255,255,255,0.72)',
  veil: '#ffffffcc',
  /** The iOS loader's faint ground. */
  loaderVeil: '#5c5c5c14',

  // Maps.
  mapGround: '#e6ebe8',
  mapControlLine: '#ccc',
  mapShadow: 'rgba(0,0,0,.4)',
  mapPopupShadow: 'rgba(0,0,0,.3)',

  // The search screen's drawn pictures.
  pictureGround: '#f1f4f2',
  pictureRoute: '#e67e22',
  pictureLine: '#2e86c1',
  pictureStreets: '#e8efe9',
  pictureBlock: '#cfe0d4',
  pictureFrame: '#eef2ef',
} as const;

export type ColorRole = keyof typeof colors;
