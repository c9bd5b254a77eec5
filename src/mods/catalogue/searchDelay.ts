import { createContext, useContext } from 'react';
import { createDelayTimer, type DelayTimer } from '../../app/paging';

/** One search delay for the whole MODS tab, shared by all its category pages. */
export const SearchDelayContext = createContext<DelayTimer>(createDelayTimer());

export const useSearchDelay = () => useContext(SearchDelayContext);

export const SEARCH_DELAY_MS = 500;
export const MODS_PAGE_SIZE = 14;
