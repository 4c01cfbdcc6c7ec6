/**
 * The report date picker: the range and compare picker whose comparison switch is the report options' flag, and
 * whose range comes back in milliseconds of the project's days with its comparison filled in.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import { DateRangePicker, type DateRangePickerProps } from './DateRangePicker';
import { optionDatePickerActions, type OptionDatePickerHost } from './optionDatePickerActions';
import { zoneTipText } from './dateRange';

const { localizedString } = configRoot.configLocale;

export interface OptionDatePickerProps extends DateRangePickerProps {
  /** The report options' comparison flag; whatever the opener passes, the store's flag is the one shown. */
  showCompareDate: boolean;
  actions: { showCompareDate(on: boolean): void };
}

interface State {
  showCompareDate: boolean;
}

export class OptionDatePickerScreen
  extends Component<OptionDatePickerProps, State>
  implements OptionDatePickerHost
{
  private readonly subActions: Bound<typeof optionDatePickerActions>;

  constructor(props: OptionDatePickerProps) {
    super(props);
    this.state = { showCompareDate: props.showCompareDate === true };
    this.subActions = bindActions(this, optionDatePickerActions);
  }

  override componentDidUpdate(previous: OptionDatePickerProps): void {
    const { showCompareDate } = this.props;
    if (showCompareDate !== previous.showCompareDate) this.setState({ showCompareDate });
  }

  override render() {
    const { timezone } = this.props;
    const bottomTip = localizedString('txtShowDataInProvideTimeZone', {
      time: zoneTipText(typeof timezone === 'number' ? timezone : 0),
    });
    return (
      <View testID="screen.optionDatePicker" style={styles.screen}>
        <DateRangePicker
          {...this.props}
          screenName="optionDatePicker"
          showCompareDate={this.state.showCompareDate}
          subActions={this.subActions}
          bottomTip={bottomTip}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default OptionDatePickerScreen;
