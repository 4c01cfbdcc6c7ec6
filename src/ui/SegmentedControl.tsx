import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { localizedString } from '../services/stringHelpers';

/** What `onChange` receives: the index of the pressed segment. */
export interface SegmentedControlChange {
  nativeEvent: { selectedSegmentIndex: number };
}

export interface SegmentedControlProps {
  /** Text keys of the segments, in order. */
  values: readonly string[];
  /** The segment selected when the control is created; later values do not move the selection. */
  selectedIndex?: number;
  tintColor?: string;
  fontSize?: number;
  enabled?: boolean;
  onChange?: (event: SegmentedControlChange) => void;
  onValueChange?: (value: string) => void;
  /** Accepted for the native control's sake; it changes nothing here. */
  momentary?: boolean;
  testID?: string;
}

const BORDER = '#ce4230';
const WHITE = '#ffffff';

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    width: 120,
    height: 30,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 3,
    padding: 0.1,
    paddingEnd: 0.15,
  },
  segment: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  unselected: { backgroundColor: WHITE, borderRadius: 5 },
});

/** A row of segments drawn in script; pressing one selects it and reports its index and value. */
export function SegmentedControl({
  values,
  selectedIndex,
  tintColor = 'black',
  fontSize,
  enabled = true,
  onChange,
  onValueChange,
  testID = 'segmentedControl',
}: SegmentedControlProps) {
  const [selection, setSelection] = useState(selectedIndex);

  const choose = (index: number) => {
    if (!enabled) return;
    setSelection(index);
    onChange?.({ nativeEvent: { selectedSegmentIndex: index } });
    onValueChange?.(values[index]);
  };

  return (
    <View style={styles.container} testID={testID} accessibilityRole="tablist">
      {values.map((value, index) => {
        const selected = index === selection;
        return (
          <TouchableOpacity
            key={`${index}.${value}`}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={localizedString(value)}
            accessibilityState={{ selected }}
            style={[styles.segment, selected ? { backgroundColor: tintColor } : styles.unselected]}
            onPress={() => choose(index)}
          >
            <Text
              style={[{ color: selected ? WHITE : tintColor }, fontSize === undefined ? null : { fontSize }]}
            >
              {localizedString(value)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default SegmentedControl;
