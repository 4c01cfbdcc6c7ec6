/*
 * Shows a saved filter as a name field above a list of fields, each row with its current
 * condition, and passes presses on to the bound `editFilterActions`. The constructor copies the
 * conditions and the field catalogue from the props into state, and rendering reads them from
 * there. Each row finds its condition by field id. The progress of a save is kept outside state in
 * `save`, which redraws the screen through a callback.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { backButton, configRoot, textButton } from '../config';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import { FilterConditionRow } from './FilterConditionRow';
import { conditionList } from './filterConditions';
import {
  editFilterActions,
  editorCatalogue,
  type EditFilterProps,
  type EditFilterState,
} from './editFilterActions';
import type { FilterField } from './filterTypes';
import { saveUnderWay } from './saveUnderWay';

const { localizedString } = configRoot.configLocale;
const styles = stylesContainers.filter.stylesFilter.styles;

/**
 * Kept at module level so that each render passes the bar the same arrays.
 */
const LEFT = [backButton()];
const RIGHT = [textButton('btnClear'), textButton('btnOK')];

/** One saved filter's name and conditions, field by field, saved to the console under the same id. */
export class EditFilterScreen extends Component<EditFilterProps, EditFilterState> {
  /**
   * Field initialisers run right after `super(props)`, before the constructor assigns `state`, so
   * nothing may read `this.state` while the actions are being bound.
   */
  readonly handlers: Bound<typeof editFilterActions> = bindActions(this, editFilterActions);
  /** The save under way, drawn over the page. */
  readonly save = saveUnderWay(() => this.forceUpdate());

  override componentDidMount() {
    // `shown` is true from mounting to unmounting, the span in which `forceUpdate` has a mounted
    // screen to redraw.
    this.save.shown = true;
  }

  override componentWillUnmount() {
    this.save.shown = false;
  }

  constructor(props: EditFilterProps) {
    super(props);
    // Read once: later changes to the props don't pass through here. The saved name is not copied
    // into `filterName`; it appears just as the input's placeholder.
    this.state = { filters: conditionList(props.filters), filterName: '', data: editorCatalogue(props) };
  }

  private readonly renderRow = ({ item }: { item: FilterField }) => {
    // A field without a condition gets one holding only its id, which the row shows as its default
    // text and which `onPress` can still take.
    const condition = this.state.filters.find((held) => held.k === item.id) ?? { k: item.id };
    // An invalid field's row still responds to a press, but shows the tip instead of opening the
    // condition.
    const valid = this.handlers.list.isValid(item);
    return (
      <FilterConditionRow
        testID={`editFilter.row.${item.id}`}
        rowData={item}
        filter={condition}
        valid={valid}
        onPress={() => (valid ? this.handlers.row.onPress(condition) : this.handlers.list.showInvalidTip())}
      />
    );
  };

  override render() {
    const { title = '', navTitleOrigin, query } = this.props;
    // `data` keeps its identity when a condition changes, so the list needs `extraData` to notice
    // the new `filters`; without it the rows would go on showing old conditions.
    return (
      <View testID="screen.editFilter" style={styles.container}>
        <NavigatorBar
          title={navTitleOrigin ? { title } : title}
          left={LEFT}
          right={RIGHT}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
          style={local.bar}
        />
        <PageContainer>
          <View style={local.nameBlock}>
            <Text style={local.grey}>{localizedString('txtFilterName')}</Text>
            <View style={local.nameRow}>
              <Text style={local.text}>{localizedString('txtName')}</Text>
              <TextInput
                testID="editFilter.name"
                accessibilityLabel={localizedString('txtName')}
                style={local.nameInput}
                value={this.state.filterName}
                placeholder={query?.name ?? ''}
                placeholderTextColor="#999999"
                underlineColorAndroid="transparent"
                disableFullscreenUI
                numberOfLines={1}
                onChangeText={(filterName) => this.setState({ filterName })}
              />
            </View>
          </View>
          <Text style={styles.headerText}>{localizedString('txtConditionFilter')}</Text>
          <FlatList
            style={local.list}
            contentContainerStyle={styles.body}
            data={this.state.data}
            extraData={this.state.filters}
            keyExtractor={(field) => field.id}
            renderItem={this.renderRow}
            initialNumToRender={8}
            maxToRenderPerBatch={4}
          />
          <OrvLoading isVisible={this.save.saving} text={localizedString('txtSaving')} />
        </PageContainer>
      </View>
    );
  }
}

const local = StyleSheet.create({
  bar: { borderBottomWidth: 5, borderBottomColor: '#f4f4f4' },
  nameBlock: { height: 85, backgroundColor: 'white', paddingTop: 8 },
  grey: { marginLeft: 20, color: 'rgba(153,153,153,1)' },
  nameRow: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  nameInput: { flex: 1, height: 40, marginLeft: 20, fontSize: 15, padding: 0 },
  text: { fontSize: 15, color: '#333333' },
  list: { flex: 1 },
});

export default EditFilterScreen;
