import dayjs from 'dayjs';
import 'dayjs/locale/ja';

// Importing the Japan-time rules installs the time-zone plugins and their own handling; the file
// itself, so that the sign-in form's first file does not carry every rule.
import { JAPAN_TIME_ZONE } from '../rules/dates/japanTime';

dayjs.tz.setDefault(JAPAN_TIME_ZONE);
// Weekday and month names come out in Japanese whatever the catalogue's language.
dayjs.locale('ja');
