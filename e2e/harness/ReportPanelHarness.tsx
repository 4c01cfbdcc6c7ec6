// A report as the report screens will draw it, for the browser tests of the report panel, the drill-down, the
// operational events and the landscape table: a sign-in, then the panel over the daily active table and its line
// chart with the project's operational events, against the console the page names. The app's store and screens
// serve it, registered by name as the app registers them.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { actionTypes } from '../../src/app/kernel/actionTypes';
import { appPureActions, selectCookie } from '../../src/app/kernel/appSlice';
import store from '../../src/app/appStore';
import { lazyScreen } from '../../src/app/lazyScreen';
import { loginByUser } from '../../src/account/user';
import { Navigation, type StoreProvider } from '../../src/platform/navigation';
import ChartView from '../../src/report/ChartView';
import type { OptionTableRequest } from '../../src/report/fetchOptionTable';
import { reportSideEffects, reportPureActions } from '../../src/report/reportActionsBase';
import { selectOptions } from '../../src/report/optionsReducer';
import type { ChartConfig, ReportProject, ReportRequest } from '../../src/report/reportTypes';
import TableView from '../../src/report/TableView';
import { landscapeReport } from '../../src/reports/template/landscapeReport';
import { apis, withQuery } from '../../src/services/apis';
import { apiClient } from '../../src/services/apiClient';
import { baseURL } from '../../src/services/baseURL';
import DateUtils from '../../src/services/DateUtils';
import { http } from '../../src/services/http';
import { SampleReportService } from '../../src/test-support/sampleReportService';
import { Panel } from '../../src/ui';
import type { NativeTableRow } from '../../src/platform/tableView';
import type { WidgetHarnessProps } from './widgetHarnessProps';

// The screens the report opens, under the names the app registers them by, on the app's store.
const REPORT_SCREENS = {
  options_table: lazyScreen(() => import('../../src/report/options_table')),
  LandScapeView: lazyScreen(() => import('../../src/report/LandScapeView')),
  maniEvents: lazyScreen(() => import('../../src/report/maniEvents')),
  editManiEvent: lazyScreen(() => import('../../src/report/editManiEvent')),
  timezonePopup: lazyScreen(() => import('../../src/ui/TimeZonePopup')),
  filter: lazyScreen(() => import('../../src/filters/filter')),
  filterList: lazyScreen(() => import('../../src/filters/filterList')),
  datePicker: lazyScreen(() => import('../../src/dates/datePicker')),
  optionDatePicker: lazyScreen(() => import('../../src/dates/optionDatePicker')),
};
// Runs once, when this module is first loaded, and so before the panel below can be drawn and push
// any of these names.
for (const [name, getComponent] of Object.entries(REPORT_SCREENS)) {
  Navigation.registerComponent(name, getComponent, store, Provider as unknown as StoreProvider);
}
// Imported modules are evaluated before this line, so these values reach code that reads them when
// called, not code that read them while loading.
globalThis.region = 'cn';
globalThis.server = 'www';

const app = appPureActions(actionTypes);
const options = reportPureActions(actionTypes);
/**
 * One path serves the table request, the report service and the drill-down, so all three ask the
 * same source.
 */
const ACTIVE = apis.active.data;
const DAY = 86_400_000;
const service = new SampleReportService(ACTIVE);

/**
 * Shares its name with the component below. Types and values are separate in TypeScript, so
 * `useState<Report>` means this shape.
 */
interface Report {
  rows: NativeTableRow[];
  /**
   * Undefined when the shaped charts hold no `DAU` entry; the table is still drawn then.
   */
  chart?: ChartConfig;
}

/** The last seven days up to today, in the project's zone, as the report options keep a range. */
function lastSevenDays(zone: number) {
  // The range ends with the end of today. Six days back from there, taken to the start of that
  // day, gives seven calendar days: with today 7 June, it runs from the start of 1 June to the end
  // of 7 June.
  const end = DateUtils.getEndDayTime(Date.now(), zone);
  const start = DateUtils.getStartDayTime(end - 6 * DAY, zone);
  return {
    selected: 2,
    start,
    end,
    startStr: DateUtils.formatTimeInMillis(start, zone),
    endStr: DateUtils.formatTimeInMillis(end, zone),
    showCompare: false,
  };
}

/**
 * With no stored range, `requestOf` turns both missing ends into 0.
 */
const NO_RANGE: { start?: number; end?: number } = {};

/**
 * Selects the three fields one by one. A single selector that built a new object would look like a
 * change to `useSelector` after each dispatch and redraw the report for nothing.
 */
function useOptions() {
  const date = useSelector((state: never) => selectOptions(state).get('date'));
  const platform = useSelector((state: never) => selectOptions(state).get('platform'));
  const filters = useSelector((state: never) => selectOptions(state).get('filters'));
  // Index 2 is also what the sign-in stores, so the panel shows the same choice with or without a
  // stored platform.
  return {
    date: date ?? NO_RANGE,
    platformIndex: platform?.platformIndex ?? 2,
    filters,
  };
}

