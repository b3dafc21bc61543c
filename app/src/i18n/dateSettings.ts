import dayjs from 'dayjs';
import 'dayjs/locale/ja';

// Importing the rules installs the time-zone plugins and their own Japan-time handling.
import { JAPAN_TIME_ZONE } from '../rules';

dayjs.tz.setDefault(JAPAN_TIME_ZONE);
// Weekday and month names come out in Japanese whatever the catalogue's language.
dayjs.locale('ja');
