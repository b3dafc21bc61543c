/*
 * Loads an office's blocker rules for one day and turns them into one room's allowed window; a
 * failed request is treated as an answer without an office, so it never rejects.
 */
import { useEffect, useState } from 'react';

import {
  getAvailableRoomTimeByBlockerRule,
  getDateFromNumber,
  YYYY__MM__DD,
  type AllowedWindow,
} from '../../rules';
import { getOfficesAndRoomBlockers } from '../../services/offices';

/** The room's bookable hours of the reservation's day, loaded when the window opens; none until they arrive. */
export function useBookableHours(
  officeId: string,
  roomId: string,
  date: string,
): AllowedWindow | undefined {
  const [window, setWindow] = useState<AllowedWindow | undefined>(undefined);

  useEffect(() => {
    if (!date) return undefined;
    let current = true;
    getOfficesAndRoomBlockers({ ids: [officeId], sync_blocker_from_date_int: date })
      .then(
        (answer) => answer.offices[0],
        () => undefined,
      )
      .then((office) => {
        // An answer for an earlier office, room or day, or one arriving after the window closed,
        // is dropped here.
        if (current)
          setWindow(
            getAvailableRoomTimeByBlockerRule(
              office,
              roomId,
              getDateFromNumber(date, YYYY__MM__DD),
            ),
          );
      });
    return () => {
      current = false;
    };
  }, [officeId, roomId, date]);

  return window;
}
