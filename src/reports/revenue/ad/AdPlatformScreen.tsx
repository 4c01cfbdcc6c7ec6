/*
 * Shows a picker with two lists, ad platforms and ad tags, and hands the tapped entry to its
 * caller. The handlers in advPlatformActions are bound to the screen and work on its state, its
 * props and the search text. The first load starts when the navigator reports the screen as
 * appeared; a segment change, a search edit or a pull to refresh can start later ones. A load asks
 * the service, shapes the answer into entries and stores them under the list it was asked for. A
 * tap stores the choice, reports it and pops the screen.
 */
import { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { bindActions, type Bound } from '../../../app/kernel/bindActions';
import { BACK_ICON, configRoot } from '../../../config';
import type { Navigator, NavigatorEvent } from '../../../platform/navigation';
import { Icon } from '../../../ui/Icon';
import { namedPicture } from '../../../ui/namedPicture';
import { NavigatorBar } from '../../../ui/NavigatorBar';
import { PageContainer } from '../../../ui/PageContainer';
import { OrvInput } from '../../../ui/OrvInput';
import { ProgressPlaceHolder } from '../../../ui/ProgressPlaceHolder';
import { refreshControl } from '../../../ui/refreshControl';
import theme, { type Theme } from '../../../ui/themeIndex';
import { toast } from '../../../ui/toast';
import { getPlatformPickerList, platformIconUrl, type PlatformPickerRequest } from './adService';
import type { ReportProject } from '../../../report';
import { displayOrder, isNone, LatestLoads, sameChoice } from './pickerList';

const { localizedString } = configRoot.configLocale;

/** "0": the ad platforms; "1": the ad tags. */
export type ListKind = '0' | '1';

/** A platform {id, name, icon}, a tag {id, tag}, or the no-limit entry (no id). */
export interface PlatformEntry {
  id?: string | number;
  name?: string;
  tag?: string;
  /** The icon's file name; the full address once handed back. */
  icon?: string | null;
}

export interface AdPlatformResult {
  value: PlatformEntry;
  isTag: boolean;
  hasChange: boolean;
}

export interface AdPlatformScreenProps {
  navigator: Navigator;
  /** The platform or tag in force; no id when none is. */
  value?: { id?: string | number };
  isTag?: boolean;
  project?: ReportProject;
  onResult?: (result: AdPlatformResult) => void;
}

/**
 * A list stays undefined until its first load lands, which is how a segment change knows it must
 * load. `isWaitList` starts true and turns false with the first list stored, of either kind.
 */
interface State {
  tabIndex: ListKind;
  platformList?: PlatformEntry[];
  tagList?: PlatformEntry[];
  selectedValue: PlatformEntry;
  isWaitList: boolean;
}

/**
 * `values` and `logics` are parallel: the label at an index belongs to the list kind at the same
 * index, and both directions are looked up by position. Keep them in step.
 */
export const advPlatformConfig = {
  nav: {
    filter: { values: ['txtAdsPlatform', 'txtTag'], logics: ['0', '1'] as ListKind[] },
    left: [{ isStr: false, desc: BACK_ICON }],
    right: [],
  },
  input: { mode: 'search' as const, placeholder: 'plhSearch' },
};

export function advPlatformStyles(t: Theme) {
  const { COLOR_BORDER } = t.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: '#ffffff' },
      searchHeader: { height: 45, justifyContent: 'center', backgroundColor: '#f3f3f3' },
      row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
      icon: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
      tagIcon: { width: 20, marginRight: 10 },
      title: { flex: 1, fontSize: 15, color: '#333333' },
      titleTicked: { color: '#fa6456' },
      mark: { width: 18, height: 18 },
      divider: { height: 8, backgroundColor: '#f3f3f3', borderTopWidth: 1, borderTopColor: COLOR_BORDER },
      waiting: { flex: 1 },
    }),
  };
}

const styles = advPlatformStyles(theme).styles;

/** What a load asks for. */
type PlatformRequest = PlatformPickerRequest;

type PlatformScreen = AdPlatformScreen;

