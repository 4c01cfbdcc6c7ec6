/** The two payment data rules, in the order the rule list shows them. */
import type { DataRule } from '../../../app/kernel/appTypes';

export const DATA_RULES: readonly DataRule[] = Object.freeze([
  Object.freeze({ type: '1', name: '新规则' }),
  Object.freeze({ type: '0', name: '旧规则' }),
]);
