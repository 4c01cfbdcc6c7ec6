import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, Provider } from 'react-redux';
import store from '../../src/app/appStore';
import { actionTypes } from '../../src/app/kernel/actionTypes';
import { AppEmitter } from '../../src/app/kernel/appEmitter';
import { loginByUser } from '../../src/account/user';
import { closeFilterList } from '../../src/filters/closeFilterList';
import { requestConditions } from '../../src/filters/filterConditions';
import {
  selectCurFilterId,
  selectCurFilterList,
  type FilterState,
  type SavedFilterEntry,
} from '../../src/filters/filterReducer';
import type { StateWith } from '../../src/app/kernel/combineImmutable';
import { filterScreenPureActions } from '../../src/filters/filterScreenActions';
import type { FilterCondition } from '../../src/filters/filterTypes';
import { entriesOfAnswer } from '../../src/filters/savedFilterEntries';
import { savedFilters } from '../../src/filters/savedFilters';
import type { Navigator } from '../../src/platform/navigation';
import { listFlowActions } from '../../src/projects/listActions';
import { getOrganizations } from '../../src/projects/listService';
import type { Project } from '../../src/projects/listTypes';
import { selectOptions, selectReportPlatform, type OptionsState } from '../../src/report/optionsReducer';
import { apis, withQuery } from '../../src/services/apis';
import { requestLayer } from '../../src/services/requestLayer';
import type { WidgetHarnessProps } from './widgetHarnessProps';

const DAY = 86_400_000;
/** The height of the stand-in report's header: the funnel lies in it, and touches there pass the filter list. */
const HEADER = 100;
/**
 * Both filter screens are given this same page name.
 */
const PAGE = 'source';

/** The console's answer: its summary row holds the totals, the first metric's after the row's label. */
interface ReportAnswer {
  data: { summary: (string | number)[] };
}
const { setProject } = listFlowActions(actionTypes);
const { setFilterList } = filterScreenPureActions(actionTypes);

// The app's emitter, which start-up makes at launch: the report tells an open filter list to close through it.
globalThis.emitter ??= new AppEmitter();

/** The last seven days to the end of today, in the project's zone. */
function lastSevenDays(zone: number): { db: number; de: number } {
  // Shifting by the zone, rounding down to a whole day and shifting back gives the instant of
  // local midnight. In zone 8 at 20:00 UTC it is 04:00 on the next local day, so `today` is 16:00
  // UTC.
  const offset = zone * 3_600_000;
  const today = Math.floor((Date.now() + offset) / DAY) * DAY - offset;
  // Six days back plus today makes seven; the end is one second before the next local midnight, so
  // the span is 604,799 seconds.
  return { db: today - 6 * DAY, de: today + DAY - 1000 };
}

/** What the project list and the overview do on the way to a report: the project, and its saved filters. */
async function enterProject(project: Project): Promise<void> {
  // Set before the dispatch, since store subscribers run during it and may read the zone.
  globalThis.timezone = project.timezone;
  store.dispatch(setProject(project));
  const body = await savedFilters.filterList({ pid: project.id });
  store.dispatch(setFilterList(entriesOfAnswer(body)));
}

interface ReportProps {
  navigator: Navigator;
  project: Project;
  filters: readonly FilterCondition[];
  platform?: string;
  curFilterId: string;
  entries: readonly SavedFilterEntry[];
}

/**
 * A report as the report screens will be: its header's funnel opens the filter screens as the report panel does,
 * and every change of the report options' filters asks the console for the report with them.
 */