/** The picker's side effects, bound to the screen. */
export const advPlatformActions = {
  nav: {
    // Leaves without calling onResult, so the caller hears of no choice.
    onPressLeft(this: PlatformScreen): void {
      this.props.navigator.pop();
    },
    onPressRight(this: PlatformScreen): void {},
    /** A segment was chosen: its list, loaded when it never was. */
    onValueChange(this: PlatformScreen, label: string): void {
      const { values, logics } = advPlatformConfig.nav.filter;
      const kind = logics[values.indexOf(label)];
      if (!kind || kind === this.state.tabIndex) return;
      const loaded = kind === '0' ? this.state.platformList : this.state.tagList;
      // The load waits for the state callback because getPlatformInfo takes the list to ask for
      // from state.tabIndex. An empty array counts as loaded.
      this.setState({ tabIndex: kind }, () => {
        if (!loaded) this.handlers.fetch.getPlatformInfo();
      });
    },
  },
  input: {
    onChangeText(this: PlatformScreen, text: string): void {
      // Kept outside state, so typing does not redraw the list by itself. Each change of the text
      // starts a load; an emptied field counts as no search and asks for the full list.
      this._vars.searchText = text;
      this.handlers.fetch.getPlatformInfo();
    },
    onCancel(this: PlatformScreen): void {
      this._vars.searchText = undefined;
      this.handlers.fetch.getPlatformInfo();
    },
  },
  fetch: {
    getPlatformInfo(this: PlatformScreen): Promise<void> {
      const searchText = this._vars.searchText;
      return this.handlers.fetch.fetchPlatformData({
        tabIndex: this.state.tabIndex,
        pid: this.props.project?.id ?? 1,
        search: Boolean(searchText),
        searchText,
      });
    },
    async fetchPlatformData(this: PlatformScreen, request: PlatformRequest): Promise<void> {
      const { tabIndex, search } = request;
      // Tickets are drawn per list, before the wait. If the answer for "a" comes in after a load
      // for "ab" has started, its ticket is no longer the latest and it is dropped; a load of the
      // other list does not outdate it.
      const ticket = this.loads.start(tabIndex);
      try {
        const data = await getPlatformPickerList(request);
        if (!this.mounted || !this.loads.isLatest(tabIndex, ticket)) return;
        const list = this.handlers.fetch.handleData(search, data, tabIndex);
        // The target follows the request's tabIndex, not the current one, so an answer that lands
        // after a segment change still goes to its own list.
        this.setState(
          tabIndex === '0' ? { platformList: list, isWaitList: false } : { tagList: list, isWaitList: false },
        );
      } catch (error) {
        // An outdated load, or one of a closed screen, fails silently; otherwise the message is
        // shown.
        if (this.mounted && this.loads.isLatest(tabIndex, ticket)) toast(messageOf(error), false);
      }
    },
    // The two kinds of answer differ in shape. A search returns rows by position under `platform`
    // and `tag`; a plain load returns ready entries. The search row [101, 'Toutiao', null] becomes
    // { id: 101, name: 'Toutiao', icon: '' }, and a row that is not an array is skipped.
    handleData(this: PlatformScreen, search: boolean, data: unknown, kind: ListKind): PlatformEntry[] {
      if (search) {
        const found = (data ?? {}) as { platform?: unknown; tag?: unknown };
        const rows = (kind === '0' ? found.platform : found.tag) as unknown[][] | undefined;
        return (Array.isArray(rows) ? rows : [])
          .filter(Array.isArray)
          .map((row) =>
            kind === '0'
              ? { id: row[0] as number, name: String(row[1] ?? ''), icon: (row[2] as string | null) ?? '' }
              : { id: row[0] as number, tag: String(row[1] ?? ''), icon: '' },
          );
      }
      // Placed first in the full list alone; search results come without it. If the answer is no
      // array, this entry is the whole list.
      const noLimit: PlatformEntry = { name: localizedString('txtNoLimit'), icon: '' };
      return [noLimit, ...(Array.isArray(data) ? (data as PlatformEntry[]) : [])];
    },
  },
  /** Hands the tapped entry back and closes the picker. */
  onResult(this: PlatformScreen): void {
    const { value, isTag = false, onResult, navigator } = this.props;
    if (onResult) {
      const entry = this.state.selectedValue;
      const onTags = this.state.tabIndex === '1';
      // An equal id is not enough: tapping tag 5 when platform 5 was in force is a change, because
      // the list differs.
      const hasChange = onTags !== isTag || !sameChoice(entry.id, value?.id);
      // A copy, because the entry in the list must keep its bare file name: renderRow builds the
      // address from it, and would build it twice from a full one. Unchanged picks and tags go
      // back with `icon` as stored.
      const handed: PlatformEntry = { ...entry };
      if (!onTags && hasChange) handed.icon = entry.icon ? this.getIconUrl(entry.icon) : '';
      onResult({ value: handed, isTag: onTags, hasChange });
    }
    // The pop comes after the callback and also happens when no callback was given.
    navigator.pop();
  },
};

