import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { configRoot, takeConfig, CLEARED_SEARCH } from '../config';
import type { DisplayCurrency, ServerCurrencyList } from '../config';
import type { Navigator } from '../platform/navigation';
import { EventSender } from '../services/EventSender';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { confirmedData, failureText } from '../services/httpFailure';
import { OrvInput } from '../ui/OrvInput';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import { toast } from '../ui/toast';
import { Unit } from '../ui/Unit';
import { modifyCurrency } from './user';

const styles = stylesContainers.settings.stylesCurrency.styles;
const { defaultProps } = takeConfig(configRoot.configContainers.settings.configCurrency);
const { localizedString } = configRoot.configLocale;
const { MethodMap, sendEvent } = EventSender;

/** The list is asked for this long after the screen appears. */
export const LIST_DELAY_MS = 500;

export interface CurrencyScreenProps {
  navigator: Navigator;
  appCurrency?: DisplayCurrency;
  currencyList?: ServerCurrencyList | null;
  text?: string;
  actions: { getCurrenctList(list?: unknown): void; changeText(text: string): void };
}

/**
 * The display currency among the ten usual ones, filtered by a search. A row chooses its currency only once the
 * console's list holds it; the app's currency follows when an answer of the console carries the new one.
 */
export class CurrencyScreen extends Component<CurrencyScreenProps, { saving: boolean }> {
  override state = { saving: false };
  private shown = false;

  override componentDidMount() {
    this.shown = true;
    // Not cancelled on leaving: the answer is kept for the next visit.
    setTimeout(() => this.props.actions.getCurrenctList(), LIST_DELAY_MS);
  }

  override componentWillUnmount() {
    this.shown = false;
    this.props.actions.changeText(CLEARED_SEARCH);
  }

  /** The screen closes once the console has taken the currency; a refusal keeps it open and says why. */
  private async choose(code: string): Promise<void> {
    if (this.state.saving) return;
    sendEvent(MethodMap.Setting_ModifyCurrency, { ChooseCurrency: code });
    this.setState({ saving: true });
    try {
      confirmedData(await modifyCurrency(code));
    } catch (error) {
      if (this.shown) this.setState({ saving: false });
      toast(failureText(error), false);
      return;
    }
    // A late answer finds the screen gone and pops nothing.
    if (this.shown) this.props.navigator.pop();
  }

  override render() {
    const { text, appCurrency, currencyList } = this.props;
    const { unit } = defaultProps.composeNormalUnit(undefined, text, appCurrency);
    const listData = defaultProps.composeListData(currencyList, text);
    const codes = defaultProps.currencyCodesByRow(unit, listData);
    const callbacks = codes.map((code) => (code ? () => void this.choose(code) : undefined));
    return (
      <View testID="screen.currency" style={styles.container}>
        <NavigatorBar
          title="txtDisplayCurrency"
          left={defaultProps.nav.left}
          onPressLeft={[() => this.props.navigator.pop()]}
        />
        <PageContainer>
          <View style={styles.header}>
            <OrvInput
              testID="currency.search"
              mode="search"
              placeholder={defaultProps.input.placeholder}
              onChangeText={this.props.actions.changeText}
              onCancel={() => this.props.actions.changeText('')}
            />
          </View>
          <ScrollView style={styles.scrollView}>
            <Text style={styles.headerText}>{localizedString('txtUsualCurrency')}</Text>
            <View testID="currency.list" style={styles.units}>
              <Unit meta={unit.meta} data={unit.data} callbacks={callbacks} />
            </View>
          </ScrollView>
          {/* Under the bar: the user can leave while the change is under way. */}
          <OrvLoading isVisible={this.state.saving} text={localizedString('txtSaving')} />
        </PageContainer>
      </View>
    );
  }
}

export default CurrencyScreen;
