// The custom-event report as a user goes through it: signed in, a project chosen and the report opened from the
// overview's custom-event row, the events listed, filtered by a channel on the report's own filter screen, one
// event opened by a tap and the way back, and a failed load with its retry.
import { describe, expect, it } from 'vitest';
import { customEventsOf, eventChannelsOf } from '../local-console/data/customEventData';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { liveProjectsOfSeedUser, signIn } from './support/seedUser';

const DATA = '/api/v2/statistic/custom-event/event/event-data';
const PREFIX = 'report.customEvent';

/** A live project of the user. */
const project = liveProjectsOfSeedUser()[0];

describe('the custom-event report', () => {
  const session = appSession();
  const page = () => session.page;
  const byTestId = (id: string) => page().getByTestId(id);
  const report = () => byTestId('screen.customEvent');

  /** The next request for event figures, and its body. */
  const nextRequest = () =>
    page()
      .waitForRequest((request) => request.url().endsWith(DATA) && request.method() === 'POST')
      .then((request) => request.postDataJSON() as Record<string, any>);

  const header = async () => {
    await report().getByTestId('tableView.header.0').waitFor({ state: 'visible' });
    return (
      await report()
        .getByTestId(/^tableView\.header\.\d+$/)
        .allTextContents()
    ).map((text) => text.replace(/ [▲▼]$/, ''));
  };
  const firstColumn = () =>
    report()
      .getByTestId(/^tableView\.cell\.\d+\.0$/)
      .allTextContents();

  /** Signs in, opens the project's overview and presses its custom-event row; the project's id. */
  async function openReport(): Promise<number> {
    await signIn(page(), session.lc.cnOrigin);
    await byTestId(`list.row.${project.orgId}.${project.id}`).click();
    await byTestId('screen.overview').waitFor({ state: 'visible' });
    const entry = byTestId('overview.menu.customEvent').getByTestId('unit.row.0');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await report().waitFor({ state: 'visible' });
    return project.id;
  }

  it('lists the events, filters them by a channel, opens one event’s days and comes back', async () => {
    const asked = nextRequest();
    const pid = await openReport();
    expect(await byTestId('navigatorBar.title').last().textContent()).toBe('Custom event');
    expect(await asked).toMatchObject({ dim: 'event', eventId: null, page: 1, size: 100 });
    expect(await header()).toEqual(['Event', 'Event count', 'Numbers of users', 'Average count per user']);
    const events = customEventsOf(pid);
    await expect.poll(async () => (await firstColumn()).sort()).toEqual(events.map((e) => e.name).sort());
    const unfiltered = await report().getByTestId('tableView.summary.1').textContent();
    await screenshot(page(), 'custom-event-data');

    // The report's own filter screen offers the channels and versions of the project's events.
    await report().getByTestId('panel.filter').click();
    const filter = byTestId('screen.filter');
    await filter.waitFor({ state: 'visible' });
    expect(await filter.locator('[data-testid^="filter.row."][data-testid$=".state"]').count()).toBe(2);
    await filter.getByTestId('filter.row.ch').click();
    const detail = byTestId('screen.detail');
    const [channel] = eventChannelsOf(pid);
    await detail.getByTestId(`detail.value.${channel}`).click();
    await detail.getByTestId('navigatorBar.right.1').click();
    await detail.waitFor({ state: 'detached' });
    const filtered = nextRequest();
    await filter.getByTestId('navigatorBar.right.1').click();
    await filter.waitFor({ state: 'detached' });
    expect((await filtered).flts[0]).toEqual({ k: 'ch', l: '=', v: [channel] });
    await report().getByTestId('panel.filter.applied').waitFor({ state: 'visible' });
    await expect.poll(() => report().getByTestId('tableView.summary.1').textContent()).not.toBe(unfiltered);

    // A tap on an event opens its days; the bottom bar leads back and forward again.
    const name = (await firstColumn())[0];
    const opened = nextRequest();
    await report().getByTestId('tableView.cell.1.0').click();
    expect(await opened).toMatchObject({ dim: 'date', eventId: events.find((e) => e.name === name)!.id });
    expect((await opened).flts[0]).toEqual({ k: 'ch', l: '=', v: [channel] });
    await expect.poll(async () => (await header())[0]).toBe('Date');
    expect(await report().getByTestId(`${PREFIX}.dimension`).textContent()).toBe('Date');
    await screenshot(page(), 'custom-event-detail');

    await byTestId(`${PREFIX}.back`).click();
    await expect.poll(async () => (await header())[0]).toBe('Event');
    expect(await byTestId(`${PREFIX}.back`).getAttribute('aria-disabled')).toBe('true');
    await byTestId(`${PREFIX}.forward`).click();
    await expect.poll(async () => (await header())[0]).toBe('Date');
    await byTestId(`${PREFIX}.back`).click();
    await expect.poll(async () => (await header())[0]).toBe('Event');

    // The navigator bar's arrow leads back to the overview.
    await report().getByTestId('navigatorBar.hybrid').click();
    await report().waitFor({ state: 'detached' });
    await byTestId('screen.overview').waitFor({ state: 'visible' });
  });

  it('shows a failed load with a retry, and the retry loads the events', async () => {
    await session.lc.setFault({ path: DATA, status: 500, times: 1 });
    await openReport();
    await report().getByTestId(`${PREFIX}.table.failed`).waitFor({ state: 'visible' });
    expect(await report().getByTestId(`${PREFIX}.chart.failed`).isVisible()).toBe(true);
    await screenshot(page(), 'custom-event-failed');
    await report().getByTestId(`${PREFIX}.table.retry`).click();
    expect(await header()).toContain('Event count');
    expect(await report().getByTestId(`${PREFIX}.table.failed`).count()).toBe(0);
  });
});
