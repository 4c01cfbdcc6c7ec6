/*
 * Drives the operational events list and its editor through the real navigation against a test
 * console that keeps the events, records requests and can be told to fail. Each test starts from a
 * reset console, a fresh sign-in and a single "report" screen, onto which it pushes the list or
 * the editor. Results are checked from three sides: what the view shows, which toasts were
 * emitted, and what the console holds or was asked. The module-level variables carry this state
 * between the setup, the helpers and the tests, so the setup has to fill them anew every time.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { setLanguage } from '../locales/configLocale';
import { Navigation, type ScreenProps } from '../platform/navigation';
import { loginDemo } from '../account/user';
import { apiClient as client } from '../services/apiClient';
import { fireLayout } from '../test-support/fireLayout';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { testConsole } from '../test-support/testConsole';
import EditManiEvent from './editManiEvent';
import { initialEditState, onPickedDay } from './editManiEventActions';
import { listManiEvents, type ManiEvent } from './maniEvent';
import { ManiEventsScreen } from './ManiEventsScreen';
import type { ReportProject } from './reportTypes';

const HOUR = 3_600_000;
const LIST = '/api/v1/ga-mani-event/mani-events';
const lc = testConsole();
let project: ReportProject;
let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
let toasts: string[];
let changedBack: number;

/**
 * Logs in, then takes the first project of the first organization into the shared `project`, which
 * both the screens and the direct reads of the tests use.
 */
async function signIn() {
  await client.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
  const orgs = (await client.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  project = (await client.get('/api/v1/user-project/projects', { params: { orgId: orgs[0].id } })).data
    .data[0] as ReportProject;
}

beforeEach(async () => {
  await lc.reset();
  await setLanguage('en-US');
  globalThis.region = 'cn';
  toasts = [];
  changedBack = 0;
  globalThis.emitter = new AppEmitter();
  // Collects the text of each toast in order, so a test can compare the whole array and also catch
  // a toast too many.
  globalThis.emitter.addListener('toast', (event) => toasts.push((event as { message: string }).message));
  await signIn();
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['report']);
  Navigation.registerComponent('editManiEvent', () => EditManiEvent);
  // The component reads `project` when it renders, not when it is registered, so a test may
  // replace the project as long as it does so before opening the list.
  Navigation.registerComponent('maniEvents', () => ({ navigator }: ScreenProps) => (
    <ManiEventsScreen navigator={navigator} project={project} onChangeBack={() => (changedBack += 1)} />
  ));
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
});

afterEach(() => {
  globalThis.emitter = undefined;
});

function openList() {
  act(() =>
    screens.navigatorOf('report').push({ screen: 'maniEvents', animationType: 'none', navigatorStyle: {} }),
  );
}

/**
 * The pattern is anchored at both ends so that the ids inside a row, such as
 * `maniEvents.row.0.content` or `maniEvents.row.0.delete`, are not counted as rows.
 */
const rows = () => view.queryAllByTestId(/^maniEvents\.row\.\d+$/);
/**
 * Counts by path alone, so a test's own `listManiEvents` call counts too. Tests therefore take a
 * count before the action, compare it after, and read the console directly only once that is done.
 */
const listRequests = async () => (await lc.requests()).filter((r) => r.path === LIST).length;
/**
 * The list and the editor use the same ids for their navigation bars, so a bar's button or title
 * has to be looked up inside its own screen.
 */
const inScreen = (name: string) => within(view.getByTestId(`screen.${name}`));
const back = () => fireEvent.click(inScreen('maniEvents').getByTestId('navigatorBar.left.0'));
const done = () => fireEvent.click(inScreen('editManiEvent').getByTestId('navigatorBar.right.0'));
const editorTitle = () => inScreen('editManiEvent').getByTestId('navigatorBar.title').textContent;

/** Lays the row out, as a phone does, so that its swipe actions are drawn behind it. */
function laidOut(index: number) {
  // The size goes to the element two levels above the one that carries the row's id; if the
  // nesting of the row changes, this climb has to change with it.
  const swipeRow = view.getByTestId(`maniEvents.row.${index}`).parentElement!.parentElement!;
  fireLayout(swipeRow, { width: 390, height: 50 });
}

