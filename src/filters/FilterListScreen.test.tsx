/*
 * Drives the saved-filter list and its editor through a running host and a test console, checking
 * what is shown as well as what ends up applied or saved. Tests that need stored entries call
 * `preloadList` before the funnel is pressed, so the list has its rows at the first render. Rows
 * are addressed by index, which makes their order part of what is tested; in a preloaded list the
 * no-limit entry is row 0. After a press that closes a screen, the tests wait for it to be gone
 * before they read the host.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { emitAppEvent } from '../app/kernel/appEmitter';
import { setLanguage } from '../locales/configLocale';
import { localStore } from '../services/localStore';
import { preloadFilterScreens, startFilterHost, type FilterHost } from '../test-support/filterHost';
import { fireLayout } from '../test-support/fireLayout';
import { testConsole } from '../test-support/testConsole';
import { CUSTOM_FILTER_ID } from './filterReducer';
import { filterScreenPureActions } from './filterScreenActions';
import { entriesOfAnswer } from './savedFilterEntries';
import { savedFilters } from './savedFilters';
import { savedQueryOf } from './savedQueryForm';

const lc = testConsole();
const pure = filterScreenPureActions(T);
const LIST = '/api/v1/ga-query/get-queries';
/**
 * The unsaved entry is expected under this Chinese name even though each test runs with the
 * language set to en-US.
 */
const TEMPORARY = '自定义过滤条件(临时)';

let host: FilterHost;
let videoAds: string;

beforeAll(async () => {
  await preloadFilterScreens();
});

beforeEach(async () => {
  // The console and the local store are reset before the host starts, so a filter saved or renamed
  // by one test does not reach the next.
  await lc.reset();
  localStore.clear();
  await setLanguage('en-US');
  host = await startFilterHost('source');
  // The id contains the project's id, so it can only be built once the host has started: project 7
  // would give "c7u1001q1".
  videoAds = `c${host.project.id}u1001q1`;
});

/**
 * Queries are scoped to one screen because several can be mounted at once: the editor stays under
 * the detail screen, and both draw `navigatorBar` ids.
 */
const on = (screenName: string) => within(screen.getByTestId(`screen.${screenName}`));
/**
 * `void` drops the boolean that `fireEvent.click` returns, so the callback given to `act` returns
 * nothing.
 */
const pressOn = (screenName: string, testID: string) =>
  act(() => void fireEvent.click(on(screenName).getByTestId(testID)));
const gone = (screenName: string) =>
  waitFor(() => expect(screen.queryByTestId(`screen.${screenName}`)).toBeNull());
/**
 * The anchored pattern leaves out the ids of the row itself, its check mark and its buttons.
 * Elements come in document order, so comparing the array also checks the order of the rows.
 */
const names = () =>
  screen.queryAllByTestId(/^filterList\.row\.\d+\.name$/).map((element) => element.textContent);
/**
 * Returns test ids rather than a count, so an expected array of one id proves both which row is
 * checked and that no other is.
 */
const checked = () =>
  screen
    .queryAllByTestId(/^filterList\.row\.\d+\.check$/)
    .map((element) => element.getAttribute('data-testid'));
const filterId = () => screen.getByTestId('host.filterId').textContent;
/** A swiped row's buttons are drawn once the browser has laid the row out. */
function laidOut(index: number) {
  // The layout event must reach the element two levels above the row's pressable; a change in how
  // the list wraps its rows would break this lookup.
  const row = screen.getByTestId(`filterList.row.${index}`).parentElement!.parentElement!;
  fireLayout(row, { width: 390, height: 50 });
}
const pressDelete = (index: number) => {
  // Layout is sent only while the button is missing, so the confirming second press follows the
  // first without another layout event in between.
  if (!screen.queryByTestId(`filterList.row.${index}.delete`)) laidOut(index);
  pressOn('filterList', `filterList.row.${index}.delete`);
};
const pressEdit = (index: number) => {
  if (!screen.queryByTestId(`filterList.row.${index}.edit`)) laidOut(index);
  pressOn('filterList', `filterList.row.${index}.edit`);
};
/**
 * Requests made by `preloadList` count as well, which is why the test expecting exactly one
 * request does not preload.
 */
