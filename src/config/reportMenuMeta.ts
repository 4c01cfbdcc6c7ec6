/** One report of a group: its title key and the report within the group. */
export interface ReportMenuEntry {
  title: string;
  dimOption: string;
}

/** A report group, addressed by the same `dimKey` / `dimOption` pairs as the route table and the metric dictionary. */
export interface ReportMenuGroup {
  dimKey: string;
  entries: ReportMenuEntry[];
}

export type ReportMenuMeta = ReportMenuGroup[];

/** The reports behind the overview's menu, group by group. */
export function reportMenuMeta(): ReportMenuMeta {
  return [
    { dimKey: 'source', entries: [{ title: 'txtSource', dimOption: 'source' }] },
    {
      dimKey: 'active',
      entries: [
        { title: 'txtActive', dimOption: 'data' },
        { title: 'txtOnline', dimOption: 'analysis' },
        { title: 'txtBehavior', dimOption: 'behaviour' },
        { title: 'txtVersion', dimOption: 'version' },
      ],
    },
    {
      dimKey: 'retained',
      entries: [
        { title: 'txtDeviceRetain', dimOption: 'device' },
        { title: 'txtAccountRetain', dimOption: 'user' },
      ],
    },
    {
      dimKey: 'payment',
      entries: [
        { title: 'txtPay', dimOption: 'income' },
        { title: 'txtUser', dimOption: 'value' },
        { title: 'txtWhale', dimOption: 'whale' },
        { title: 'txtPeriod', dimOption: 'server' },
      ],
    },
  ];
}
