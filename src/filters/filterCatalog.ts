/**
 * The filter field catalogue: which fields a report page offers, in which order and under which label, as the
 * page and the user's role in the project change it.
 */
import { configRoot } from '../config';
import type { FilterField } from './filterTypes';

const field = (id: string, text: string): FilterField => ({ id, text });

const BASE: readonly FilterField[] = [
  field('ch', 'txtChannel'),
  field('id', 'txtAdsChannel'),
  field('utmsrc', 'txtAdsChannelOld'),
  field('dev', 'txtDeviceType'),
  field('res', 'txtResolution'),
  field('os', 'txtOS'),
  field('syver', 'txtOSVersion'),
  field('net', 'txtNetAccess'),
  field('pvd', 'txtNetProvider'),
  field('age', 'txtAge'),
  field('sex', 'txtSexy'),
  field('cy', 'txtCountryOrRegion'),
  field('rgn', 'txtMotherLand'),
  field('scon', 'txtSubcontinent'),
  field('ver', 'txtVersion'),
  field('svr', 'txtFirstServer'),
  field('c_svr', 'txtEventServer'),
];

/** The fields that take one typed amount instead of chosen values. */
const AMOUNTS: readonly FilterField[] = [
  field('tpay', 'txtPaymentTotalAmount'),
  field('fpay', 'txtFirstDayPaid'),
  field('cpay', 'txtPaidCount'),
];

const CUSTOM_EVENT: readonly FilterField[] = [field('ch', 'txtChannel'), field('ver', 'txtVersion')];

/** The ad-channel fields, which the operations collaborator may not filter by. */
const AD_FIELDS = new Set(['id', 'utmsrc']);

const copy = (fields: readonly FilterField[]) => fields.map((entry) => ({ ...entry }));

/** The fields of a page for a role (the project's `roleId`), as a new list on every call. */
export function filterCatalog(
  role: number | null | undefined,
  page: string | null | undefined,
): FilterField[] {
  if (page === 'customEvent') return copy(CUSTOM_EVENT);
  if (role === configRoot.configRole.CORPORATER_OP.id) return copy(BASE.filter((f) => !AD_FIELDS.has(f.id)));
  if (page === 'source') return copy([...BASE.slice(0, -2), ...AMOUNTS, ...BASE.slice(-2)]);
  return copy(BASE);
}

/** The label key of a field id, from the base fields or the amount fields; "" for any other id. */
export function filterItemByKey(id: string): string {
  return (BASE.find((f) => f.id === id) ?? AMOUNTS.find((f) => f.id === id))?.text ?? '';
}

/** Whether a field takes a typed amount. */
export function isAmountField(id: string): boolean {
  return id.includes('pay');
}

export default filterCatalog;
