import { Image, Text, TouchableHighlight, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import type { FilterPrompt } from '../config/configFilterRow';
import { stylesContainers } from '../ui/appStyles';
import { namedPicture } from '../ui/namedPicture';
import type { FilterCondition, FilterField } from './filterTypes';

const { localizedString } = configRoot.configLocale;
const rowStyles = stylesContainers.filter.stylesFilterRow;
const { defaultProps } = takeConfig(configRoot.configContainers.filter.configFilterRow, rowStyles);
const styles = rowStyles.styles;
const ARROW = namedPicture('arrow_right');

export interface FilterConditionRowProps {
  rowData: FilterField;
  /** The field's condition, or one holding only `k` when it has none. */
  filter: Partial<FilterCondition> & { k: string };
  /** The field takes effect on the page. */
  valid?: boolean;
  prompt?: FilterPrompt;
  onPress?: () => void;
  testID?: string;
}

/** What the right side says of a condition: its operator and how many values it holds, or "Unlimited". */
export function conditionSummary(filter: FilterConditionRowProps['filter'], prompt: FilterPrompt): string {
  const count = Array.isArray(filter.v) ? filter.v.length : 0;
  if (count === 0) return localizedString(prompt.default);
  const operator = prompt[filter.l ?? ''] ?? prompt.default;
  return `${localizedString(operator)} ${localizedString('txtCountNum', { num: count })}`;
}

/** One field of the filter screens: its label, whether it takes effect on the page, and its condition. */
export function FilterConditionRow({
  rowData,
  filter,
  valid = defaultProps.valid,
  prompt = defaultProps.prompt,
  onPress,
  testID = `filterRow.${rowData.id}`,
}: FilterConditionRowProps) {
  const label = localizedString(rowData.text);
  const textStyle = valid ? styles.text : styles.invalidText;
  const summary = conditionSummary(filter, prompt);
  return (
    <View>
      <TouchableHighlight
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${summary}`}
        accessibilityState={{ disabled: !valid }}
        underlayColor={rowStyles.COLOR_UNDERLAY}
        onPress={onPress}
      >
        <View style={styles.container}>
          <View style={styles.wrapper}>
            <Text style={textStyle}>{label}</Text>
            {valid ? null : <Text style={textStyle}>{`（${localizedString('txtInvalidInPage')}）`}</Text>}
          </View>
          <View style={styles.wrapper}>
            <Text testID={`${testID}.state`} style={textStyle}>
              {summary}
            </Text>
            <Image
              source={ARROW}
              resizeMode="contain"
              style={[styles.icon, { width: 15, height: 18, tintColor: '#666666' }]}
            />
          </View>
        </View>
      </TouchableHighlight>
      <View style={styles.separator} />
    </View>
  );
}

export default FilterConditionRow;