const lists = async () => (await lc.requests()).filter((r) => r.path === LIST && r.method === 'GET');
const barRests = () => new Promise((resolve) => setTimeout(resolve, 1600));

/** What the overview does when it comes into view: the project's saved filters into the store. */
async function preloadList() {
  // The request is made directly and its entries are dispatched by hand, so no screen has to be
  // opened to fill the store.
  const body = await savedFilters.filterList({ pid: host.project.id });
  act(() => void host.store.dispatch(pure.setFilterList(entriesOfAnswer(body))));
}

/** Saves a filter on the console, as another visit of the filter screen did. */
async function saveOnConsole(id: string, name: string) {
  // Saving under an id the console does not hold yet adds an entry: the delete test sees three
  // rows afterwards instead of two.
  const query = savedQueryOf(id, name, [{ k: 'ch', l: '=', v: ['App Store'] }]);
  await savedFilters.editFilter({ pid: host.project.id, id, data: query });
}

/** Presses the funnel and waits for the list as the console answered it. */
async function openList(entries: number) {
  host.press('host.funnel');
  await screen.findByTestId('screen.filterList');
  // The screen can appear before its rows are final, so the count is awaited; a wrong number fails
  // here and not in a later assertion.
  await waitFor(() => expect(names()).toHaveLength(entries));
}

