/*
 * Lets the user name a column set and tick its columns, then saves the set and hands the chosen
 * keys to the caller. The screen's state owns the working catalogue, a copy of the starting one;
 * ticks and "clear all" replace it with a changed copy. Rows report a tick by section title and
 * index, which `onCheckedChanged` looks up in that catalogue. The OK button goes through
 * `handlers.nav.saveButtonTapped` to the screen's `save`, which checks the input and then calls
 * `handlers.save`, the thin step to the service.
 */
import { Component, createRef } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { bindActions, type Bound } from '../../../app/kernel/bindActions';
import { BACK_ICON, configRoot } from '../../../config';
import type { Navigator } from '../../../platform/navigation';
import { randomBytes } from '../../../platform/random';
import type { ReportProject } from '../../../report';
import DateUtils from '../../../services/DateUtils';
import { wallClock } from '../../../services/wallClock';
import { CheckBox } from '../../../ui/CheckBox';
import { NavigatorBar } from '../../../ui/NavigatorBar';
import { PageContainer } from '../../../ui/PageContainer';
import theme, { type Theme } from '../../../ui/themeIndex';
import { toast } from '../../../ui/toast';
import {
  ColumnDetailWithoutAntiCheating,
  copyCatalogue,
  defaultColumnDetail,
  selectedKeysOf,
  titleKeyOf,
  type StoredCatalogue,
  type StoredColumn,
} from './columnCatalogues';
import { uniqueSetName, type ColumnSetChoice, type UserColumnSet } from './columnSets';
import { customColumnService, type ColumnSetSaveRequest } from './customColumnService';

const { localizedString } = configRoot.configLocale;

/** A new set's id: 32 hexadecimal digits from the platform's random generator, unique to the account for good. */
export function newColumnSetId(): string {
  // Padding gives each of the 16 bytes exactly two digits: 10 becomes "0a", not "a". Without it
  // the length would vary and different bytes could yield the same text.
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface ColumnDetailScreenProps {
  navigator: Navigator;
  /**
   * Decides the id, type and name used in `save`; a value other than 'new' or 'edit' ends the save
   * before anything is sent.
   */
  purpose: 'new' | 'edit' | string;
  project?: ReportProject;
  /**
   * The account's existing sets, used only to keep a new set's name distinct from theirs.
   */
  customColumnList?: readonly UserColumnSet[];
  configName?: string;
  configId?: string;
  configType?: number;
  columnDetailData?: StoredCatalogue;
  onResult?: (choice: ColumnSetChoice) => void;
  /**
   * Replaces the default buttons. The right-hand handlers are matched by position, so a
   * replacement must keep clear first and OK second.
   */
  nav?: typeof columnDetailConfig.nav;
  service?: typeof customColumnService;
  newId?: () => string;
}

interface State {
  currentColumnDetailData: StoredCatalogue;
  configName: string;
}

export const columnDetailConfig = {
  nav: {
    left: [{ isStr: false, desc: BACK_ICON }],
    right: [
      { isStr: true, desc: 'btnClearAll' },
      { isStr: true, desc: 'btnOK' },
    ],
  },
  columnDetailData: ColumnDetailWithoutAntiCheating,
};

export function columnDetailStyles(t: Theme) {
  const { COLOR_BORDER } = t.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: '#f3f3f3' },
      nameRow: {
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 15,
        backgroundColor: '#ffffff',
        borderBottomWidth: 1,
        borderBottomColor: COLOR_BORDER,
      },
      nameLabel: { fontSize: 15, color: '#333333' },
      nameField: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 0 },
      header: { height: 30, justifyContent: 'center', paddingHorizontal: 15 },
      headerText: { fontSize: 13, color: '#999999' },
    }),
  };
}

export function ColumnCheckBoxRowStyles(t: Theme) {
  const { COLOR_BORDER } = t.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      row: { height: 55, paddingHorizontal: 15, backgroundColor: '#ffffff', justifyContent: 'center' },
      separator: { borderTopWidth: 1, borderTopColor: COLOR_BORDER },
      title: { fontSize: 15, color: '#333333' },
    }),
    COLOR_MARKED: '#fa6456',
    COLOR_UNMARKED: '#999999',
  };
}

const styles = columnDetailStyles(theme).styles;
const rowStyles = ColumnCheckBoxRowStyles(theme);

export interface ColumnCheckBoxRowProps {
  /**
   * The catalogue section's `t`; the row hands it back unchanged so that the screen can find the
   * column.
   */
  sectionId: string;
  itemIndex: number;
  text: string;
  checked?: boolean;
  onCheckedChanged: (sectionId: string, itemIndex: number, checked: boolean) => void;
  testID?: string;
}

/** One column of the editor's check list; it keeps its own mark, taken anew from every new `checked`. */
export class ColumnCheckBoxRow extends Component<
  ColumnCheckBoxRowProps,
  { checked: boolean; given?: boolean }
