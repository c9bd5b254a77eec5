import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SocialSession } from '../../backend/types';

export interface ServerDataState {
  session: SocialSession | null;
}

const initialState: ServerDataState = { session: null };

export const serverDataSlice = createSlice({
  name: 'server_data',
  initialState,
  reducers: {
    /**
     * Over no session the payload is taken as it is; null clears; otherwise
     * the payload's top-level fields replace the held ones (a `user` in the
     * payload, null included, replaces the held user whole).
     */
    setSession(state, action: PayloadAction<SocialSession | null>) {
      const payload = action.payload;
      if (!state.session || payload === null) {
        state.session = payload;
        return;
      }
      state.session = { ...state.session, ...payload };
    },
  },
});
