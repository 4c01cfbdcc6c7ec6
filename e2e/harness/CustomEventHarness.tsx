// The way into the custom-event report for its browser test while the overview's report menu is not on this page:
// a sign-in, the projects of the first organisation, and for the project pressed an entry that pushes the app's
// registered "customEvent" screen, as the menu's custom-event row does. The app's store and screens serve it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { loginByUser } from '../../src/account/user';
import store from '../../src/app/appStore';
import { actionTypes } from '../../src/app/kernel/actionTypes';
import { appPureActions } from '../../src/app/kernel/appSlice';
import { lazyScreen } from '../../src/app/lazyScreen';
import { Navigation, type StoreProvider } from '../../src/platform/navigation';
import type { ReportProject } from '../../src/report/reportTypes';
import { apiClient } from '../../src/services/apiClient';
import { apis } from '../../src/services/apis';
import type { WidgetHarnessProps } from './widgetHarnessProps';

// The report and the screens it opens, under the names the app registers them by, on the app's store.
const SCREENS = {
  customEvent: lazyScreen(() => import('../../src/reports/revenue/customEvent')),
  dimensionsBox: lazyScreen(() => import('../../src/report/dimensionsBox')),
  maniEvents: lazyScreen(() => import('../../src/report/maniEvents')),
  optionDatePicker: lazyScreen(() => import('../../src/dates/optionDatePicker')),
};
// Runs as the module loads, before anything is drawn, so `open` finds "customEvent" by its name
// and the report finds the screens it opens. Each is registered with the store and its Provider,
// because a pushed screen is not a child of the Provider at the bottom of this file.
for (const [name, getComponent] of Object.entries(SCREENS)) {
  Navigation.registerComponent(name, getComponent, store, Provider as unknown as StoreProvider);
}
// Imported modules are evaluated before these two lines, so they can read the globals when they
// are called but not while they load.
globalThis.region = 'cn';
globalThis.server = 'www';

/**
 * Action creators bound to the app's own action types, so the dispatches in `signIn` reach the
 * app's reducers.
 */
const app = appPureActions(actionTypes);

/** What the project list does on a row press: the project becomes the one the reports are about. */
function enterProject(project: ReportProject): void {
  // The zone is kept in a global as well as in the project. It is set before the dispatch because
  // store subscribers run during it and may already read the zone.
  globalThis.timezone = project.timezone;
  store.dispatch({ type: actionTypes.APP_SET_PROJECT, payload: { project } });
}

/**
 * Moves through three views by state alone: the sign-in form, the project list, then the entry to
 * the report. There is no step back; a reload starts again.
 */
function CustomEvents({ navigator }: WidgetHarnessProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null means not loaded yet. An empty array counts as loaded and draws an empty list instead of
  // the form.
  const [projects, setProjects] = useState<ReportProject[] | null>(null);
  const [project, setProject] = useState<ReportProject | null>(null);
  const [problem, setProblem] = useState('');

  // User and cookie are put in the store before the two requests that follow. Any failure ends in
  // the catch and shows its message under the form; that includes an account with no organisation,
  // where `orgs[0].id` throws.
  const signIn = async () => {
    try {
      const answer = await loginByUser(email, password);
      store.dispatch(app.setUserInfo(answer.data.data as never));
      store.dispatch(app.setCookies(answer.cookie));
      // The first `data` is the body of the answer, the second the field of that body which holds
      // the list.
      const orgs = (await apiClient.get(apis.organization.organizations)).data.data as { id: number }[];
      const listed = (await apiClient.get(apis.user.projects, { params: { orgId: orgs[0].id } })).data
        .data as ReportProject[];
      setProjects(listed);
    } catch (failure) {
      setProblem((failure as Error).message);
    }
  };

  // The store is given the project before the entry is drawn, so the report cannot be opened
  // without one.
  const choose = (chosen: ReportProject) => {
    enterProject(chosen);
    setProject(chosen);
  };

  // The screen name has to be the same as the key it has in SCREENS.
  const open = () =>
    navigator.push({
      screen: 'customEvent',
      animationType: 'slide-horizontal',
      navigatorStyle: { navBarHidden: true },
    });

  // Tested before `projects`, which stays filled after a choice and would otherwise keep the list
  // on screen.
  if (project) {
    return (
      <View style={styles.form}>
        <Text testID="harness.project">{project.project}</Text>
        <Pressable
          testID="harness.customEvent"
          accessibilityRole="button"
          accessibilityLabel="Custom event"
          style={styles.button}
          onPress={open}
        >
          <Text style={styles.buttonText}>Custom event</Text>
        </Pressable>
      </View>
    );
  }
  if (projects) {
    return (
      <ScrollView>
        {projects.map((row) => (
          <Pressable
            key={row.id}
            testID={`harness.project.${row.id}`}
            accessibilityRole="button"
            accessibilityLabel={row.project}
            style={styles.row}
            onPress={() => choose(row)}
          >
            <Text>{row.project}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.form}>
      <TextInput testID="harness.email" style={styles.input} value={email} onChangeText={setEmail} />
      <TextInput
        testID="harness.password"
        style={styles.input}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable
        testID="harness.signIn"
        accessibilityRole="button"
        accessibilityLabel="Sign in"
        style={styles.button}
        onPress={() => void signIn()}
      >
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
      <Text testID="harness.problem">{problem}</Text>
    </View>
  );
}

/**
 * This Provider covers only the harness's own views.
 */
export default function CustomEventHarness(props: WidgetHarnessProps) {
  return (
    <Provider store={store}>
      <CustomEvents {...props} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  input: { height: 40, borderWidth: 1, borderColor: '#cccccc', paddingHorizontal: 8 },
  button: { height: 44, backgroundColor: '#fa6456', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: 'white', textAlign: 'center' },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
