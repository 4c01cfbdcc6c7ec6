import { Component } from 'react';
import { View } from 'react-native';
import { stylesContainers } from '../ui/appStyles';
import { CheckBox } from '../ui/CheckBox';

const rowStyles = stylesContainers.filter.stylesDetailRow;
const styles = rowStyles.styles;

/** The colour of a ticked box. */
export const CHECKED_COLOR = '#fa6456';
const UNCHECKED_COLOR = '#999999';

export interface FilterValueRowProps {
  id: string | number;
  text: string;
  checked: boolean;
  landscape?: boolean;
  onCheckedChanged: (id: string | number, checked: boolean) => void;
  testID?: string;
}

interface State {
  checked: boolean;
  /** The properties the check state was last taken from. */
  source: FilterValueRowProps;
}

/** One value of a field: its text and a check box at the right; a tap flips the box and reports it. */
export class FilterValueRow extends Component<FilterValueRowProps, State> {
  override state: State = { checked: this.props.checked, source: this.props };

  static getDerivedStateFromProps(props: FilterValueRowProps, state: State): Partial<State> | null {
    return props === state.source ? null : { checked: props.checked, source: props };
  }

  private readonly onClick = () => {
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onCheckedChanged(this.props.id, checked);
  };

  override render() {
    const { text, landscape, testID } = this.props;
    const { checked } = this.state;
    return (
      <View>
        <CheckBox
          testID={testID}
          isChecked={checked}
          title={text}
          titleStyle={[
            styles.text,
            landscape ? styles.scaleCheckedTextLandScape : styles.scaleCheckedText,
            checked ? { color: CHECKED_COLOR } : null,
          ]}
          boxColor={checked ? CHECKED_COLOR : UNCHECKED_COLOR}
          style={styles.scaleCheckBoxContainer}
          onClick={this.onClick}
        />
        <View style={styles.separator} />
      </View>
    );
  }
}

export default FilterValueRow;