describe('the saved-filter list', () => {
  it('lists the no-limit entry and the saved filters, and a press applies one, checks it and closes', async () => {
    await preloadList();
    await openList(2);
    expect(names()).toEqual(['Unlimited', 'Video ads']);
    expect(checked()).toEqual(['filterList.row.0.check']);
    pressOn('filterList', 'filterList.row.1');
    await gone('filterList');
    // The console's query holds shown texts; its key map gives back the ad's id.
    expect(host.applied()).toEqual([{ k: 'id', l: '=', v: ['30102'] }]);
    expect(filterId()).toBe(videoAds);

    await openList(2);
    expect(checked()).toEqual(['filterList.row.1.check']);
    pressOn('filterList', 'filterList.row.0');
    await gone('filterList');
    expect(host.applied()).toEqual([]);
    expect(filterId()).toBe('');
  });

  it('made from an empty store, shows the unsaved conditions alone and still closes when told to', async () => {
    // Both dispatches are needed: the first stores the conditions, and the second makes the
    // unsaved entry current, which is what the list looks at when it adds the temporary row.
    act(() => {
      host.store.dispatch(pure.setOptionNewFilters([{ k: 'ch', l: '=', v: ['App Store'] }]));
      host.store.dispatch(pure.selectFilter(CUSTOM_FILTER_ID));
    });
    // The list is opened twice in this test and loads once per opening, so two failures keep the
    // store empty and the row count at 1.
    await lc.setFault({ path: LIST, status: 500, times: 2 });
    await openList(1);
    expect(names()).toEqual([TEMPORARY]);
    expect(checked()).toEqual(['filterList.row.0.check']);
    // Once in view, the list listens and asks the console for the saved filters, which fails here.
    await waitFor(async () => expect(await lists()).toHaveLength(1));
    // The close listeners are added before the load starts in the same callback, so the request
    // seen above proves that this event has a receiver.
    act(() => emitAppEvent('closeFilterList', true));
    await gone('filterList');

    await openList(1);
    act(() => {
      // The backdrop reacts through the responder system and not to a click, so the press is sent
      // as mouse down and up at one point, with `buttons: 1` for the primary button held.
      const point = { clientX: 100, clientY: 600, pageX: 100, pageY: 600, buttons: 1 };
      fireEvent.mouseDown(screen.getByTestId('filterList.backdrop'), point);
      fireEvent.mouseUp(screen.getByTestId('filterList.backdrop'), point);
    });
    await gone('filterList');
    // Closing by the backdrop leaves the applied conditions as they were.
    expect(host.applied()).toEqual([{ k: 'ch', l: '=', v: ['App Store'] }]);
  });

  it('keeps unsaved conditions when their entry is pressed, and drops them when it is deleted', async () => {
    await preloadList();
    act(() => {
      host.store.dispatch(pure.setOptionNewFilters([{ k: 'ch', l: '=', v: ['App Store'] }]));
      host.store.dispatch(pure.selectFilter(CUSTOM_FILTER_ID));
    });
    // Two stored entries plus the temporary one, which comes last.
    await openList(3);
    expect(names()).toEqual(['Unlimited', 'Video ads', TEMPORARY]);
    // Conditions from no saved filter: "Unlimited" is not the applied entry.
    expect(checked()).toEqual(['filterList.row.2.check']);
    pressOn('filterList', 'filterList.row.2');
    await gone('filterList');
    expect(host.applied()).toEqual([{ k: 'ch', l: '=', v: ['App Store'] }]);
    expect(filterId()).toBe(CUSTOM_FILTER_ID);

    await openList(3);
    pressDelete(2);
    expect(on('filterList').getByTestId('filterList.row.2.delete').textContent).toBe('Confirm deletion');
    // The first press only armed the button. This one drops the conditions and closes the list,
    // whereas deleting a saved filter leaves the list open.
    pressDelete(2);
    await gone('filterList');
    expect(host.applied()).toEqual([]);
    expect(filterId()).toBe('');
    await openList(2);
    expect(checked()).toEqual(['filterList.row.0.check']);
  });

  it('deletes a saved filter on the second press, clears it when it was applied, and keeps it when the console fails', async () => {
    const id = 'A'.repeat(32);
    await saveOnConsole(id, 'App Store only');
    await preloadList();
    await openList(3);
    pressOn('filterList', 'filterList.row.2');
    await gone('filterList');
    expect(filterId()).toBe(id);

    await openList(3);
    pressDelete(2);
    expect(on('filterList').getByTestId('filterList.row.2.delete').textContent).toBe('Confirm deletion');
    // The fault is set for one request, after the button is armed: the confirming press fails and
    // the next attempt succeeds.
    await lc.setFault({ path: '/api/v1/ga-query/delete-query', status: 500, times: 1 });
    pressDelete(2);
    await waitFor(() =>
      expect(host.toasts.at(-1)?.message).toBe('Failed to remove filter condition. Please try again later'),
    );
    expect(names()).toEqual(['Unlimited', 'Video ads', 'App Store only']);
    expect(host.applied()).toEqual([{ k: 'ch', l: '=', v: ['App Store'] }]);

    // One press is enough here, because the failed deletion left the row armed.
    pressDelete(2);
    await waitFor(() => expect(names()).toEqual(['Unlimited', 'Video ads']));
    expect(host.applied()).toEqual([]);
    expect(filterId()).toBe('');
    // Asks the console instead of reading the screen, so the deletion is proved to be stored. The
    // no-limit entry has the id "-1" there.
    const left = (await savedFilters.filterList({ pid: host.project.id })).data.query.map((item) => item.id);
    expect(left).toEqual(['-1', videoAds]);
  });

  it('opens the filter screen with no conditions from its last row', async () => {
    // The conditions are stored without selecting the unsaved entry, so the list still has two
    // rows and no temporary one.
    act(() => void host.store.dispatch(pure.setOptionNewFilters([{ k: 'ch', l: '=', v: ['App Store'] }])));
    await preloadList();
    await openList(2);
    pressOn('filterList', 'filterList.add');
    await screen.findByTestId('screen.filter');
    await gone('filterList');
    // The store held an App Store condition before the press, so "Unlimited" on this row shows
    // that the filter screen did not take it over.
    expect(on('filter').getByTestId('filter.row.ch.state').textContent).toBe('Unlimited');
  });
});

