import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import { persistConfig, tokenStorageMiddleware } from './persistence';
import { rootReducer } from './reducers/rootReducer';

export { AuthConstants, ComplexConstants } from './constants';
export { setUserInfo } from './actions';
export { rootReducer } from './reducers/rootReducer';
export { authReducers } from './reducers/authReducers';
export { userInfoReducer } from './reducers/userInfoReducer';
export { complexReducer } from './reducers/complexReducer';
export type * from './types';

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Route callbacks never enter the store, but redux-persist's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(tokenStorageMiddleware),
  });
  // The restore starts as soon as the store exists, before the root component mounts.
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
