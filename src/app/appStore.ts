/**
 * The store: built the moment this module loads, with the root reducer and the saga middleware, and the root saga
 * running at once, before any screen is registered.
 */
import { legacy_createStore as createStore, applyMiddleware, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { actionTypes, type Action } from './kernel/actionTypes';
import { createRootReducer, type RootState } from './rootReducer';
import { createRootSaga } from './rootSaga';
import { createRootActions } from './createRootActions';
import { installSagaControl, type SagaControl } from '../services/sagaControl';
import { installHandlers } from './installHandlers';
import { persistConfig, startPersistence, type PersistConfig, type Persistor } from './persistence';
import { setCurrencyReader } from '../services/formatter';
import { selectCurrency } from './kernel/appSlice';

export type AppStore = Store<RootState, Action>;

export interface AppStoreParts {
  store: AppStore;
  saga: SagaControl & { task(): Task };
}

/** A store with its root saga running; the app builds one, tests build their own. */
export function createAppStore(): AppStoreParts {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(createRootReducer(actionTypes), applyMiddleware(sagaMiddleware)) as AppStore;
  const rootSaga = () => createRootSaga(actionTypes);
  let task = sagaMiddleware.run(rootSaga());
  const saga = {
    task: () => task,
    isRunning: () => task.isRunning() && !task.isCancelled(),
    cancel: () => task.cancel(),
    restart: () => {
      if (task.isRunning() && !task.isCancelled()) return;
      task = sagaMiddleware.run(rootSaga());
    },
  };
  return { store, saga };
}

const built = createAppStore();
installSagaControl(built.saga);

const store = built.store;
// The HTTP client ends the session and forwards the console's display currency here; amounts are formatted with the
// one held here.
installHandlers(store.dispatch);
setCurrencyReader(() => selectCurrency(store.getState()));
export default store;

export const actions = createRootActions(actionTypes);

/** Starts persistence and rehydration under the reducer-version rule; start-up calls it once, at launch. */
export function updateReducers(
  target: AppStore = store,
  config: PersistConfig = persistConfig,
): Promise<Persistor> {
  return startPersistence(target, config);
}

export { cancelSaga, restartSaga, isSagaRunning } from '../services/sagaControl';
export { createRootReducer, type RootState } from './rootReducer';
export { createRootSaga } from './rootSaga';
export { persistConfig, REHYDRATE, type PersistConfig } from './persistence';
