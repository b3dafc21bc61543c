export { SlotPicker, type SlotPickerProps } from './SlotPicker';
export type { LoadedData } from './preselection';
export type { OfficeHours } from './businessHours';
export { blockEnd, endMinutesOf, minutesOf, shortTime } from './quarterHours';
