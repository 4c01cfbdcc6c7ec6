/**
 * What the layers below the app set off in it, installed once when the store is built: the end of a session on a
 * 401 (the wait flags, the root saga, the alert), the console's display currency, the keychain entry that the
 * alert's way back to the login forgets, and what the report panel reads of the saved-filter list.
 */
import { Navigation } from '../platform/navigation';
import { clientEvents } from '../services/clientEvents';
import { cancelSaga, restartSaga } from '../services/sagaControl';
import { configRoot } from '../config';
import { installSavedLoginKeychain } from '../ui/useResetToLogin';
import { installPanelFilterReader } from '../ui/panelFilterState';
import { selectCurFilterId, selectCurFilterList, type WithFilterSlice } from '../filters/filterReducer';
import { clearKeyChain, setKeyChain } from '../account/user';
import { loginPureActions } from '../account/loginActions';
import { takePasswordChanged } from '../account/passwordChange';
import { actionTypes, type Action } from './kernel/actionTypes';
import { appPureActions } from './kernel/appSlice';

const login = loginPureActions(actionTypes);
const app = appPureActions(actionTypes);

const { localizedString } = configRoot.configLocale;

/** True while the alert of a 401 is on screen: later 401 answers end the session again but show no second alert. */
let alertOpen = false;

function showAuthFailAlert(dispatch: (action: Action) => unknown): void {
  alertOpen = true;
  dispatch(login.waitLogin(false));
  dispatch(login.waitLoading(false));
  Navigation.showLightBox({
    screen: 'iosAlert',
    passProps: {
      title: localizedString('txtErrorTip'),
      content: localizedString(takePasswordChanged() ? 'txtAuthFailTip' : 'txtSessionEndedTip'),
      resetToLogin: true,
      onPress: () => {
        alertOpen = false;
        restartSaga();
      },
    },
    navigatorStyle: { navBarHidden: true, statusBarTextColorScheme: 'dark' },
  });
}

export function installHandlers(dispatch: (action: Action) => unknown): void {
  clientEvents.install({
    sessionEnded({ sessionCheck }) {
      cancelSaga();
      // The session check's caller decides itself what follows a refused check.
      if (!sessionCheck && !alertOpen) showAuthFailAlert(dispatch);
    },
    currencyChanged(currency) {
      dispatch(app.setCurrency(currency));
    },
  });
  installSavedLoginKeychain({ clear: clearKeyChain, set: setKeyChain });
  installPanelFilterReader((state) => ({
    filterCount: selectCurFilterList(state as WithFilterSlice).length,
    curFilterId: selectCurFilterId(state as WithFilterSlice),
  }));
}
