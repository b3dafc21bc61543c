export { ReservationDetailsComponent, REMARKS_MAX_LENGTH } from './ReservationDetailsComponent';
export { absentOf, presentOf } from './detailTexts';
export { BuildingIcon, MailIcon, PersonIcon } from './icons';
