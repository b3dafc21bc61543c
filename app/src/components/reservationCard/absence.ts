import { ATTENDANCE_STATUS } from '../../rules';
import type { Companion } from '../../services/reservations';

const isMember = (companion: Companion, userId: string | number) =>
  companion.user_id !== undefined &&
  companion.user_id !== null &&
  String(companion.user_id) === String(userId);

/** The companions with the member marked absent, or undefined when he is not among them. */
export function companionsWithAbsent(
  companions: Companion[] | undefined,
  userId: string | number,
): Companion[] | undefined {
  const list = companions ?? [];
  if (!list.some((companion) => isMember(companion, userId))) return undefined;
  return list.map((companion) =>
    isMember(companion, userId) ? { ...companion, status_id: ATTENDANCE_STATUS.ABSENT } : companion,
  );
}
