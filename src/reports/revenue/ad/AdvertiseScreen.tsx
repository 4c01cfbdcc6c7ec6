/*
 * Shows a list of ads with a search field, passes the tapped ad to `onResult` and pops the screen.
 * Nothing is fetched at mount: the first load waits for the navigator's didAppear event, and
 * typing, cancelling a search and pulling to refresh run the same load again. The keyword sits in
 * `_vars`; the request is built from it and the props, and the answer is cut down to id and name
 * pairs in state. The side effects in `advertiseActions` reach the screen and one another through
 * `handlers`.
 */
import { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { bindActions, type Bound } from '../../../app/kernel/bindActions';
import { BACK_ICON, configRoot } from '../../../config';
import type { Navigator, NavigatorEvent } from '../../../platform/navigation';
import type { ReportProject } from '../../../report';
import { getAdPickerList, type AdPickerRequest } from './adService';
import { namedPicture } from '../../../ui/namedPicture';
import { NavigatorBar } from '../../../ui/NavigatorBar';
import { PageContainer } from '../../../ui/PageContainer';
import { OrvInput } from '../../../ui/OrvInput';
import { ProgressPlaceHolder } from '../../../ui/ProgressPlaceHolder';
import { refreshControl } from '../../../ui/refreshControl';
import theme, { type Theme } from '../../../ui/themeIndex';
import { toast } from '../../../ui/toast';
import { displayOrder, isNone, LatestLoads, sameChoice } from './pickerList';

const { localizedString } = configRoot.configLocale;

/** An ad as the list shows it: [id, name]; the no-limit row has no id. */
export type AdRow = [id: string | number | undefined, name: string];

export interface AdvertiseResult {
  /**
   * `id` is undefined when the no-limit row was tapped; `name` is then that row's localized label.
   */
  value: { id?: string | number; name: string };
  /**
   * Compares the tapped id with the one passed in as `value`, so tapping the ad already in force
   * still reports a result.
   */
  hasChange: boolean;
}

export interface AdvertiseScreenProps {
  navigator: Navigator;
  /** The ad in force and the tag (else the platform) in force; either may be absent. */
  value?: { id?: string | number; ptId?: string | number };
  isTag?: boolean;
  project?: ReportProject;
  onResult?: (result: AdvertiseResult) => void;
}

interface State {
  advList?: AdRow[];
  selectedValue: AdRow;
  /**
   * True until the first answer is stored. No later load sets it back, so the old rows stay on
   * screen while a new search is under way.
   */
  isWaitList: boolean;
}

export const advertiseConfig = {
  nav: { left: [{ isStr: false, desc: BACK_ICON }], right: [] },
  input: { mode: 'search' as const, placeholder: 'plhSearch' },
};

export function advertiseStyles(t: Theme) {
  const { COLOR_BORDER } = t.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: '#ffffff' },
      searchHeader: { height: 45, justifyContent: 'center', backgroundColor: '#f3f3f3' },
      row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
      title: { flex: 1, fontSize: 15, color: '#333333' },
      titleTicked: { color: '#fa6456' },
      mark: { width: 18, height: 18 },
      divider: { height: 8, backgroundColor: '#f3f3f3', borderTopWidth: 1, borderTopColor: COLOR_BORDER },
      waiting: { flex: 1 },
    }),
  };
}

const styles = advertiseStyles(theme).styles;

type AdvertiseRequest = AdPickerRequest;

type Screen = AdvertiseScreen;

/**
 * Accepts whatever was thrown: an object with a message gives that message, while a bare string or
 * null is turned into text itself.
 */
const messageOf = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? error);

/** The ad picker's side effects, bound to the screen. */
export const advertiseActions = {
  nav: {
    onPressLeft(this: Screen): void {
      this.props.navigator.pop();
    },
    onPressRight(this: Screen): void {},
  },
  input: {
    // Every keystroke sends a request at once, so answers may overlap; the ticket check in
    // `fetchAdvertiseData` settles which one counts. Deleting all the text leads back to the plain
    // list.
    onChangeText(this: Screen, text: string): void {
      this._vars.searchText = text;
      void this.handlers.fetch.getAdvertiseInfo();
    },
    onCancel(this: Screen): void {
      this._vars.searchText = undefined;
      void this.handlers.fetch.getAdvertiseInfo();
    },
  },
  fetch: {
    // Reads the keyword at the moment of the call, so a pull to refresh repeats the search in
    // progress. An undefined or empty keyword gives `search: false`. Without a project id `pid`
    // falls back to 1, while an id of 0 would be kept, because `??` replaces only null and
    // undefined.
    getAdvertiseInfo(this: Screen): Promise<void> {
      const searchText = this._vars.searchText;
      return this.handlers.fetch.fetchAdvertiseData({
        search: Boolean(searchText),
        searchText,
        isTag: Boolean(this.props.isTag),
        ptId: this.props.value?.ptId,
        pid: this.props.project?.id ?? 1,
      });
    },
    async fetchAdvertiseData(this: Screen, request: AdvertiseRequest): Promise<void> {
      const { search } = request;
      // The ticket must be taken before the await: it marks this request's place among the loads.
      // If "a" and then "ab" are typed and the answer for "a" comes last, its ticket is no longer
      // the latest and the answer is dropped.
      const ticket = this.loads.start('ads');
      try {
        const data = await getAdPickerList(request);
        // The screen may have been popped during the request, so nothing is written to its state
        // after unmount.
        if (!this.mounted || !this.loads.isLatest('ads', ticket)) return;
        this.setState({ advList: this.handlers.fetch.handleData(search, data), isWaitList: false });
      } catch (error) {
        // An outdated request fails silently, as its error would concern a keyword the user has
        // already replaced.
        if (this.mounted && this.loads.isLatest('ads', ticket)) toast(messageOf(error), false);
      }
    },
    // Takes the rows from `advertisement` for a search and from `data` for the plain list. A
    // missing answer, a field that is not an array and rows that are not arrays are skipped rather
    // than thrown on, and a missing name becomes an empty string.
    handleData(this: Screen, search: boolean, data: unknown): AdRow[] {
      const answer = (data ?? {}) as { advertisement?: unknown; data?: unknown };
      const rows = (search ? answer.advertisement : answer.data) as unknown[] | undefined;
      const list = (Array.isArray(rows) ? rows : []).filter(Array.isArray) as unknown[][];
      if (search) return list.map((row) => [row[0] as number, String(row[1] ?? '')]);
      // The list's rows hold the ad's code second: without it the name comes second.
      const ads = list.map((row): AdRow => {
        // The row is copied first because `splice` changes its array in place, and the answer
        // should stay as received. For example [7, 'c1', 'Spring'] becomes [7, 'Spring'].
        const rest = [...row];
        rest.splice(1, 1);
        return [rest[0] as number, String(rest[1] ?? '')];
      });
      // Only the plain list gets the no-limit row; search results hold nothing but matches.
      return [[undefined, localizedString('txtNoLimit')], ...ads];
    },
  },
  onResult(this: Screen): void {
    const { value, onResult, navigator } = this.props;
    if (onResult) {
      const [id, name] = this.state.selectedValue;
      // The comparison is with the incoming props, not with state, since state already holds the
      // new choice here.
      const hasChange = !sameChoice(id, value?.id);
      onResult({ value: { id, name }, hasChange });
    }
    navigator.pop();
  },
};

