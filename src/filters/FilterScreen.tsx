/*
 * Lets the user edit a report's filter conditions and, if wanted, keep them as a named filter. The
 * working conditions, the save switch, the name and the field catalogue live in the component's
 * state, while bound handlers answer presses on the rows and the bar. Project, page and
 * saved-filter list arrive as properties; the constructor takes a first snapshot and
 * `componentDidUpdate` follows later changes. A running save is tracked beside the state in
 * `save`, whose `shown` flag follows mounting and unmounting.
 */
import { Component, createRef } from 'react';
import { Animated, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { wallClock } from '../services/wallClock';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import { FilterConditionRow } from './FilterConditionRow';
import { conditionList, pageThatCounts } from './filterConditions';
import type { SavedFilterEntry } from './filterReducer';
import {
  catalogueOf,
  filterScreenSideEffects,
  type BoundFilterScreenActions,
  type FilterScreenState,
} from './filterScreenActions';
import type { FilterCondition } from './filterTypes';
import { generateFilterName, generateId } from './newQuery';
import { saveUnderWay } from './saveUnderWay';

const { localizedString } = configRoot.configLocale;
const { defaultProps } = takeConfig(configRoot.configContainers.filter.configFilter);
const styles = stylesContainers.filter.stylesFilter.styles;

export interface FilterScreenProps {
  navigator: Navigator;
  /** The report's page key, "landscape" in the landscape view, or "customEvent". */
  page?: string;
  /** In the landscape view, the page of the report it was opened from. */
  fromPage?: string;
  /** The conditions to start from; anything but a list means none. */
  filters?: unknown;
  /** The custom-event report's receiver of the conditions. */
  onResult?: (filters: FilterCondition[]) => void;
  andLandScape?: boolean;
  project?: { id?: number | string; roleId?: number | null; timezone?: number } | null;
  /** The saved-filter list. */
  filterList?: readonly SavedFilterEntry[];
  /** The page the filter screens work for, as the store holds it. */
  filterPage?: string;
  actions: BoundFilterScreenActions;
}

/**
 * Compares by content and order; a missing list counts as empty, so `undefined` and `[]` are the
 * same.
 */
const sameList = (a: unknown, b: unknown) => JSON.stringify(a ?? []) === JSON.stringify(b ?? []);

/**
 * The condition editor of the reports: one row per field of the page; a row opens the field's values. "Done"
 * applies the conditions to every report, after saving them as a new saved filter when the switch is on.
 */
export class FilterScreen extends Component<FilterScreenProps, FilterScreenState> {
  readonly handlers: Bound<typeof filterScreenSideEffects> = bindActions(this, filterScreenSideEffects);
  readonly filterNameHeight = new Animated.Value(0);
  /** The save under way, drawn over the page. */
  readonly save = saveUnderWay(() => this.forceUpdate());
  private readonly nameInput = createRef<TextInput>();

  /**
   * The id is drawn here, once per mounting, and not on each render. `defaultNameFor` reads
   * `this.props`, so it can run only after `super(props)`.
   */
  constructor(props: FilterScreenProps) {
    super(props);
    const list = props.filterList ?? [];
    this.state = {
      filters: conditionList(props.filters),
      saveFilters: false,
      filterName: '',
      filterId: generateId(Date.now()),
      filterList: list,
      defaultName: this.defaultNameFor(list),
      data: catalogueOf(props.project, pageThatCounts(props.page, props.fromPage)),
    };
  }

  override componentDidMount() {
    // Marks the screen as drawn, so that an answer arriving later can be told from one for a
    // screen that has gone; unmounting clears the flag.
    this.save.shown = true;
    this.handlers.list.savePage();
  }

  /**
   * Each branch asks for a changed property and then for changed content. The update that
   * `setState` itself causes brings no new properties, so it stops at the first test and does not
   * loop. Conditions already chosen are left alone.
   */
  override componentDidUpdate(previous: FilterScreenProps) {
    const { filterPage, filterList, fromPage, project } = this.props;
    if (filterPage && (filterPage !== previous.filterPage || project !== previous.project)) {
      const data = catalogueOf(project, pageThatCounts(filterPage, fromPage));
      if (!sameList(data, this.state.data)) this.setState({ data });
    }
    if (filterList !== previous.filterList && !sameList(filterList, this.state.filterList)) {
      const list = filterList ?? [];
      // The suggested name depends on the names already taken, so it is worked out together with
      // the new list: with "20240501" taken, that day's suggestion becomes "20240501(1)".
      this.setState({ filterList: list, defaultName: this.defaultNameFor(list) });
    }
  }

  override componentWillUnmount() {
    this.save.shown = false;
    this.handlers.list.clearPage();
  }

  /**
   * The zone is tested by type because 0 is a valid number here: a plain truth test would replace
   * it with the current zone.
   */
  private defaultNameFor(list: readonly SavedFilterEntry[]): string {
    const zone = this.props.project?.timezone;
    return generateFilterName(list, Date.now(), typeof zone === 'number' ? zone : wallClock.currentZone());
  }

  private readonly onSwitch = (saveFilters: boolean) => {
    this.setState({ saveFilters });
    if (saveFilters) this.handlers.filterName.open();
    else this.handlers.filterName.close();
  };

  /**
   * Dragging the list takes the focus from the name field, which lets the keyboard close; with the
   * switch off there is no name being typed and nothing to do.
   */
  private readonly onScroll = () => {
    if (this.state.saveFilters) this.nameInput.current?.blur();
  };

  /**
   * The name field stays mounted while the switch is off and is hidden by the row's height alone,
   * so `nameInput` keeps pointing at it. The suggested name is only a placeholder: `filterName`
   * does not hold it.
   */
  private renderSaveRows() {
    const label = localizedString('txtSaveFilters');
    return (
      <View>
        <View style={local.saveRow}>
          <Text style={local.text}>{label}</Text>
          <Switch
            testID="filter.save"
            accessibilityLabel={label}
            value={this.state.saveFilters}
            onValueChange={this.onSwitch}
          />
        </View>
        <Animated.View style={[local.nameRow, { height: this.filterNameHeight }]}>
          <View style={styles.seperator} />
          <Text style={local.text}>{localizedString('txtName')}</Text>
          <TextInput
            ref={this.nameInput}
            testID="filter.name"
            accessibilityLabel={localizedString('txtName')}
            style={local.nameInput}
            value={this.state.filterName}
            placeholder={this.state.defaultName}
            placeholderTextColor="#999999"
            underlineColorAndroid="transparent"
            disableFullscreenUI
            numberOfLines={1}
            onChangeText={(filterName) => this.setState({ filterName })}
          />
        </Animated.View>
      </View>
    );
  }

  /**
   * Rows follow the catalogue, not the conditions: a condition on a field the page does not offer
   * stays in the state without a row. For "customEvent" the save rows are left out, so the user
   * cannot turn saving on.
   */
  override render() {
    const { page } = this.props;
    const { filters, data } = this.state;
    return (
      <View testID="screen.filter" style={styles.container}>
        <NavigatorBar
          title="txtConditionFilter"
          left={defaultProps.nav.left}
          right={defaultProps.nav.right}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
          isLandScape={this.props.andLandScape === true}
        />
        <PageContainer>
          {page === 'customEvent' ? null : this.renderSaveRows()}
          <Text style={styles.headerText}>{localizedString('txtConditionFilter')}</Text>
          <ScrollView
            style={local.list}
            onScrollBeginDrag={this.onScroll}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.body}>
              {data.map((field) => {
                // A field without a condition gets one with the key alone, which the row shows as
                // "Unlimited" and the value screen can still tell its field by.
                const condition = filters.find((held) => held.k === field.id) ?? { k: field.id };
                const valid = this.handlers.list.isValid(field);
                return (
                  <FilterConditionRow
                    key={field.id}
                    testID={`filter.row.${field.id}`}
                    rowData={field}
                    filter={condition}
                    valid={valid}
                    onPress={() =>
                      valid ? this.handlers.row.onPress(condition) : this.handlers.list.showInvalidTip()
                    }
                  />
                );
              })}
            </View>
          </ScrollView>
          <OrvLoading isVisible={this.save.saving} text={localizedString('txtSaving')} />
        </PageContainer>
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the name row is what hides its contents at height 0; without it the
 * label and the 40-high input could show over the heading below.
 */
const local = StyleSheet.create({
  saveRow: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 5,
  },
  nameRow: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  nameInput: { flex: 1, height: 40, marginLeft: 20, fontSize: 15, padding: 0 },
  text: { fontSize: 15, color: '#333333' },
  list: { flex: 1 },
});

export default FilterScreen;