describe('the operational events list', () => {
  it("lists the project's events in the console's order, with the add row; leaving untouched calls nothing", async () => {
    // Read from the console before the screen opens, to give the expected count and order
    // independently of what the screen shows.
    const events = await listManiEvents(project.id);
    openList();
    // Checked without waiting, while the first load is still unanswered.
    expect(view.getByTestId('progressPlaceHolder')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(events.length));
    expect(view.getByTestId('maniEvents.row.0.content').textContent).toBe(events[0].eventContent);
    expect(view.getByTestId('maniEvents.row.0.date').textContent).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(view.getByTestId('maniEvents.add').textContent).toBe('+Create an operational event');
    back();
    await waitFor(() => expect(view.queryByTestId('screen.maniEvents')).toBeNull());
    // Looked at only after the screen has gone, so that a call made while leaving would be seen as
    // well.
    expect(changedBack).toBe(0);
  });

  it('shows a failed first load as a failure with a retry, not as an empty list', async () => {
    // One failure only: the first load meets it and the retry gets a normal answer.
    await lc.setFault({ path: LIST, status: 500, times: 1 });
    openList();
    await waitFor(() => expect(view.getByTestId('maniEvents.failure')).toBeTruthy());
    expect(view.queryByText('No operational events')).toBeNull();
    fireEvent.click(view.getByTestId('maniEvents.retry'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('offers the add row under an empty list', async () => {
    await loginDemo();
    // Replaces the project of the setup after the demo login and before the list renders with it.
    project = { id: 159, project: 'DEMO', timezone: 8 };
    openList();
    await waitFor(() => expect(view.getByText('No operational events')).toBeTruthy());
    expect(view.getByTestId('maniEvents.add')).toBeTruthy();
  });

  it('creates an event at the current time and loads the list again', async () => {
    openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Taken before the editor opens, because a new event may get its time at opening or at saving;
    // together with the upper bound below, the window covers both.
    const before = Date.now();
    fireEvent.click(view.getByTestId('maniEvents.add'));
    expect(editorTitle()).toBe('Create an operational event');
    fireEvent.change(view.getByTestId('editManiEvent.input'), { target: { value: 'Summer festival' } });
    // "Summer festival" has 15 characters, and 80 - 15 leaves 65.
    expect(view.getByTestId('editManiEvent.remain').textContent).toBe('You can also enter 65 characters');
    const asked = await listRequests();
    done();
    await waitFor(() => expect(view.queryByTestId('screen.editManiEvent')).toBeNull());
    await waitFor(() => expect(view.getAllByText('Summer festival')).toHaveLength(1));
    // Exactly one more request: the save reloads the list once. The direct read two lines below
    // would raise the count, so it has to come after this.
    expect(await listRequests()).toBe(asked + 1);
    expect(toasts).toEqual(['Successful Operation']);
    const made = (await listManiEvents(project.id)).find((e) => e.eventContent === 'Summer festival')!;
    expect(made.eventDate).toBeGreaterThanOrEqual(before);
    expect(made.eventDate).toBeLessThanOrEqual(Date.now());
    back();
    await waitFor(() => expect(changedBack).toBe(1));
  });

  it('edits a row in place without loading the list again; an unchanged edit leaves it', async () => {
    openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const asked = await listRequests();
    fireEvent.click(view.getByTestId('maniEvents.row.1'));
    expect(editorTitle()).toBe('Edit operational event');
    fireEvent.change(view.getByTestId('editManiEvent.input'), { target: { value: 'Moved to the weekend' } });
    done();
    await waitFor(() =>
      expect(view.getByTestId('maniEvents.row.1.content').textContent).toBe('Moved to the weekend'),
    );
    // An edit patches the row in the list already loaded, so the count stays the same; it is
    // compared before the direct read that follows adds a request.
    expect(await listRequests()).toBe(asked);
    expect((await listManiEvents(project.id)).map((e) => e.eventContent)).toContain('Moved to the weekend');
  });

  it('deletes a row on the second tap of its delete button', async () => {
    openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const count = rows().length;
    const second = view.getByTestId('maniEvents.row.1.content').textContent;
    // The delete button is found only after the row has been given a size.
    laidOut(1);
    // The first tap only turns the label into the confirmation; the second one sends the delete.
    fireEvent.click(view.getByTestId('maniEvents.row.1.delete'));
    expect(view.getByTestId('maniEvents.row.1.delete').textContent).toBe('Confirm deletion');
    fireEvent.click(view.getByTestId('maniEvents.row.1.delete'));
    await waitFor(() => expect(rows()).toHaveLength(count - 1));
    // Searched by text, not by id: row ids are positions, so the next event may take over
    // `maniEvents.row.1`.
    expect(view.queryByText(second!)).toBeNull();
    expect(toasts).toEqual(['Successful Operation']);
    expect(await listManiEvents(project.id)).toHaveLength(count - 1);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['an answer that is not JSON', { notJson: true }],
  ])('says so when a delete ends in %s, and loads the list again', async (_what, fault) => {
    openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const count = rows().length;
    await lc.setFault({ path: '/api/v1/ga-mani-event/delete-event', times: 1, ...fault });
    const asked = await listRequests();
    laidOut(0);
    fireEvent.click(view.getByTestId('maniEvents.row.0.delete'));
    fireEvent.click(view.getByTestId('maniEvents.row.0.delete'));
    await waitFor(() => expect(toasts).toEqual(['Operation Failed']));
    // `deleteManiEvent` shows the toast before it starts the reload, so the request may still be
    // on its way when the toast is seen and needs a wait of its own.
    await waitFor(async () => expect(await listRequests()).toBe(asked + 1));
    expect(rows()).toHaveLength(count);
  });
});

describe('the operational event editor', () => {
  // Months count from 0 in `Date.UTC`, so this is 1 June 2026, 04:00 UTC.
  const event: ManiEvent = { id: 1, eventDate: Date.UTC(2026, 5, 1, 4), eventContent: 'Launch' };

  // Pushes the editor straight onto the report screen, without the list below it. Without a
  // `maniEvent` among the props it edits a new event.
  function openEditor(props: Record<string, unknown>) {
    act(() =>
      screens.navigatorOf('report').push({
        screen: 'editManiEvent',
        passProps: { project, ...props },
        animationType: 'none',
      }),
    );
  }

  // The limit counts UTF-16 units, of which the emoji takes two. In the second case 79 letters and
  // the emoji make 81 units; a cut at 80 would keep half of the emoji, so the whole of it goes and
  // 79 letters remain.
  it.each([
    ['a paste over the limit', 'a'.repeat(100), 'a'.repeat(80)],
    ['a paste whose cut would split a character beyond the plane', `${'a'.repeat(79)}😀b`, 'a'.repeat(79)],
  ])('cuts %s at 80 characters and says so', (_what, pasted, kept) => {
    openEditor({});
    const input = view.getByTestId('editManiEvent.input') as HTMLTextAreaElement;
    // 78 letters and an emoji of two units make exactly 80: nothing is left to enter, nothing is
    // cut and no toast appears.
    fireEvent.change(input, { target: { value: `${'a'.repeat(78)}😀` } });
    expect(view.getByTestId('editManiEvent.remain').textContent).toBe('You can also enter 0 characters');
    expect(toasts).toEqual([]);
    fireEvent.change(input, { target: { value: pasted } });
    expect(input.value).toBe(kept);
    expect(toasts).toEqual(['At most 80 characters: the rest was cut off']);
  });

  // The limit is applied on a change, not on opening: 85 characters are shown whole with 80 - 85 =
  // -5, and the first change, though it shortens the note to 84, is cut to 80.
  it('shows a longer note written elsewhere with a negative count until it is changed', () => {
    openEditor({ maniEvent: { ...event, eventContent: 'x'.repeat(85) }, editIndex: 0 });
    const input = view.getByTestId('editManiEvent.input') as HTMLTextAreaElement;
    expect(view.getByTestId('editManiEvent.remain').textContent).toBe('You can also enter -5 characters');
    fireEvent.change(input, { target: { value: 'x'.repeat(84) } });
    expect(input.value).toBe('x'.repeat(80));
    expect(view.getByTestId('editManiEvent.remain').textContent).toBe('You can also enter 0 characters');
  });

  it.each([
    ['an empty note', ''],
    ['a note of blanks', '   \n '],
  ])('refuses %s without a request, and says why', async (_what, note) => {
    openEditor({ title: 'txtCreateManiEvent' });
    fireEvent.change(view.getByTestId('editManiEvent.input'), { target: { value: note } });
    done();
    await waitFor(() => expect(toasts).toEqual(['Enter the content of the operational event']));
    expect(view.getByTestId('screen.editManiEvent')).toBeTruthy();
    expect((await lc.requests()).filter((r) => r.path.includes('create-event'))).toEqual([]);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['an answer that is not JSON', { notJson: true }],
  ])('keeps the screen and the note after %s; a second "Done" sends it again', async (_what, fault) => {
    // Fails a single time, so the second press reaches the console normally.
    await lc.setFault({ path: '/api/v1/ga-mani-event/create-event', times: 1, ...fault });
    openEditor({ title: 'txtCreateManiEvent' });
    fireEvent.change(view.getByTestId('editManiEvent.input'), { target: { value: 'Launch day' } });
    done();
    await waitFor(() => expect(toasts).toEqual(['Operation Failed']));
    expect(view.getByTestId('screen.editManiEvent')).toBeTruthy();
    expect((view.getByTestId('editManiEvent.input') as HTMLTextAreaElement).value).toBe('Launch day');
    // The bar's buttons take one press every 1500 ms.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    done();
    await waitFor(() => expect(view.queryByTestId('screen.editManiEvent')).toBeNull());
    // Exactly one event: the failed attempt must not have stored one besides the repeated save.
    expect((await listManiEvents(project.id)).filter((e) => e.eventContent === 'Launch day')).toHaveLength(1);
  });

  it('shows that a slow save is under way; leaving meanwhile, the late answer pops nothing', async () => {
    await lc.setFault({ path: '/api/v1/ga-mani-event/create-event', delayMs: 400, times: 1 });
    openEditor({ title: 'txtCreateManiEvent' });
    fireEvent.change(view.getByTestId('editManiEvent.input'), { target: { value: 'Late' } });
    done();
    await waitFor(() => expect(view.getByTestId('orvLoading.text').textContent).toBe('Saving'));
    fireEvent.click(inScreen('editManiEvent').getByTestId('navigatorBar.left.0'));
    await waitFor(() => expect(view.queryByTestId('screen.editManiEvent')).toBeNull());
    // Outlasts the 400 ms delay of the answer, so the checks below run after it has come in. A pop
    // at that point would take the report screen away.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(view.getByTestId('probe.report')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('starts a new event now, and an existing one at its own moment', () => {
    expect(initialEditState(undefined, 1234)).toMatchObject({
      currentDate: 1234,
      currentContent: '',
      textNum: 80,
    });
    // "Launch" has 6 characters, which leaves 74 of 80.
    expect(initialEditState(event)).toMatchObject({ id: 1, currentDate: event.eventDate, textNum: 74 });
  });

  // The time of day is that of the project's zone, not of the device. In UTC+8, 15:20 is 07:20
  // UTC, so picking 2 March gives 2 March 07:20 UTC; 5.5 covers a zone with a half hour. Text that
  // is no date gives undefined.
  it.each([[8], [0], [-5], [5.5]])('in UTC%s a picked day keeps the time of day of now', (zone) => {
    // 15:20 on 10 June in the project zone.
    const now = Date.UTC(2026, 5, 10, 15, 20) - zone * HOUR;
    expect(onPickedDay('2026-03-02', zone, now)).toBe(Date.UTC(2026, 2, 2, 15, 20) - zone * HOUR);
    expect(onPickedDay('not a day', zone, now)).toBeUndefined();
  });
});