> {
  /**
   * `given` remembers the last `checked` received from the parent, apart from the row's own mark,
   * so that a new value can be told from a repeated one.
   */
  override state = { checked: Boolean(this.props.checked), given: this.props.checked };

  static getDerivedStateFromProps(
    props: ColumnCheckBoxRowProps,
    state: { checked: boolean; given?: boolean },
  ) {
    // While the parent repeats the same value the row's own mark stands, so a redraw cannot undo a
    // tap. Say the row was given false and is tapped: its mark is true, and a further false
    // changes nothing. Once the parent sends true, both fields become true, and a later false from
    // "clear all" then differs and removes the mark.
    return props.checked === state.given ? null : { checked: Boolean(props.checked), given: props.checked };
  }

  private toggle = () => {
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onCheckedChanged(this.props.sectionId, this.props.itemIndex, checked);
  };

  override render() {
    const { checked } = this.state;
    return (
      <View style={[rowStyles.styles.row, this.props.itemIndex > 0 && rowStyles.styles.separator]}>
        <CheckBox
          testID={this.props.testID}
          isChecked={checked}
          title={this.props.text}
          titleStyle={rowStyles.styles.title}
          boxColor={checked ? rowStyles.COLOR_MARKED : rowStyles.COLOR_UNMARKED}
          onClick={this.toggle}
        />
      </View>
    );
  }
}

/**
 * The catalogue an editor starts from: a new set on an anti-cheating project starts with the anti-cheating columns;
 * otherwise the set's stored catalogue, or the one without them.
 */
export function startingCatalogue({
  purpose,
  project,
  columnDetailData,
}: Pick<ColumnDetailScreenProps, 'purpose' | 'project' | 'columnDetailData'>): StoredCatalogue {
  // This case comes first, so it wins even when `columnDetailData` is passed. `Number` lets the
  // flag arrive as 1 or as "1"; a missing project gives NaN and falls through.
  if (purpose === 'new' && Number(project?.active_anticheating) === 1) return defaultColumnDetail;
  return Array.isArray(columnDetailData) ? columnDetailData : columnDetailConfig.columnDetailData;
}

type Screen = ColumnDetailScreen;

/** The editor's side effects, bound to the screen. */
export const columnDetailActions = {
  nav: {
    onPressLeft(this: Screen): void {
      this.props.navigator.pop();
    },
    clearAll(this: Screen): void {
      // Works on a copy and builds new section and column objects, so neither the props nor the
      // default catalogues are altered. The rows then receive `checked` as false and drop their
      // marks.
      const cleared = copyCatalogue(this.state.currentColumnDetailData).map((section) => ({
        ...section,
        children: section.children.map((column) => ({ ...column, selected: false })),
      }));
      this.setState({ currentColumnDetailData: cleared });
      this.nameField.current?.blur();
    },
    saveButtonTapped(this: Screen): Promise<void> {
      return this.save();
    },
  },
  // Called by a row after each tap. The position counts within the section's full `children`,
  // which holds because `sections` passes that array on whole; filtering or sorting columns there
  // would mark the wrong one.
  onCheckedChanged(this: Screen, sectionTitle: string, position: number, marked: boolean): void {
    const catalogue = copyCatalogue(this.state.currentColumnDetailData);
    const section = catalogue.find((entry) => entry.t === sectionTitle && entry.children?.[position]);
    // A title or position that matches no column leaves the state as it is.
    if (!section) return;
    section.children[position].selected = marked;
    this.setState({ currentColumnDetailData: catalogue });
  },
  // Only passes the request on, to the service given in props or else the default one. It resolves
  // to whether the set was saved, which the screen's `save` uses to decide between closing and
  // staying open.
  save(this: Screen, request: ColumnSetSaveRequest): Promise<boolean> {
    return (this.props.service ?? customColumnService).save(request);
  },
};

/**
 * Creates or edits a user column set of the ad report: a name and the column catalogue as a check list. The set
 * reaches the report only once the console has saved it.
 */
export class ColumnDetailScreen extends Component<ColumnDetailScreenProps, State> {
  readonly handlers: Bound<typeof columnDetailActions> = bindActions(this, columnDetailActions);
  readonly nameField = createRef<TextInput>();
  /**
   * An instance field rather than state, because it must take effect at once: a second tap on OK
   * may come before a state update has been applied.
   */
  private saving = false;

  override state: State = {
    currentColumnDetailData: copyCatalogue(this.startingCatalogue()),
    configName: this.props.configName ?? '',
  };

  private startingCatalogue(): StoredCatalogue {
    return startingCatalogue(this.props);
  }

  /** Today as "YYYYMMDD", in the project's zone as every date of the app. */
  private today(): string {
    const zone =
      typeof this.props.project?.timezone === 'number'
        ? this.props.project.timezone
        : wallClock.currentZone();
    return DateUtils.formatByString(Date.now(), 'YYYYMMDD', zone);
  }

