/*
 * Keeps the loading flag and the search input for the current run only: the persist whitelist
 * leaves this slice out, so a restart begins again with no loading and an empty search.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SearchState {
  value: boolean;
  text: string;
}

export interface TempDataState {
  modalLoading: boolean;
  search: SearchState;
}

const initialState: TempDataState = {
  modalLoading: false,
  search: { value: false, text: '' },
};

export const tempDataSlice = createSlice({
  name: 'temp_data',
  initialState,
  reducers: {
    setModalLoading(state, action: PayloadAction<boolean>) {
      state.modalLoading = action.payload;
    },
    setDataSearch(state, action: PayloadAction<SearchState>) {
      state.search = { value: action.payload.value, text: action.payload.text };
    },
  },
});
