export {
  SearchFloatingView,
  searchFieldWidth,
  SEARCH_ANIMATION_MS,
  SEARCH_FIELD_HEIGHT,
} from './SearchFloatingView';
export { useSearchedPage } from './useSearchedPage';
export type { SearchedPage } from './useSearchedPage';