  /**
   * Runs in a fixed order: refuse a save already in progress, require a ticked column, settle id,
   * type and name, send, and only then report and close. The early exits come before `saving` is
   * set, so they leave the button usable.
   */
  async save(): Promise<void> {
    this.nameField.current?.blur();
    if (this.saving) return;
    // The catalogue is taken once, before the await, so the keys reported afterwards belong to
    // exactly what was sent, even if ticks change in the meantime.
    const catalogue = this.state.currentColumnDetailData;
    const keys = selectedKeysOf(catalogue);
    // A set with no column is refused with a message. Only `selected === true` counts, the same
    // test by which the rows draw their marks.
    if (!catalogue.some((section) => section.children.some((column) => column.selected === true))) {
      toast(localizedString('txtEmptyColumnDetailTip'), false);
      return;
    }
    const { purpose, configId, configType, customColumnList = [] } = this.props;
    const name = this.state.configName || this.today();
    let id: string;
    let type: number;
    let savedName = name;
    if (purpose === 'edit') {
      // An edit keeps its id and type, and its name is not made unique: the list of existing sets
      // may contain this very set, whose own name would then count as taken.
      id = configId ?? '';
      type = configType ?? 1;
    } else if (purpose === 'new') {
      id = (this.props.newId ?? newColumnSetId)();
      type = 1;
      // The date used for an empty field passes through here too, so a second unnamed set created
      // on the same day does not simply repeat the first one's name.
      savedName = uniqueSetName(name, customColumnList);
    } else {
      return;
    }
    this.saving = true;
    const saved = await this.handlers.save({
      data: { colsConfig: catalogue, id, name: savedName, type },
      id,
      type,
    });
    // Released before the result is examined, so after a refused save the user can press OK again
    // with name and ticks intact.
    this.saving = false;
    if (!saved) {
      toast(localizedString('msgSaveFailed'), false);
      return;
    }
    // The service was sent the whole catalogue with its marks, whereas the caller gets only the
    // selected keys. It is told before the two pops, while this screen is still in place.
    this.props.onResult?.({ id, colsConfig: keys, hasChanged: true });
    // The editor goes at once, the set list under it slides away: the user lands on the report.
    this.props.navigator.pop({ animated: false });
    this.props.navigator.pop();
  }

  /**
   * Sections without a title or columns are left out, so no header stands alone. Their absence
   * does no harm to ticking, since rows identify a section by title and not by its number.
   */
  private sections() {
    return this.state.currentColumnDetailData
      .filter((section) => section.t && Array.isArray(section.children) && section.children.length > 0)
      .map((section) => ({ title: section.t, data: section.children }));
  }

  private renderRow = ({
    item,
    index,
    section,
  }: {
    item: StoredColumn;
    index: number;
    section: { title: string };
  }) => (
    <ColumnCheckBoxRow
      sectionId={section.title}
      itemIndex={index}
      text={localizedString(titleKeyOf(item.t))}
      checked={item.selected === true}
      testID={`columnDetail.column.${item.k}`}
      onCheckedChanged={this.handlers.onCheckedChanged}
    />
  );

  /**
   * The name field is controlled by state, and clearing it brings back today's date as
   * placeholder. Column keys include the index, so the same `k` twice in a section still gives
   * distinct rows.
   */
  override render() {
    const nav = this.props.nav ?? columnDetailConfig.nav;
    return (
      <View testID="screen.columnDetail" style={styles.container}>
        <NavigatorBar
          title="txtCustomizedColumn"
          left={nav.left}
          right={nav.right}
          onPressLeft={[this.handlers.nav.onPressLeft]}
          onPressRight={[this.handlers.nav.clearAll, this.handlers.nav.saveButtonTapped]}
        />
        <PageContainer>
          <View style={styles.nameRow}>
            <Text style={styles.nameLabel}>{` ${localizedString('txtName')} `}</Text>
            <TextInput
              ref={this.nameField}
              testID="columnDetail.name"
              style={styles.nameField}
              value={this.state.configName}
              placeholder={this.today()}
              numberOfLines={1}
              onChangeText={(configName) => this.setState({ configName })}
            />
          </View>
          <SectionList
            testID="columnDetail.list"
            sections={this.sections()}
            stickySectionHeadersEnabled={false}
            keyExtractor={(item, index) => `${item.k}.${index}`}
            renderSectionHeader={({ section }) => (
              <View style={styles.header}>
                <Text style={styles.headerText}>{localizedString(titleKeyOf(section.title))}</Text>
              </View>
            )}
            renderItem={this.renderRow}
            // Every column at once: the catalogue is short, and a row's own mark must not be lost to recycling.
            initialNumToRender={100}
          />
        </PageContainer>
      </View>
    );
  }
}

export default ColumnDetailScreen;
