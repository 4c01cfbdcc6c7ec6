import { isRole, type RoleId } from './configRole';
import { arrowCell, iconImageCell, textCell, type UnitModel, type UnitRow } from './unitModel';

const menuRow = (image: string, size: number, key: string): UnitRow => ({
  touchable: true,
  left: iconImageCell(image, size),
  mid: textCell(key),
  right: arrowCell(),
});

const menu = (rows: UnitRow[]): UnitModel => ({
  meta: {
    type: 'unit',
    height: 58,
    flex: { left: 2, mid: 6, right: 1 },
    role: { left: 'img', mid: 'text', right: 'img' },
    cliff: true,
  },
  data: rows,
});

/** The report rows: source, active users, retention and payment. */
export const composeMenu = (_CONST?: object): UnitModel =>
  menu([
    menuRow('source', 18, 'txtSource'),
    menuRow('active', 18, 'txtActive'),
    menuRow('retain', 18, 'txtRetain'),
    menuRow('income', 18, 'txtPay'),
  ]);

/** The ad report row. */
export const composeOtherMenu = (_CONST?: object): UnitModel => menu([menuRow('ad', 22, 'txtAds')]);

/** The custom-event report row. */
export const composeCustomEventMenu = (_CONST?: object): UnitModel =>
  menu([menuRow('custom_event', 22, 'txtCustomEvent')]);

/** What a press on a menu row opens. */
export type OverviewMenuName = 'report' | 'ad' | 'customEvent';

export interface OverviewMenu {
  name: OverviewMenuName;
  unit: UnitModel;
}

/**
 * The menus the overview draws, in order: the reports; the ads, except for a member with the operations role;
 * then the custom events, so that every report stays reachable.
 */
export function overviewMenus(CONST: object, roleId: RoleId): OverviewMenu[] {
  return [
    { name: 'report', unit: composeMenu(CONST) },
    ...(isRole(roleId, 'CORPORATER_OP') ? [] : [{ name: 'ad' as const, unit: composeOtherMenu(CONST) }]),
    { name: 'customEvent', unit: composeCustomEventMenu(CONST) },
  ];
}
