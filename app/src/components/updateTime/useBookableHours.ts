import { useEffect, useState } from 'react';

import { getAvailableRoomTimeByBlockerRule, getDateFromNumber, YYYY__MM__DD, type AllowedWindow } from '../../rules';
import { getOfficesAndRoomBlockers } from '../../services/offices';

/** The room's bookable hours of the reservation's day, loaded after the window opens; none until then. */
export function useBookableHours(open: boolean, officeId: string, roomId: string, date: string): AllowedWindow | undefined {
  const [window, setWindow] = useState<AllowedWindow | undefined>(undefined);

  useEffect(() => {
    setWindow(undefined);
    if (!open || !date) return undefined;
    let current = true;
    getOfficesAndRoomBlockers({ ids: [officeId], sync_blocker_from_date_int: date })
      .then((answer) => answer.offices[0], () => undefined)
      .then((office) => {
        if (current) setWindow(getAvailableRoomTimeByBlockerRule(office, roomId, getDateFromNumber(date, YYYY__MM__DD)));
      });
    return () => {
      current = false;
    };
  }, [open, officeId, roomId, date]);

  return window;
}
