// Drawing a report screen in a test: a signed-in session on this file's console, a project of the account, a
// navigator that records what the screen opens and delivers the screen events, the options' creators recorded as
// the store would receive them, and readers of the drawn table.
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { actionTypes } from '../app/kernel/actionTypes';
import { setLanguage } from '../locales/configLocale';
import type { Navigator, NavigatorEvent, ScreenEventId } from '../platform/navigation';
import * as netInfo from '../platform/netInfo/index.web';
import { reportPureActions } from '../report/reportActionsBase';
import type { ReportProject } from '../report/reportTypes';
import { apiClient } from '../services/apiClient';
import { localStore } from '../services/localStore';
import type { ReportTemplateProps } from '../reports/template/reportTemplateTypes';
import { testConsole } from './testConsole';

/** Holds the clock still while `run` runs, so that touches a moment apart count as one burst however busy the machine. */
export function atOneInstant(run: () => void): void {
  const now = Date.now();
  const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
  try {
    run();
  } finally {
    clock.mockRestore();
  }
}

export const REPORT_USER = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };

/** Signs in on the console and gives the first project of the account's first organisation. */
export async function signInForReports(): Promise<ReportProject> {
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  await apiClient.post('/api/v1/auth/login', REPORT_USER);
  const orgs = (await apiClient.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  const projects = (await apiClient.get('/api/v1/user-project/projects', { params: { orgId: orgs[0].id } }))
    .data.data as ReportProject[];
  return projects[0];
}

/**
 * What each report test starts from: this file's console reset, English texts, an empty device store, the network
 * up, and a signed-in session; gives the project the report opens on.
 */
export async function freshReportSession(): Promise<ReportProject> {
  await testConsole().reset();
  await setLanguage('en-US');
  localStore.clear();
  netInfo.forceOfflineForTest(false);
  return signInForReports();
}

/** What a screen asked the navigator for, by command. */
export interface NavigatorRecord {
  command: 'push' | 'showModal' | 'showLightBox' | 'pop' | 'dismissLightBox';
  params: { screen?: string; passProps?: Record<string, any>; [field: string]: unknown };
}

export interface ReportTestBed {
  props: ReportTemplateProps;
  /** Everything the screen opened, in order. */
  opened: NavigatorRecord[];
  /** The options' actions the screen dispatched, in order. */
  dispatched: { type: string; payload?: any }[];
  /** Delivers a screen event, as the navigator does on appearing and leaving. */
  fire(id: ScreenEventId): void;
  /** The last screen opened under this name. */
  lastOpened(name: string): NavigatorRecord['params'] | undefined;
}

/** Properties of a report screen for a project, with a recording navigator and recorded options' creators. */
export function reportTestBed(
  project: ReportProject,
  over: Partial<ReportTemplateProps> = {},
  extraCreators: Record<string, (...args: any[]) => { type: string; payload?: unknown }> = {},
): ReportTestBed {
  const opened: NavigatorRecord[] = [];
  const dispatched: ReportTestBed['dispatched'] = [];
  let handler: ((event: NavigatorEvent) => void) | undefined;
  const record =
    (command: NavigatorRecord['command']) =>
    (params: NavigatorRecord['params'] = {}) =>
      void opened.push({ command, params });
  const navigator = {
    screenInstanceID: 'report.test',
    setOnNavigatorEvent: (next: (event: NavigatorEvent) => void) => {
      handler = next;
    },
    push: record('push'),
    showModal: record('showModal'),
    showLightBox: record('showLightBox'),
    pop: record('pop'),
    dismissLightBox: record('dismissLightBox'),
  } as unknown as Navigator;
  const creators = { ...reportPureActions(actionTypes), ...extraCreators } as Record<
    string,
    (...args: any[]) => { type: string; payload?: unknown }
  >;
  const actions = Object.fromEntries(
    Object.entries(creators).map(([name, create]) => [
      name,
      (...args: unknown[]) => void dispatched.push(create(...args)),
    ]),
  ) as unknown as ReportTemplateProps['actions'];
  const props: ReportTemplateProps = {
    navigator,
    project,
    cookie: 'session-cookie',
    date: {},
    platform: {},
    filters: [],
    noticeData: {},
    actions,
    appActions: { closeNotice: () => undefined },
    ...over,
  };
  return {
    props,
    opened,
    dispatched,
    fire: (id) => act(() => handler?.({ type: 'ScreenChangedEvent', id })),
    lastOpened: (name) => opened.filter((entry) => entry.params.screen === name).at(-1)?.params,
  };
}

/** A cell's own text, without the compared range's text drawn under it. */
export function cellText(cell: Element): string {
  return (cell.firstElementChild ?? cell).textContent ?? '';
}

/** The texts of one drawn table row (0 the header), cell by cell. */
export function tableRow(row: number): string[] {
  const cells: string[] = [];
  for (let column = 0; ; column++) {
    const id = row === 0 ? `tableView.header.${column}` : `tableView.cell.${row}.${column}`;
    const cell = screen.queryByTestId(id);
    if (!cell) return cells;
    cells.push(cellText(cell));
  }
}

/** The text colour of a drawn cell. */
export function cellColor(row: number, column: number): string {
  const cell = screen.getByTestId(`tableView.cell.${row}.${column}`);
  return getComputedStyle(cell.firstElementChild ?? cell).color;
}
