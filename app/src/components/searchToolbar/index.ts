export { SearchToolbar, type SearchToolbarProps } from './SearchToolbar';
export { sameValue as sameConditions } from './sameConditions';
