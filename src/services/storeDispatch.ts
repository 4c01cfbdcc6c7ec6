/**
 * The store's dispatch for services that the store's own modules load (the HTTP client), which therefore cannot
 * import the store back. The store installs it when it is built; before that, actions are dropped.
 */
export interface StoreAction {
  type: string;
  payload?: unknown;
}

type Dispatch = (action: StoreAction) => unknown;

let installed: Dispatch | undefined;

export const storeDispatch = {
  install(dispatch: Dispatch): void {
    installed = dispatch;
  },
  dispatch(action: StoreAction): void {
    installed?.(action);
  },
};
