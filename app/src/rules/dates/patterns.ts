export const YYYYMMDD = 'YYYYMMDD';
export const YYYY__MM__DD = 'YYYY/MM/DD';
export const YYYY____MM____DD = 'YYYY-MM-DD';
export const YYYYMMDDHHmm = 'YYYYMMDDHHmm';
export const YYYY__MM__DD___HH_mm = 'YYYY/MM/DD HH:mm';
export const YYYY__MM__DD___HH_mm_ss = 'YYYY/MM/DD HH:mm:ss';
export const YYYY__MM__DD_____HH_mm_ss = 'YYYY/MM/DD   HH:mm:ss';
export const DATE_LONG_JP = 'YYYY年MM月DD日';
export const HH_mm = 'HH:mm';
export const HH_mm_ss = 'HH:mm:ss';
export const HH = 'HH';
export const HH_00 = 'HH:00';
export const H00 = 'H00';
export const Hmm = 'Hmm';
export const HHmm = 'HHmm';
export const hhmm = 'hhmm';
export const mm = 'mm';
export const YMD = 'YMD';

/** Hours ahead of UTC at which availability times are compared. */
export const UTC_TZ = 9;
/** Minute step of the date-time pickers. */
export const TIME_PICKER_INTERVAL = 15;

/** One-letter weekday names from Sunday, and the public-holiday sign at index 7. */
export const weekDays = ['日', '月', '火', '水', '木', '金', '土', '祝'] as const;

/** Offset date-time text written for a Japan-time value, such as 2024-01-05T09:00:00+09:00. */
export const OFFSET_DATE_TIME = 'YYYY-MM-DDTHH:mm:ssZ';