const messageOf = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? error);

/**
 * The platform and tag picker of the ad report: the project's ad platforms or its tags, by a two-segment switch,
 * narrowed by a keyword search; a tap hands the entry back.
 */
export class AdPlatformScreen extends Component<AdPlatformScreenProps, State> {
  readonly handlers: Bound<typeof advPlatformActions> = bindActions(this, advPlatformActions);
  readonly _vars: { searchText?: string } = {};
  readonly loads = new LatestLoads<ListKind>();
  /**
   * Public because the bound handlers read it after a wait; an answer for a closed screen is then
   * ignored.
   */
  mounted = false;
  private loaded = false;

  override state: State = {
    tabIndex: this.props.isTag ? '1' : '0',
    selectedValue: this.props.value ? { ...this.props.value } : {},
    isWaitList: true,
  };

  override componentDidMount(): void {
    this.mounted = true;
    this.props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The first load waits until the screen is in view and its animation has ended. */
  private onNavigatorEvent = (event: NavigatorEvent) => {
    // `loaded` lets the first didAppear through and ignores later ones, such as the screen coming
    // back into view, so the list is not asked again.
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'didAppear' || this.loaded) return;
    this.loaded = true;
    void this.handlers.fetch.getPlatformInfo();
  };

  getIconUrl(file: string): string {
    return platformIconUrl(file);
  }

  resetData(list: PlatformEntry[] | undefined): PlatformEntry[] {
    return displayOrder(list, (entry) => entry.id, this.state.selectedValue.id);
  }

  private choose(entry: PlatformEntry) {
    // onResult reads selectedValue from state, so it runs in the callback, once the new choice is
    // there.
    this.setState({ selectedValue: entry }, () => this.handlers.onResult());
  }

  renderRow = ({ item, index }: { item: PlatformEntry; index: number }) => {
    const onTags = this.state.tabIndex === '1';
    const ticked = sameChoice(item.id, this.state.selectedValue.id);
    const title = item.tag ?? item.name ?? '';
    const none = isNone(item.id);
    return (
      <View>
        <Pressable
          testID={`advPlatform.row.${none ? 'none' : String(item.id)}`}
          accessibilityRole="radio"
          accessibilityLabel={title}
          accessibilityState={{ checked: ticked }}
          onPress={() => this.choose(item)}
          style={styles.row}
        >
          {onTags && !none ? (
            <View style={styles.tagIcon}>
              <Icon name="fontawesome|tags" size={16} color="#999999" />
            </View>
          ) : item.icon ? (
            <Image
              testID={`advPlatform.icon.${index}`}
              source={{ uri: this.getIconUrl(item.icon) }}
              style={styles.icon}
            />
          ) : (
            // No file, no address to ask for: the place stays empty.
            <View style={styles.icon} />
          )}
          <Text numberOfLines={1} style={[styles.title, ticked && styles.titleTicked]}>
            {title}
          </Text>
          {ticked ? <Image source={namedPicture('check')} style={styles.mark} /> : null}
        </Pressable>
        {none ? <View style={styles.divider} /> : null}
      </View>
    );
  };

  override render() {
    const { tabIndex, platformList, tagList, isWaitList } = this.state;
    const { nav, input } = advPlatformConfig;
    const rows = this.resetData(tabIndex === '0' ? platformList : tagList);
    // FlatList does not redraw for props it is not given, so `extraData` makes a new choice redraw
    // the ticks. The index in the key keeps rows with equal ids apart. A pull to refresh reloads
    // with the current segment and search text.
    return (
      <View testID="screen.advPlatform" style={styles.container}>
        <NavigatorBar
          left={nav.left}
          onPressLeft={[this.handlers.nav.onPressLeft]}
          filter={nav.filter.values}
          selectedIndex={nav.filter.logics.indexOf(tabIndex)}
          onValueChange={this.handlers.nav.onValueChange}
        />
        <PageContainer>
          <View style={styles.searchHeader}>
            <OrvInput
              testID="advPlatform.search"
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
              testID="advPlatform.list"
              data={rows}
              extraData={this.state.selectedValue}
              keyExtractor={(item, index) => (isNone(item.id) ? 'none' : `${String(item.id)}.${index}`)}
              renderItem={this.renderRow}
              initialNumToRender={8}
              maxToRenderPerBatch={4}
              refreshControl={refreshControl(false, () => void this.handlers.fetch.getPlatformInfo())}
            />
          )}
        </PageContainer>
      </View>
    );
  }
}

export default AdPlatformScreen;