describe('the saved-filter editor', () => {
  it('renames another entry under its id and brings the list back; saves nothing without conditions', async () => {
    await preloadList();
    await openList(2);
    pressEdit(1);
    await screen.findByTestId('screen.editFilter');
    await gone('filterList');
    expect(on('editFilter').getByTestId('navigatorBar.title').textContent).toBe('Video ads');
    // The member's role sees the ad fields; the ad row reads the saved condition.
    expect(on('editFilter').getByTestId('editFilter.row.id.state').textContent).toBe('Contain total of 1');
    // The ad list gives its ids as numbers; the saved condition holds the text, and the row is ticked, first.
    pressOn('editFilter', 'editFilter.row.id');
    await screen.findByTestId('screen.detail');
    const ad = await on('detail').findByTestId('detail.value.30102');
    expect(ad.getAttribute('aria-checked')).toBe('true');
    expect(on('detail').getAllByRole('checkbox')[0]).toBe(ad);
    pressOn('detail', 'navigatorBar.left.0');
    await gone('detail');
    act(
      () =>
        void fireEvent.change(on('editFilter').getByTestId('editFilter.name'), {
          target: { value: 'Video only' },
        }),
    );
    pressOn('editFilter', 'navigatorBar.right.1');
    await gone('editFilter');
    await waitFor(() => expect(names()).toEqual(['Unlimited', 'Video only']));
    const saved = (await savedFilters.filterList({ pid: host.project.id })).data.query;
    // The id is the same as before the rename and there are still two entries, so saving replaced
    // the entry instead of adding one.
    expect(saved.map((item) => [item.id, item.query.name])).toEqual([
      ['-1', 'Unlimited'],
      [videoAds, 'Video only'],
    ]);
    // The renamed entry was not the applied one, so saving it applies nothing.
    expect(host.applied()).toEqual([]);

    pressEdit(1);
    await screen.findByTestId('screen.editFilter');
    // The first button clears the conditions and the second tries to save. The attempt is refused
    // with a message and the editor stays open, so it has to be left by the left button.
    pressOn('editFilter', 'navigatorBar.right.0');
    pressOn('editFilter', 'navigatorBar.right.1');
    expect(host.toasts.map((t) => t.message)).toEqual(['Select at least one filter condition to save']);
    pressOn('editFilter', 'navigatorBar.left.0');
    await gone('editFilter');
    await screen.findByTestId('screen.filterList');
  });

  it("re-applies the applied entry's new conditions and leaves the list closed", async () => {
    await preloadList();
    await openList(2);
    // Applying the entry before editing it is what sets this test apart from the rename: saving
    // must now also update the applied conditions.
    pressOn('filterList', 'filterList.row.1');
    await gone('filterList');
    await openList(2);
    pressEdit(1);
    await screen.findByTestId('screen.editFilter');
    pressOn('editFilter', 'editFilter.row.ch');
    await screen.findByTestId('screen.detail');
    await on('detail').findByTestId('detail.value.Spring Sale, Week 1');
    pressOn('detail', 'detail.value.Spring Sale, Week 1');
    // This button hands the ticked value back to the editor; the rename test left the same screen
    // by `navigatorBar.left.0` and changed no condition.
    pressOn('detail', 'navigatorBar.right.1');
    await gone('detail');
    expect(on('editFilter').getByTestId('editFilter.row.ch.state').textContent).toBe('Contain total of 1');
    pressOn('editFilter', 'navigatorBar.right.1');
    await gone('editFilter');
    // Applying can finish after the editor has gone, so the result is awaited. The saved ad
    // condition stays first and the new channel condition follows it.
    await waitFor(() =>
      expect(host.applied()).toEqual([
        { k: 'id', l: '=', v: ['30102'] },
        { k: 'ch', l: '=', v: ['Spring Sale, Week 1'] },
      ]),
    );
    expect(filterId()).toBe(videoAds);
    expect(screen.queryByTestId('screen.filterList')).toBeNull();
    await barRests();
  });
});
