/*
 * Opens a real report group for a project named in the page's address. On mount the harness walks
 * the organisations of the session, finds the project by its number, puts it and its zone in place
 * and pushes the group's tabs. The screens must have been registered beforehand, which the
 * exported function does with a store and provider from its caller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { actionTypes } from '../../src/app/kernel/actionTypes';
import { reportTabsParams, type ReportTabGroup } from '../../src/report/reportTabs';
import type { ReportProject } from '../../src/report/reportTypes';
import { apiClient } from '../../src/services/apiClient';
import { lazyScreen } from '../../src/app/lazyScreen';
import { Navigation, type StoreProvider } from '../../src/platform/navigation';
import { harnessStore } from './harnessStore';
import type { WidgetHarnessProps } from './widgetHarnessProps';

/** The screens of the active and retention groups and what they open, under the names the app registers them by. */
const GROUP_SCREENS = [
  ['tabBarTemp', lazyScreen(() => import('../../src/report/tabBarTemp'))],
  ['option_active_active', lazyScreen(() => import('../../src/reports/audience/option_active_active'))],
  ['option_active_device', lazyScreen(() => import('../../src/reports/audience/option_active_device'))],
  ['option_active_online', lazyScreen(() => import('../../src/reports/audience/option_active_online'))],
  ['option_active_behavoir', lazyScreen(() => import('../../src/reports/audience/option_active_behavoir'))],
  ['option_active_version', lazyScreen(() => import('../../src/reports/audience/option_active_version'))],
  ['option_retention_device', lazyScreen(() => import('../../src/reports/audience/option_retention_device'))],
  ['option_retention_acount', lazyScreen(() => import('../../src/reports/audience/option_retention_acount'))],
  ['dimensionsBox', lazyScreen(() => import('../../src/report/dimensionsBox'))],
  ['multiChoiceModal', lazyScreen(() => import('../../src/ui/MultiChoiceModal'))],
  ['filterList', lazyScreen(() => import('../../src/filters/filterList'))],
  ['LandScapeView', lazyScreen(() => import('../../src/report/LandScapeView'))],
  ['maniEvents', lazyScreen(() => import('../../src/report/maniEvents'))],
] as const;

/**
 * Call it before a group is pushed, since the navigator finds screens by these names. The
 * `lazyScreen` entries carry dynamic imports, which keeps the screens' code out of this module's
 * own imports.
 */
export function registerReportGroupScreens(store: unknown, provider: StoreProvider): void {
  for (const [name, getComponent] of GROUP_SCREENS)
    Navigation.registerComponent(name, getComponent, store, provider);
}

/**
 * A report group of a project, pushed into the tab host as the overview's report menu pushes it: the page is given
 * the console (`cn`, `io`), the group and the project, and uses the session the browser already holds for it.
 */
export function ReportGroupHarness({ navigator, record }: WidgetHarnessProps) {
  const [failure, setFailure] = useState('');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const group = (query.get('group') ?? 'active') as ReportTabGroup;
    // A missing `pid` becomes 0, because `Number(null)` is 0. Text that is no number becomes NaN,
    // which equals no id and ends in the failure line.
    const pid = Number(query.get('pid'));
    // Both globals are set before the first request goes out.
    globalThis.region = 'cn';
    globalThis.loginRegion = 'cn';
    void (async () => {
      const orgs = (await apiClient.get('/api/v1/organization/organizations')).data.data as { id: number }[];
      // Organisations are asked one after another, and the walk stops at the first that holds the
      // project, so later ones cost no request.
      for (const org of orgs) {
        const projects = (await apiClient.get('/api/v1/user-project/projects', { params: { orgId: org.id } }))
          .data.data as ReportProject[];
        const project = projects.find((p) => p.id === pid);
        if (!project) continue;
        // The zone and the project are in place before the push, so the pushed screens find them
        // on their first draw.
        globalThis.timezone = project.timezone;
        harnessStore.dispatch({ type: actionTypes.APP_SET_PROJECT, payload: { project } });
        record('project', project.id);
        navigator.push(reportTabsParams(group));
        // Leaves the whole walk, so the failure below is set only when no organisation had the
        // project.
        return;
      }
      // A failed request or an unexpected answer lands in the same text through the catch, so a
      // test can read why nothing opened.
      setFailure(`no project ${pid}`);
    })().catch((error: unknown) => setFailure(String(error)));
  }, [navigator, record]);
  return (
    <View style={styles.box}>
      <Text testID="harness.reportGroup.failure">{failure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
