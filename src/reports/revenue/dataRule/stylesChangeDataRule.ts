/** The rule list's look: rows 50 high with the check at the right, and the explaining picture under them. */
import { StyleSheet } from 'react-native';

export const RULE_ROW_HEIGHT = 50;
/** The explaining picture is 1557 high for 1125 wide. */
export const RULE_DETAIL_RATIO = 1557 / 1125;

export const stylesChangeDataRule = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { backgroundColor: '#ffffff' },
  row: {
    height: RULE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 15, color: '#333333' },
  check: { width: 18, height: 18 },
});
