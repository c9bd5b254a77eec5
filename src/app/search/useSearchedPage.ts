import { useEffect, useRef, type RefObject } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { setDataSearch, useAppDispatch, useAppSelector } from '../store';

export interface SearchedPage {
  focused: boolean;
  /** The search field's text: a first page loads again when it changes. */
  searchText: string;
  /** The term a request should send when it leaves (empty while the search is off). */
  term: RefObject<string>;
}

/**
 * A page of a tab that the search field narrows: it reads the shared search, and leaving the
 * page clears the search (then calls `onLeave`).
 */
export function useSearchedPage(onLeave?: () => void): SearchedPage {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const search = useAppSelector(state => state.temp_data.search);
  const term = useRef('');
  term.current = search.value ? search.text : '';
  const leave = useRef(onLeave);
  leave.current = onLeave;
  const searching = useRef(false);
  searching.current = search.value || search.text !== '';

  const wasFocused = useRef(false);
  useEffect(() => {
    if (wasFocused.current && !focused) {
      // A search already clear stays as it is: a new search object would draw every reader again.
      if (searching.current) dispatch(setDataSearch({ value: false, text: '' }));
      leave.current?.();
    }
    wasFocused.current = focused;
  }, [focused, dispatch]);

  return { focused, searchText: search.text, term };
}