/**
 * Only the project and the dates vary here. The operating-system filter is fixed, so another
 * platform or filter in the options leaves the request the same and starts no load.
 */
function requestOf(project: ReportProject, date: { start?: number; end?: number }): ReportRequest {
  return {
    db: date.start ?? 0,
    de: date.end ?? 0,
    dim: 'date',
    interval: 'day',
    pid: project.id,
    flts: [{ k: 'os', l: '=', v: ['iOS', 'Android'] }],
  };
}

/** The daily table (one row a day, its day as each cell's time) and the DAU chart with its events' tips. */
async function loadReport(project: ReportProject, request: ReportRequest): Promise<Report> {
  // The table is fetched first and the chart after it, so a failure of either rejects the whole
  // load and neither half is shown alone.
  const body = await http.post<{
    data: { index: string[]; data: (string | number)[][]; summary: unknown[] };
  }>(baseURL() + ACTIVE, request);
  const { index, data, summary } = body.data;
  // The header and total rows pass no `time`, which leaves their cells without a day to drill
  // into.
  const cell = (text: unknown, time?: unknown) => ({
    text: String(text),
    textColor: '#000000',
    bg: '-1',
    time,
  });
  // Rows come as header, days, total. Seven days give nine rows, with the days at 1 to 7; the
  // selection check in `Report` relies on this order. The first column is written as a date, yet
  // each cell of a day row carries the raw `row[0]`, so a press on any column names the day.
  const rows: NativeTableRow[] = [
    index.map((id) => cell(id === 'key' ? 'Date' : id)),
    ...data.map((row) =>
      row.map((value, i) =>
        cell(i === 0 ? DateUtils.formatTimeInMillisBySlash(Number(value), project.timezone) : value, row[0]),
      ),
    ),
    summary.map((value) => cell(value === 'total' ? 'Total' : value)),
  ];
  const result = await service.fetchOptionData(request, project, true);
  const events = result.maniEventsData?.data ?? [];
  // The side effect is written as a report's method, so it is called with a small object as `this`
  // that holds just the project.
  const subject = { props: { project } } as never;
  const charts = reportSideEffects.resetChartDataWithManiEvent.call(
    subject,
    result.chartData,
    events,
    request,
  );
  return { rows, chart: charts.DAU };
}

function Report({ navigator, project }: WidgetHarnessProps & { project: ReportProject }) {
  const { date, platformIndex, filters } = useOptions();
  const cookie = useSelector((state: never) => selectCookie(state));
  const [report, setReport] = useState<Report | undefined>();
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);
  const request = requestOf(project, date);
  // `request` is a new object on each render, so its text stands in as the effect's dependency: a
  // render with the same dates gives the same text and loads nothing.
  const key = JSON.stringify(request);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the request changes or
    // the report goes away, so a slow answer to an older range cannot replace a newer one.
    let live = true;
    // A failure sets only the flag, so the last loaded table and chart stay in view under the
    // message. The next success clears it.
    loadReport(project, JSON.parse(key) as ReportRequest).then(
      (loaded) => live && (setReport(loaded), setFailed(false)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [project, key, loads]);

  // Raising the counter runs the load again although the request is unchanged. The events screen
  // gets it as `onChangeBack`, since changed events alter the chart's tips but not the request.
  const reload = useCallback(() => setLoads((n) => n + 1), []);

  const openDrillDown = (time: unknown) => {
    // A cell that carries no numeric day opens nothing.
    if (typeof time !== 'number') return;
    // The report's request is spread first, so `interval: 'hour'` below replaces its `'day'`; in
    // the other order the drill-down would ask for days again.
    const optionTableData: OptionTableRequest = {
      ...request,
      date: time,
      dimKey: 'active',
      dimOption: 'hau',
      keyMain: 'date',
      url: ACTIVE,
      interval: 'hour',
      project,
      fixBottomRow: true,
      defaultSortedColumnIndex: '0',
    };
    navigator.push({
      screen: 'options_table',
      passProps: { optionTableData },
      navigatorStyle: { navBarHidden: true },
      animationType: 'slide-horizontal',
    });
  };

  const openLandscape = () =>
    navigator.push({
      screen: 'LandScapeView',
      passProps: {
        // A function, so the dates are read from the store when it is called and not when the
        // screen is opened. The cookie, in contrast, is the one held by the render that opened it;
        // a list of cookies is joined with "; " into one text.
        url: () =>
          withQuery(baseURL() + apis.access.table, {
            queryPath: JSON.stringify({ menuPath: 'ga-active', typePath: 'active-data' }),
            loginCookie: Array.isArray(cookie) ? cookie.join('; ') : (cookie ?? ''),
            postData: JSON.stringify(requestOf(project, selectOptions(store.getState()).get('date') ?? {})),
          }),
        from: 'active-active',
        sectionIndex: 0,
        showCompare: true,
        report: landscapeReport,
      },
      navigatorStyle: { navBarHidden: true, statusBarHidden: true },
      animationType: 'none',
    });

  const openEvents = () =>
    navigator.push({
      screen: 'maniEvents',
      passProps: { onChangeBack: reload },
      navigatorStyle: { navBarHidden: true },
      animationType: 'slide-horizontal',
    });

  return (
    <View testID="report" style={styles.fill}>
      <Panel
        navigator={navigator}
        page="active-active"
        timezone={project.timezone}
        dateStartStamp={date.start}
        dateEndStamp={date.end}
        platform={{ selected: platformIndex }}
        filters={filters}
        timezonePositionExtra={40}
      />
      <View style={styles.bar}>
        <Pressable testID="report.maniEvents" accessibilityRole="button" onPress={openEvents}>
          <Text style={styles.link}>Operational events</Text>
        </Pressable>
        <Pressable testID="report.landscape" accessibilityRole="button" onPress={openLandscape}>
          <Text style={styles.link}>Landscape</Text>
        </Pressable>
      </View>
      {failed ? <Text testID="report.failed">The report did not load</Text> : null}
      <View testID="report.chart" style={styles.chart}>
        <ChartView chartType="lineChart" chartData={report?.chart} style={styles.fill} />
      </View>
      {report ? (
        <TableView
          data={report.rows}
          dataType={['date']}
          dataKey="date"
          fixBottomRow
          widths={[110, 90, 90, 90, 90, 90, 90, 90]}
          style={styles.fill}
          onSelectCollection={(event) => {
            const { section, data } = event.nativeEvent.data;
            // Keeps out the header and the total row, which is the last: of nine rows, sections 1
            // to 7 pass.
            if (section > 0 && section < report.rows.length - 1) openDrillDown(data);
          }}
        />
      ) : null}
    </View>
  );
}

