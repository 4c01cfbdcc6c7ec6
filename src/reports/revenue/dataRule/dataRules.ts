/** The two payment data rules, in the order the rule list shows them. */
import type { DataRule } from '../../../app/kernel/appTypes';
import { configRoot } from '../../../config';

export const DATA_RULES: readonly DataRule[] = Object.freeze([
  Object.freeze({ type: '1', name: '新规则' }),
  Object.freeze({ type: '0', name: '旧规则' }),
]);

const RULE_TEXT_KEYS: Readonly<Record<string, string>> = Object.freeze({
  '1': 'txtNewRule',
  '0': 'txtOldRule',
});

/** A rule's name in the interface's language; the stored `name` stays the rule's own (its Simplified Chinese text). */
export function dataRuleText(rule: DataRule): string {
  const key = RULE_TEXT_KEYS[rule.type];
  return key ? configRoot.configLocale.localizedString(key) : rule.name;
}
