/*
 * Draws one field's condition either as a searchable value list or, when the state's `isScale` is
 * set, as a choice of operators with an amount box. Presses, typing and navigation go to the
 * handlers bound from `filterDetailSideEffects`, and the render methods show the outcome from
 * state and props. The values come from the `data` prop, or from state on the custom-event page.
 * Loading waits for the navigator's first didAppear event, so `componentDidMount` only registers
 * the callback that starts it.
 */
import { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { AndSwipeRefreshLayout } from '../ui/AndSwipeRefreshLayout';
import { stylesContainers } from '../ui/appStyles';
import { namedPicture } from '../ui/namedPicture';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { OrvInput } from '../ui/OrvInput';
import { ProgressPlaceHolder } from '../ui/ProgressPlaceHolder';
import {
  filterDetailSideEffects,
  filterScaleConfig,
  initialDetailState,
  type BoundFilterDetailActions,
  type FilterDetailState,
} from './filterDetailActions';
import type { FilterCondition, FilterValue } from './filterTypes';
import { CHECKED_COLOR, FilterValueRow } from './FilterValueRow';

const { defaultProps } = takeConfig(configRoot.configContainers.filter.configDetail);
const styles = stylesContainers.filter.stylesDetail.styles;
const CHECK = namedPicture('check');

export interface FilterDetailScreenProps {
  navigator: Navigator;
  project?: { id?: number | string } | null;
  /** The field's condition, or one holding only `k`. */
  filter: Partial<FilterCondition> & { k: string };
  onResult?: (condition: FilterCondition) => void;
  /** "customEvent" takes the custom-event report's own value lists. */
  page?: string;
  andLandScape?: boolean;
  /** The value list is loading. */
  isWaitList?: boolean;
  /** The values shown, or nothing before the first list. */
  data?: readonly FilterValue[] | null;
  actions: BoundFilterDetailActions;
}

/**
 * Ids are compared as text throughout, since a list can give the number 30102 where a saved
 * condition holds the text "30102".
 */
const asText = (value: unknown) => String(value);

/** The values with the chosen ones first, each group in the list's order. */
export function chosenFirst(values: readonly FilterValue[], chosen: readonly unknown[]): FilterValue[] {
  // Chosen ids without a matching value add no row, because the set is only used to sort what
  // `values` holds.
  const held = new Set(chosen.map(asText));
  const isChosen = (value: FilterValue) => held.has(asText(value.id));
  // Two passes keep the list's order inside each group: values a, b, c with c and a chosen give a,
  // c, b, whatever order they were chosen in.
  return [...values.filter(isChosen), ...values.filter((value) => !isChosen(value))];
}

/**
 * The values of one field and whether they are included or excluded, or for an amount field its operator and
 * amount. "Done" hands the field's condition back to the screen that opened this one.
 */
export class FilterDetailScreen extends Component<FilterDetailScreenProps, FilterDetailState> {
  readonly handlers: Bound<typeof filterDetailSideEffects> = bindActions(this, filterDetailSideEffects);
  /**
   * Kept outside React state, so changing it does not cause a render.
   */
  readonly vars_ = { eventRequest: 0 };
  /**
   * Latch for the first didAppear that passes the checks; a later one must not reload the list and
   * call `waitRoute` again.
   */
  private appeared = false;
  /**
   * Cleared on unmount, which turns a navigator event arriving after that into a no-op.
   */
  private mounted = false;

  constructor(props: FilterDetailScreenProps) {
    super(props);
    // Field initialisers run before this line, so `handlers` is bound before `state` exists. React
    // keeps this state across prop changes, and this class does not copy a later `filter` into it.
    this.state = initialDetailState(props.filter, this.nav);
  }

  get nav() {
    return defaultProps.nav;
  }

  override componentDidMount() {
    this.mounted = true;
    // Once the screen has slid in, a list field loads its values.
    this.props.navigator.setOnNavigatorEvent((event) => {
      // An amount field returns here before the latch is set, so it neither calls
      // `waitRoute(false)` nor loads values.
      if (event.id !== 'didAppear' || this.appeared || !this.mounted || this.state.isScale) return;
      this.appeared = true;
      this.props.actions.waitRoute(false);
      this.handlers.list.onRefresh();
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Runs for an amount field too, although that field skipped the matching `waitRoute(false)`.
    this.props.actions.waitRoute(true);
  }

  private isCustomEvent() {
    return this.props.page === 'customEvent';
  }

  private renderList() {
    const custom = this.isCustomEvent();
    // `undefined` is folded into `null`, so a single check below covers a list that has not
    // arrived yet.
    const values = (custom ? this.state.eventData : this.props.data) ?? null;
    const loading = custom ? this.state.isWaitEventList : this.props.isWaitList === true;
    // The placeholder is for the first load only. During a reload the old values stay on screen
    // and the refresh control shows the progress; with no values and no load running, an empty
    // list is drawn.
    if (values === null && loading) {
      return (
        <View style={styles.waitBox}>
          <ProgressPlaceHolder style={{ flex: 1, alignSelf: 'stretch' }} progressSize={2} />
        </View>
      );
    }
    const { v } = this.state;
    const chosen = new Set(v.map(asText));
    return (
      <AndSwipeRefreshLayout
        style={styles.body}
        isRefreshing={loading}
        onRefresh={this.handlers.list.onRefresh}
      >
        <ScrollView testID="detail.list" style={styles.body} onScrollBeginDrag={() => Keyboard.dismiss()}>
          {chosenFirst(values ?? [], v).map((value) => (
            <FilterValueRow
              key={asText(value.id)}
              testID={`detail.value.${asText(value.id)}`}
              id={value.id}
              text={value.text}
              checked={chosen.has(asText(value.id))}
              landscape={this.props.andLandScape === true}
              onCheckedChanged={this.handlers.row.onCheckedChanged}
            />
          ))}
        </ScrollView>
      </AndSwipeRefreshLayout>
    );
  }

  private renderScale() {
    // An amount of 0, as a number or as text, counts as not entered and is not printed, so the
    // placeholder can be seen; 25 is shown as "25".
    const { l, scaleNum } = this.state;
    return (
      <ScrollView style={styles.body} onScrollBeginDrag={() => Keyboard.dismiss()}>
        {filterScaleConfig.map((row, index) => {
          // Exactly one operator can match `l`, provided the row ids are distinct, which the React
          // keys need as well.
          const checked = row.id === l;
          return (
            <TouchableHighlight
              key={row.id}
              testID={`detail.scale.${index}`}
              accessibilityRole="radio"
              accessibilityLabel={row.text}
              accessibilityState={{ checked }}
              underlayColor="#eeeeee"
              onPress={() => this.handlers.scale.onPress(String(row.id))}
            >
              <View style={local.scaleRow}>
                <Text style={[local.scaleText, checked ? { color: CHECKED_COLOR } : null]}>{row.text}</Text>
                {checked ? (
                  <Image source={CHECK} style={[local.check, { tintColor: CHECKED_COLOR }]} />
                ) : null}
              </View>
            </TouchableHighlight>
          );
        })}
        <View style={styles.input}>
          <OrvInput
            testID="detail.amount"
            mode="common"
            keyboardType="numeric"
            placeholder="txtEnterNumber"
            value={scaleNum === 0 || scaleNum === '0' ? '' : String(scaleNum)}
            onChangeText={this.handlers.scale.onChangeText}
          />
        </View>
      </ScrollView>
    );
  }

  override render() {
    // `isScale` switches three things together: an amount field gets no include/exclude choice in
    // the bar, no search box, and the operator list as its body.
    const { isScale, shownIndex } = this.state;
    const { nav } = this;
    const landscape = this.props.andLandScape === true;
    return (
      <View testID="screen.detail" style={styles.container}>
        <NavigatorBar
          title=""
          filter={isScale ? undefined : nav.filter.values}
          selectedIndex={shownIndex}
          onValueChange={this.handlers.nav.onValueChange}
          left={nav.left}
          right={nav.right}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
          isLandScape={landscape}
        />
        <PageContainer>
          {isScale ? null : (
            <View style={styles.header}>
              <OrvInput
                testID="detail.search"
                mode="search"
                orientation={landscape ? 'LANDSCAPE' : undefined}
                placeholder={defaultProps.input.placeholder}
                onChangeText={this.handlers.input.onChangeText}
                onCancel={this.handlers.input.onCancel}
              />
            </View>
          )}
          {isScale ? this.renderScale() : this.renderList()}
        </PageContainer>
      </View>
    );
  }
}

const local = StyleSheet.create({
  scaleRow: {
    height: 55,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    borderBottomWidth: 1,
    borderBottomColor: '#e3e3e3',
  },
  scaleText: { fontSize: 15, color: '#333333' },
  check: { width: 20, height: 20 },
});

export default FilterDetailScreen;
