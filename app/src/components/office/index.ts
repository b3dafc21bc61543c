export { BookmarkButton } from './BookmarkButton';
export { BookmarkIcon } from './BookmarkIcon';
export { OfficeListItem } from './OfficeListItem';
export { OfficePicture } from './OfficePicture';
export { reserveOffice, showOfficeDetail, type OfficeChoiceSource } from './officeNavigation';
