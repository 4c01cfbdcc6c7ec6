import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { windowMetrics } from '../platform/windowMetrics';
import { configRoot } from '../config';
import { Collapsible } from '../ui/Collapsible';
import { BACKSPACE, KeypadKey } from './KeypadKey';
import type { KeyEvent } from './PasscodeInput';

const { localizedString } = configRoot.configLocale;

export type KeypadRows = readonly (readonly (string | undefined)[])[];

export const defaultKeypadRows: KeypadRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [undefined, '0', BACKSPACE],
];

/** Height of one row as a share of the keypad's width. */
export const ROW_HEIGHT_RATIO = 0.144;

/** The window height of the phones whose home indicator needs room under the last row. */
const HOME_INDICATOR_HEIGHT = 812;

export interface NumericKeypadProps {
  items?: KeypadRows;
  width?: number;
  collapsed?: boolean;
  onKeyPress?: (event: KeyEvent) => void;
  style?: StyleProp<ViewStyle>;
}

export function keypadHeight(width: number, rows: number): number {
  return ROW_HEIGHT_RATIO * width * rows;
}

/** A telephone keypad across the bottom of the screen, reporting each key as a text input's key event. */
export function NumericKeypad({
  items = defaultKeypadRows,
  width,
  collapsed = false,
  onKeyPress = () => {},
  style,
}: NumericKeypadProps) {
  const w = width ?? windowMetrics.get('REAL_WINDOW_WIDTH');
  const height = keypadHeight(w, items.length);
  const roomBelow =
    width === HOME_INDICATOR_HEIGHT || windowMetrics.get('REAL_WINDOW_HEIGHT') === HOME_INDICATOR_HEIGHT;
  return (
    // The panel folds inside a box of the keypad's width, so a centring parent cannot shrink it to nothing.
    <View style={[{ width: w }, style]}>
      <Collapsible
        collapsed={collapsed}
        height={height}
        duration={200}
        align="top"
        style={{ width: w, height }}
      >
        <View testID="keypad" style={[styles.column, { marginBottom: roomBelow ? 20 : 0 }]}>
          {items.map((row, rowIndex) => (
            <Fragment key={rowIndex}>
              {rowIndex > 0 && <View style={styles.rowDivider} />}
              <View style={styles.row}>
                {row.map((value, keyIndex) => (
                  <Fragment key={keyIndex}>
                    {keyIndex > 0 && <View style={styles.keyDivider} />}
                    <KeypadKey
                      value={value}
                      accessibilityLabel={value === BACKSPACE ? localizedString('btnDelete') : value}
                      onPress={
                        value === undefined ? undefined : () => onKeyPress({ nativeEvent: { key: value } })
                      }
                    />
                  </Fragment>
                ))}
              </View>
            </Fragment>
          ))}
        </View>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  row: { flex: 1, flexDirection: 'row' },
  rowDivider: { height: 0.5, backgroundColor: '#8c8c8c' },
  keyDivider: { width: 0.5, backgroundColor: '#8c8c8c' },
});

export default NumericKeypad;
