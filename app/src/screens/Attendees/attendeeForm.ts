import type { TextKey } from '../../i18n';

import { COMPANION_TYPE, ATTENDANCE_STATUS } from '../../rules';
import type { Companion } from '../../services/reservations';

export const NAME_MAX_LENGTH = 50;

/** The name field's value: typed text, or the chosen co-member. */
export interface PotentialUser extends Record<string, unknown> {
  username: string;
  user_id?: number;
  email?: string;
}

export interface AttendeeValues extends Record<string, unknown> {
  companion_type_id: number;
  potentialUser: PotentialUser;
  guest_email: string;
  guest_company_name: string | undefined;
  guest_name: string;
  status_id: number;
  user_id: string | undefined;
}

export const initialAttendeeValues = (): AttendeeValues => ({
  companion_type_id: COMPANION_TYPE.EXTERNAL,
  potentialUser: { username: '' },
  guest_email: '',
  guest_company_name: '',
  guest_name: '',
  status_id: ATTENDANCE_STATUS.PRESENT,
  user_id: undefined,
});

// The service checks the address again; this is the usual form check of an address.
const EMAIL_SYNTAX = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

type AttendeeErrors = Partial<
  Record<'guest_email' | 'guest_company_name' | 'potentialUser', TextKey>
>;

/** The name is not required; the e-mail is. */
export function validateAttendee(values: AttendeeValues): AttendeeErrors {
  const errors: AttendeeErrors = {};
  const email = values.guest_email ?? '';
  if (email === '') errors.guest_email = 'common.requiredField';
  else if (!EMAIL_SYNTAX.test(email)) errors.guest_email = 'loginScreen.emailErrMess';
  if ((values.guest_company_name ?? '').length > NAME_MAX_LENGTH)
    errors.guest_company_name = 'attendees.form.companyNameTooLong';
  if ((values.potentialUser?.username ?? '').length > NAME_MAX_LENGTH)
    errors.potentialUser = 'attendees.form.fullNameTooLong';
  return errors;
}

/** The attendee that a valid form hands over. */
export function attendeeOf(values: AttendeeValues): Companion {
  const { potentialUser, guest_company_name, user_id, ...rest } = values;
  return {
    ...rest,
    guest_name: potentialUser.username,
    ...(guest_company_name === undefined ? {} : { guest_company_name }),
    ...(user_id === undefined ? {} : { user_id }),
    potentialUser: undefined,
  };
}

/** Whether anything of an attendee has been typed. */
export function hasTypedAttendee(values: AttendeeValues): boolean {
  return [values.potentialUser?.username, values.guest_email, values.guest_company_name].some(
    (text) => (text ?? '') !== '',
  );
}
