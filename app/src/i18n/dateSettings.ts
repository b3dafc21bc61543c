import dayjs from 'dayjs';
import 'dayjs/locale/ja';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { JAPAN_TIME_ZONE } from '../rules';

// The rules install their own Japan-time handling on top of these plugins first; extending again
// is a no-op, it only keeps this module whole on its own.
dayjs.extend(utc);
dayjs.extend(timezone);

dayjs.tz.setDefault(JAPAN_TIME_ZONE);
// Weekday and month names come out in Japanese whatever the catalogue's language.
dayjs.locale('ja');
