// The filter screens on the app's navigator and store, over a stand-in report that opens them as a report's funnel
// does and shows the conditions the reports would send; signed in to the test file's console.
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { connect, Provider } from 'react-redux';
import { buildSeed } from '../../local-console/data/seed';
import { createAppStore, type AppStore } from '../app/appStore';
import type { RootState } from '../app/rootReducer';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { AppEmitter } from '../app/kernel/appEmitter';
import { preloadScreens, registerScreens } from '../app/screenRegistry';
import { selectCurFilterId, selectCurFilterList } from '../filters/filterReducer';
import { Navigation, type Navigator } from '../platform/navigation';
import type { StoreProvider } from '../platform/navigation/types';
import { selectOptions } from '../report/optionsReducer';
import { apiClient } from '../services/apiClient';
import type { ToastEvent } from '../ui/toast';
import { renderNavigation } from './renderNavigation';

export const HOST_EMAIL = 'lin.yue@cn.orv.test';
const PASSWORD = 'orv-local-pass';

/** A project of the host's user with the user's role in it. */
export function hostProject(email = HOST_EMAIL) {
  const seed = buildSeed();
  const user = seed.users.find((u) => u.email === email)!;
  const membership = seed.memberships.find((m) => m.userId === user.id)!;
  const project = seed.projects.find((p) => p.id === membership.projectId)!;
  return { ...project, roleId: membership.roleId };
}

interface HostProps {
  navigator: Navigator;
  page: string;
  applied: string;
  filterId: string;
  entries: number;
}

/** Opens the filter screen, or the list when it has more than its first entry or unsaved conditions applied. */
function StandInReport({ navigator, page, applied, filterId, entries }: HostProps) {
  const open = () => {
    if (entries > 1 || filterId === 'customFilterData')
      navigator.showLightBox({ screen: 'filterList', passProps: { page }, animated: false });
    else navigator.push({ screen: 'filter', passProps: { page }, navigatorStyle: { navBarHidden: true } });
  };
  return (
    <View testID="screen.host">
      <Pressable testID="host.funnel" accessibilityRole="button" accessibilityLabel="Filter" onPress={open}>
        <Text>Filter</Text>
      </Pressable>
      <Text testID="host.applied">{applied}</Text>
      <Text testID="host.filterId">{filterId}</Text>
    </View>
  );
}

const ConnectedReport = connect((state: RootState) => ({
  applied: JSON.stringify(selectOptions(state).get('filters')),
  filterId: selectCurFilterId(state),
  entries: selectCurFilterList(state).length,
}))(StandInReport);

export interface FilterHost {
  store: AppStore;
  toasts: ToastEvent[];
  project: ReturnType<typeof hostProject>;
  /** The conditions the reports would send now. */
  applied(): unknown;
  press(testID: string): void;
  type(testID: string, text: string): void;
}

export async function preloadFilterScreens(): Promise<void> {
  await preloadScreens(['filter', 'detail', 'filterList', 'editFilter']);
}

/** Signs in, selects the project and shows the stand-in report of `page`. */
export async function startFilterHost(page = 'source', email = HOST_EMAIL): Promise<FilterHost> {
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  await apiClient.post('/api/v1/auth/login', { email, password: PASSWORD });
  const project = hostProject(email);
  globalThis.timezone = project.timezone;
  const toasts: ToastEvent[] = [];
  const emitter = new AppEmitter();
  emitter.addListener('toast', (event) => void toasts.push(event));
  globalThis.emitter = emitter;
  const { store } = createAppStore();
  store.dispatch({ type: T.APP_SET_PROJECT, payload: { project } });
  renderNavigation();
  // react-redux's Provider asks for children, which the navigator always gives it.
  const provider = Provider as unknown as StoreProvider;
  registerScreens(store, provider);
  Navigation.registerComponent('filterHost', () => ConnectedReport, store, provider);
  act(() =>
    Navigation.startSingleScreenApp({
      screen: { screen: 'filterHost', passProps: { page } },
      animationType: 'none',
    }),
  );
  await screen.findByTestId('screen.host');
  return {
    store,
    toasts,
    project,
    applied: () => JSON.parse(screen.getByTestId('host.applied').textContent ?? '[]'),
    press: (testID) => act(() => void fireEvent.click(screen.getByTestId(testID))),
    type: (testID, text) =>
      act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } })),
  };
}