/** Sign in as a user would, then choose the first project of the first organisation. */
function SignIn({ onSignedIn }: { onSignedIn: (project: ReportProject) => void }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const signIn = async () => {
    try {
      const answer = await loginByUser(email, password);
      // The user and the cookies are stored before the organisations are asked for.
      store.dispatch(app.setUserInfo(answer.data.data as never));
      store.dispatch(app.setCookies(answer.cookie));
      const orgs = (await apiClient.get(apis.organization.organizations)).data.data as { id: number }[];
      const projects = (await apiClient.get(apis.user.projects, { params: { orgId: orgs[0].id } })).data
        .data as ReportProject[];
      // An account without organisations already throws at `orgs[0].id`, and one without projects
      // throws at `project.timezone` below. Both end in the catch, and the form stays with the
      // error's message.
      const project = projects[0];
      globalThis.timezone = project.timezone;
      store.dispatch({ type: actionTypes.APP_SET_PROJECT, payload: { project } });
      // The range must be stored before `onSignedIn`, because the report builds its request on its
      // first draw and would otherwise ask for 0 to 0.
      store.dispatch(options.setOptionNewDate(lastSevenDays(project.timezone)));
      store.dispatch(options.setOptionNewPlatform({ platformIndex: 2, platform: 'iOS,Android' }));
      // Comes last, as it replaces this form with the report, which needs all that was dispatched
      // above.
      onSignedIn(project);
    } catch (failure) {
      setError((failure as Error).message);
    }
  };
  return (
    <View style={styles.form}>
      <TextInput
        testID="signIn.email"
        placeholder="E-mail"
        value={email}
        onChangeText={setEmail}
        style={styles.input}
      />
      <TextInput
        testID="signIn.password"
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={styles.input}
      />
      <Pressable
        testID="signIn.button"
        accessibilityRole="button"
        onPress={() => void signIn()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
      {error ? <Text testID="signIn.error">{error}</Text> : null}
    </View>
  );
}

export default function ReportPanelHarness(props: WidgetHarnessProps) {
  // Decides what is drawn: the sign-in form while undefined, the report once a project is chosen.
  // It starts undefined on each mount, so a remount asks for a sign-in again.
  const [project, setProject] = useState<ReportProject | undefined>();
  return (
    <Provider store={store}>
      <ScrollView contentContainerStyle={styles.fill}>
        {project ? <Report {...props} project={project} /> : <SignIn onSignedIn={setProject} />}
      </ScrollView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  link: { color: '#fa6456', fontSize: 14 },
  chart: { height: 180, marginHorizontal: 8 },
  form: { padding: 16 },
  input: { height: 40, borderWidth: 1, borderColor: '#e3e3e3', marginBottom: 10, paddingHorizontal: 8 },
  button: { height: 44, backgroundColor: '#fa6456', justifyContent: 'center' },
  buttonText: { color: 'white', textAlign: 'center' },
});