/**
 * The ad picker of the ad report: the ads of the platform or tag in force, or the project's ads found by a
 * keyword; a tap hands the ad back.
 */
export class AdvertiseScreen extends Component<AdvertiseScreenProps, State> {
  readonly handlers: Bound<typeof advertiseActions> = bindActions(this, advertiseActions);
  /**
   * Kept outside state because a new keyword alone changes nothing that is drawn; only the answer
   * does.
   */
  readonly _vars: { searchText?: string } = {};
  readonly loads = new LatestLoads<'ads'>();
  mounted = false;
  /**
   * didAppear can come again when the screen is uncovered; this flag limits the automatic load to
   * the first time.
   */
  private loaded = false;

  override state: State = {
    // The report passes no name: the row in force shows under its own name once the list is in.
    selectedValue: this.props.value ? [this.props.value.id, ''] : [undefined, localizedString('txtNoLimit')],
    isWaitList: true,
  };

  override componentDidMount(): void {
    this.mounted = true;
    this.props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'didAppear' || this.loaded) return;
    this.loaded = true;
    void this.handlers.fetch.getAdvertiseInfo();
  };

  /**
   * The order is worked out at render from the current selection, so it follows a new choice
   * without a second list in state.
   */
  resetData(list: AdRow[] | undefined): AdRow[] {
    return displayOrder(list, (row) => row[0], this.state.selectedValue[0]);
  }

  private choose(row: AdRow) {
    // `onResult` reads the choice from state, so it runs in the `setState` callback; called
    // directly, it could still see the previous row.
    this.setState({ selectedValue: row }, () => this.handlers.onResult());
  }

  renderRow = ({ item }: { item: AdRow }) => {
    const [id, name] = item;
    const ticked = sameChoice(id, this.state.selectedValue[0]);
    const none = isNone(id);
    return (
      <View>
        <Pressable
          testID={`advertise.row.${none ? 'none' : String(id)}`}
          accessibilityRole="radio"
          accessibilityLabel={name}
          accessibilityState={{ checked: ticked }}
          onPress={() => this.choose(item)}
          style={styles.row}
        >
          <Text numberOfLines={1} style={[styles.title, ticked && styles.titleTicked]}>
            {name}
          </Text>
          {ticked ? <Image source={namedPicture('check')} style={styles.mark} /> : null}
        </Pressable>
        {none ? <View style={styles.divider} /> : null}
      </View>
    );
  };

  /**
   * The tick depends on `selectedValue`, which is not part of the rows, so it goes in as
   * `extraData` to make the list redraw them. Row keys join id and index, so a repeated id still
   * gets a key of its own.
   */
  override render() {
    const { advList, isWaitList } = this.state;
    const { nav, input } = advertiseConfig;
    return (
      <View testID="screen.advertise" style={styles.container}>
        <NavigatorBar title="txtAds" left={nav.left} onPressLeft={[this.handlers.nav.onPressLeft]} />
        <PageContainer>
          <View style={styles.searchHeader}>
            <OrvInput
              testID="advertise.search"
              mode={input.mode}
              orientation="PORTRAIT"
              placeholder={input.placeholder}
              onChangeText={this.handlers.input.onChangeText}
              onCancel={this.handlers.input.onCancel}
            />
          </View>
          {isWaitList ? (
            <ProgressPlaceHolder style={styles.waiting} />
          ) : (
            <FlatList
              testID="advertise.list"
              data={this.resetData(advList)}
              extraData={this.state.selectedValue}
              keyExtractor={(row, index) => (isNone(row[0]) ? 'none' : `${String(row[0])}.${index}`)}
              renderItem={this.renderRow}
              initialNumToRender={8}
              maxToRenderPerBatch={4}
              refreshControl={refreshControl(false, () => void this.handlers.fetch.getAdvertiseInfo())}
            />
          )}
        </PageContainer>
      </View>
    );
  }
}

export default AdvertiseScreen;