function StandInReport({ navigator, project, filters, platform, curFilterId, entries }: ReportProps) {
  const [total, setTotal] = useState<string>('');
  // A ref, not state: changing it redraws nothing, and the funnel and the list's callbacks see the
  // current value.
  const listShown = useRef(false);
  // Kept as text because the effect below compares its dependencies by identity: a new array with
  // the same conditions then causes no new request. A platform of "a,b" becomes an "os" condition
  // with the values "a" and "b".
  const flts = JSON.stringify(
    requestConditions(filters, platform ? { k: 'os', l: '=', v: platform.split(',') } : undefined),
  );

  useEffect(() => {
    // Belongs to this one run of the effect. Once the filters or the project change, or the report
    // goes away, the cleanup clears it, and a late answer cannot overwrite the newer total.
    let current = true;
    const { db, de } = lastSevenDays(project.timezone);
    // The conditions are parsed back, so the body carries them as a structure and not as a string.
    const request = { db, de, dim: 'date', pid: project.id, date: de, flts: JSON.parse(flts) };
    requestLayer.post<ReportAnswer>(apis.source.source, request).then(
      (body) => current && setTotal(String(body.data.summary[1])),
      (error: Error) => current && setTotal(`failed: ${error.message}`),
    );
    return () => {
      current = false;
    };
  }, [flts, project]);

  // A press does one of three things: it closes the list if that is open, goes straight to the
  // filter screen if there is nothing to choose from, or opens the list.
  const funnel = () => {
    if (listShown.current) {
      closeFilterList(true);
      return;
    }
    // With at most one entry a list is no use, unless unsaved conditions are in force: one entry
    // and "customFilterData" still opens the list.
    if (entries.length <= 1 && curFilterId !== 'customFilterData') {
      navigator.push({ screen: 'filter', passProps: { page: PAGE }, navigatorStyle: { navBarHidden: true } });
      return;
    }
    // Set before the list is up, so that a second press closes it and does not open another.
    listShown.current = true;
    navigator.showLightBox({
      screen: 'filterList',
      animated: false,
      passProps: {
        page: PAGE,
        // The list reports its own closing and return here, so the funnel's next press takes the
        // right branch.
        closeCallback: () => (listShown.current = false),
        returnCallback: () => (listShown.current = true),
      },
      style: { startX: 0, startY: 0, endX: 390, endY: HEADER },
    });
  };

  // An id with no entry of its own shows as "unsaved conditions", and no id at all as "no filter".
  const applied = entries.find((entry) => entry.id === curFilterId);
  return (
    <View style={styles.report}>
      <View style={styles.header}>
        <Text testID="harness.report.name" style={styles.name}>
          {applied?.name ?? (curFilterId ? 'unsaved conditions' : 'no filter')}
        </Text>
        <Pressable
          testID="harness.funnel"
          accessibilityRole="button"
          accessibilityLabel="Filters"
          style={styles.funnel}
          onPress={funnel}
        >
          <Text style={styles.funnelText}>Filters</Text>
        </Pressable>
      </View>
      <Text testID="harness.report.total">{total}</Text>
      <Text testID="harness.report.filters">{flts}</Text>
    </View>
  );
}

type ReportStore = StateWith<{ options: OptionsState; filter: FilterState }>;

/**
 * Navigator and project come from the parent; the rest is read from the store, so a change made on
 * a filter screen reaches the report without a callback.
 */
const ConnectedReport = connect((state: ReportStore) => ({
  filters: selectOptions(state).get('filters'),
  platform: selectReportPlatform(state)?.platform,
  curFilterId: selectCurFilterId(state),
  entries: selectCurFilterList(state),
}))(StandInReport);

/** Signs in, lists the first organisation's projects, and opens the stand-in report of the one pressed. */
function FilterReport({ navigator }: { navigator: Navigator }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [projects, setProjects] = useState<Project[] | null>(null);
  const [project, setChosen] = useState<Project | null>(null);
  const [problem, setProblem] = useState('');

  // Any failure shows its message under the form. With no organisation `first` is undefined, and
  // reading its id throws into the same catch.
  const signIn = async () => {
    try {
      await loginByUser(email, password);
      const organisations = await getOrganizations();
      const first = organisations.data[0];
      const answer = await requestLayer.get<{ data: Project[] }>(
        withQuery(apis.user.projects, { orgId: first.id }),
      );
      setProjects(answer.data);
    } catch (error) {
      setProblem((error as Error).message);
    }
  };

  // The report is drawn only after the project and its saved filters are in the store, so its
  // first funnel press already counts the right entries.
  const open = async (chosen: Project) => {
    await enterProject(chosen);
    setChosen(chosen);
  };

  // Tested first, because `projects` stays filled after the choice.
  if (project) return <ConnectedReport navigator={navigator} project={project} />;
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
            onPress={() => void open(row)}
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
        style={styles.funnel}
        onPress={() => void signIn()}
      >
        <Text style={styles.funnelText}>Sign in</Text>
      </Pressable>
      <Text testID="harness.problem">{problem}</Text>
    </View>
  );
}

/** The filter screens over a stand-in report, on the app's store, against the console the page is pointed at. */
export function FilterReportHarness({ navigator }: WidgetHarnessProps) {
  // The connected report looks for the store in a Provider above it and throws without one.
  return (
    <Provider store={store}>
      <FilterReport navigator={navigator} />
    </Provider>
  );
}

/**
 * The header is 60 high, 40 less than the area handed to the filter list; changing HEADER moves
 * both.
 */
const styles = StyleSheet.create({
  report: { flex: 1 },
  header: {
    height: HEADER - 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { fontSize: 15, color: '#333333' },
  funnel: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#fa6456',
    justifyContent: 'center',
  },
  funnelText: { color: 'white', fontSize: 15 },
  form: { padding: 16, gap: 8 },
  input: { height: 40, borderWidth: 1, borderColor: '#cccccc', paddingHorizontal: 8 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
