export { BookmarkButton } from './BookmarkButton';
export { BookmarkIcon } from './BookmarkIcon';
export { OfficeListItem } from './OfficeListItem';
export { OfficePicture } from './OfficePicture';
export { OfficeCard } from './OfficeCard';
export { OfficeCarousel } from './OfficeCarousel';
export {
  reserveOffice,
  showOfficeDetail,
  type ChosenOffice,
  type OfficeChoiceSource,
} from './officeNavigation';
