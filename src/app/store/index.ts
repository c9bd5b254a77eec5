/*
 * Builds the Redux store while the module loads, from three slices combined under one root reducer
 * and wrapped for persistence. Restoring is asynchronous, so readers can see the initial state
 * first; once it has finished, changes of the session token are followed into the encrypted store.
 * The typed hooks and re-exported actions let screens use the store without importing the slices.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { persistConfig, syncTokenToEncryptedStore } from './persistence';
import { persistDataSlice } from './persistData';
import { serverDataSlice } from './serverData';
import { tempDataSlice } from './tempData';

const rootReducer = combineReducers({
  server_data: serverDataSlice.reducer,
  temp_data: tempDataSlice.reducer,
  persist_data: persistDataSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

function createStore() {
  // The cast hides the `_persist` key that redux-persist adds to the state, so `RootState` lists
  // just the three slices.
  const store = configureStore({
    reducer: persistReducer(persistConfig as never, rootReducer) as unknown as typeof rootReducer,
    // These redux-persist actions are exempt because some carry functions, which the serializable
    // check would report.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  // Restoring starts here, when the module is first loaded.
  const persistor = persistStore(store, null, () => {
    // With no session the reader yields undefined, which counts as a token change after a log-out.
    syncTokenToEncryptedStore(store.subscribe, () => store.getState().server_data.session?.token);
  });
  return { store, persistor };
}

export const { store, persistor } = createStore();

export type AppDispatch = typeof store.dispatch;
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const { setSession } = serverDataSlice.actions;
export const { setModalLoading, setDataSearch } = tempDataSlice.actions;
export const { addPost, removePost, updatePost } = persistDataSlice.actions;

export type { UserPostLink } from './persistData';
export type { SearchState } from './tempData';
