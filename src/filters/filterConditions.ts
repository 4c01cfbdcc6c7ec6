/**
 * Lists of filter conditions as the filter screens, the saved-filter editor and the reports keep them: at most one
 * condition per field id, each with an operator and at least one value, in the order in which the fields were first
 * given a condition.
 */
import type { FilterCondition } from './filterTypes';

/** The field id of the platform choice, which a report sends as a condition beside its filters. */
export const PLATFORM_FIELD = 'os';

const isCondition = (value: unknown): value is FilterCondition =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FilterCondition).k === 'string' &&
  (value as FilterCondition).k !== '';

/** A fresh copy of one condition: its field, its operator and a list of its values of its own. */
export const copyCondition = ({ k, l, v }: FilterCondition): FilterCondition => ({
  k,
  l: typeof l === 'string' ? l : '',
  v: Array.isArray(v) ? [...v] : [],
});

/** A condition narrows only with an operator and at least one value. */
export const takesEffect = (condition: FilterCondition): boolean =>
  typeof condition.l === 'string' &&
  condition.l !== '' &&
  Array.isArray(condition.v) &&
  condition.v.length > 0;

/**
 * A working list of conditions made from anything a caller hands over: anything but a list gives none; each
 * condition is copied; a second condition on a field takes the place of the first; conditions without an operator or
 * without values are left out.
 */
export function conditionList(value: unknown): FilterCondition[] {
  if (!Array.isArray(value)) return [];
  const list: FilterCondition[] = [];
  for (const entry of value) {
    if (!isCondition(entry)) continue;
    const condition = copyCondition(entry);
    const at = list.findIndex((held) => held.k === condition.k);
    if (at >= 0) list[at] = condition;
    else list.push(condition);
  }
  return list.filter(takesEffect);
}

/**
 * The list after the value screen handed back a field's condition: with an operator and values it replaces the
 * field's condition in its place or joins the end; otherwise the field has no condition any more.
 */
export function withResult(list: readonly FilterCondition[], result: FilterCondition): FilterCondition[] {
  const next = list.map(copyCondition);
  const answer = copyCondition(result);
  if (!takesEffect(answer)) return next.filter((condition) => condition.k !== answer.k);
  const at = next.findIndex((condition) => condition.k === answer.k);
  if (at >= 0) {
    next[at] = { ...next[at], l: answer.l, v: answer.v };
    return next.filter((condition, i) => i === at || condition.k !== answer.k);
  }
  return [...next, answer];
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The conditions a report request sends: its filters and its platform condition, one condition per field. A filter
 * on the platform field narrows the platform choice instead of standing beside it: an include keeps the chosen
 * platforms it names, an exclude those it does not. A filter that would leave no platform gives way to the choice
 * the report's panel shows.
 */
export function requestConditions(
  filters: readonly FilterCondition[] | null | undefined,
  platform?: FilterCondition | null,
): FilterCondition[] {
  const list = conditionList(filters);
  if (!platform || !takesEffect(platform)) return list;
  const choice = copyCondition(platform);
  const at = list.findIndex((condition) => condition.k === choice.k);
  if (at < 0) return [...list, choice];
  const filter = list[at];
  const named = (value: unknown) => filter.v.some((wanted) => same(wanted, value));
  const kept = choice.v.filter((value) => (filter.l === '!=' ? !named(value) : named(value)));
  list[at] = kept.length > 0 ? { k: choice.k, l: choice.l, v: kept } : choice;
  return list;
}

/** The page whose rules count: the report's own page when the filter screens were opened from the landscape view. */
export const pageThatCounts = (page: string | undefined, fromPage: string | undefined): string =>
  (page === 'landscape' ? fromPage : page) ?? '';

/** Whether a field takes effect on a report page, as the filter screen shows it. */
export function isFieldValidOnPage(fieldId: string, page: string): boolean {
  if (!fieldId) return false;
  if (page === 'payment-pay') return true;
  if (page === 'retention-device' || page === 'active-device') return !fieldId.includes('svr');
  if (page === 'ad') return !fieldId.includes('id') && !fieldId.includes('utmsrc');
  return !fieldId.includes('c_svr');
}

/** Whether a field takes effect on a report page, as the saved-filter editor shows it: it has no rule for "ad". */
export function isFieldValidInEditor(fieldId: string, page: string): boolean {
  if (!fieldId) return false;
  if (page === 'payment-pay') return true;
  if (page === 'retention-device' || page === 'active-device') return !fieldId.includes('svr');
  return !fieldId.includes('c_svr');
}
