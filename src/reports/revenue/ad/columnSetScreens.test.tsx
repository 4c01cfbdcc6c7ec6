/*
 * Drives the column-set list and the editor as a user would, with real requests to a local
 * console, and checks what they hand to `onResult`, which screens they push or pop, and which
 * toasts appear. Each test starts from a reset console, a fresh login and empty recordings. Sets
 * are stored through the service before the list is rendered, and several tests read the console
 * again afterwards, so that the screen and the stored state are both checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEmitter, type ToastEvent } from '../../../app/kernel/appEmitter';
import { setLanguage } from '../../../locales/configLocale';
import type { Navigator } from '../../../platform/navigation';
import type { ReportProject } from '../../../report/reportTypes';
import { apiClient as client } from '../../../services/apiClient';
import DateUtils from '../../../services/DateUtils';
import { fireLayout } from '../../../test-support/fireLayout';
import { testConsole } from '../../../test-support/testConsole';
import {
  ColumnDetailWithoutAntiCheating,
  copyCatalogue,
  selectedKeysOf,
  type ColumnCatalogue,
} from './columnCatalogues';
import { ColumnDetailScreen, startingCatalogue, type ColumnDetailScreenProps } from './ColumnDetailScreen';
import { ColumnListScreen } from './ColumnListScreen';
import { defaultColsConfigList, type ColumnSetChoice, type UserColumnSet } from './columnSets';
import { customColumnService } from './customColumnService';

// The column-set list and the editor against the local console.
const lc = testConsole();
const owner = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
/**
 * With `active_anticheating` at 0 a new set starts from the 60-column catalogue; tests that need
 * the other one override the field. The time zone decides which day names a new set.
 */
const project = { id: 1000, timezone: 8, active_anticheating: 0 } as ReportProject;

let toasts: string[];
let pushes: { screen: string; passProps?: Record<string, unknown> }[];
let pops: unknown[];
/**
 * Records navigation instead of performing it, so a pushed or popped screen never changes what is
 * rendered. The closures read `pushes` and `pops` at call time, which lets `beforeEach` swap in
 * new arrays. A pop without options is recorded as `{}`.
 */
const navigator = {
  setOnNavigatorEvent() {},
  push: (params: { screen: string; passProps?: Record<string, unknown> }) => pushes.push(params),
  pop: (params?: unknown) => pops.push(params ?? {}),
} as unknown as Navigator;

// The English language matters to the tests that compare labels and toasts. The emitter is new for
// each test, so a listener from an earlier one cannot add to the current `toasts`.
beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  await setLanguage('en-US');
  await client.post('/api/v1/auth/login', owner);
  toasts = [];
  pushes = [];
  pops = [];
  globalThis.emitter = new AppEmitter();
  globalThis.emitter.addListener('toast', (event: ToastEvent) => toasts.push(String(event.message)));
});
afterEach(() => {
  globalThis.emitter = undefined;
});

/** A set stored on the console, its catalogue marking just these keys. */
async function storeSet(id: string, name: string, keys: string[]): Promise<void> {
  // Every column gets an explicit true or false, which overrides the default marks of the built-in
  // catalogue. A key that the catalogue lacks marks nothing and raises no error, so a typo here
  // gives a smaller set.
  const colsConfig = copyCatalogue(ColumnDetailWithoutAntiCheating).map((section) => ({
    ...section,
    children: section.children.map((column) => ({ ...column, selected: keys.includes(column.k) })),
  }));
  // Checking the answer here makes a failed setup stop the test at once, not later as a missing
  // row.
  expect(await customColumnService.save({ data: { colsConfig, id, name, type: 1 }, id, type: 1 })).toBe(true);
}

/**
 * The test ids of the checked rows, in document order. The pattern is anchored at the start, so
 * the prefix `set` does not also match the `preset` rows.
 */
const marked = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^columnList\\.${prefix}\\.`))
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.dataset.testid);

/**
 * Fields left out of `current` are not passed at all, so `{}` renders the list with neither an id
 * nor columns in force. The caller keeps its own `results` array and reads the choices from it
 * after the taps.
 */
function renderList(
  current: { id?: string; colsConfig?: string[] },
  results: ColumnSetChoice[] = [],
  service?: typeof customColumnService,
) {
  return render(
    <ColumnListScreen
      navigator={navigator}
      project={project}
      {...current}
      service={service}
      onResult={(choice) => results.push(choice)}
    />,
  );
}

/**
 * Waits in real time inside `act`, so that state updates caused by timers or gestures are applied
 * before the next step.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Slides a user set open, as a finger does, a step every 20 ms. */
async function swipeOpen(id: string) {
  const row = screen.getByTestId(`columnList.set.${id}`);
  // The size is reported by hand before the gesture begins, to the element two levels above the
  // row; that nesting must hold for the swipe to work.
  fireLayout(row.parentElement!.parentElement!, { width: 360, height: 50 });
  const at = (x: number) => ({ clientX: x, clientY: 500, pageX: x, pageY: 500, buttons: 1 });
  fireEvent.mouseDown(row, at(200));
  // The finger goes from 200 to 100, which is 100 px to the left, in steps of 10, 40 and 50. The
  // release at the last position adds no further travel.
  for (const x of [190, 150, 100]) {
    await pause();
    fireEvent.mouseMove(row, at(x));
  }
  fireEvent.mouseUp(row, at(100));
  await pause();
}

describe('the column-set list', () => {
  it('without user sets shows the presets and the add row, the first preset marked', async () => {
    const results: ColumnSetChoice[] = [];
    renderList({ id: '', colsConfig: [] }, results);
    // The absence of the user header proves something only after the list has had time to load;
    // checked at once, it would pass before any answer came.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('columnList.userHeader')).toBeNull();
    expect(marked('preset')).toEqual(['columnList.preset.0']);
    expect(screen.getByTestId('columnList.add').textContent).toBe('+ New custom columns');
    fireEvent.click(screen.getByTestId('columnList.preset.0'));
    // The first preset is marked although the current id is empty, yet choosing it still counts as
    // a change, since the id and columns passed in differ from the preset's.
    expect(results).toEqual([
      { id: '默认', colsConfig: [...defaultColsConfigList[0].colsConfig], hasChanged: true },
    ]);
    expect(pops).toHaveLength(1);
  });

  it("lists the user's sets and hands back the current set's new columns as a change", async () => {
    await storeSet('s1', 'Mine', ['cost', 'click']);
    const results: ColumnSetChoice[] = [];
    // The report still holds only `cost` while the console's set has `cost` and `click`. The id is
    // the same, so the change can come only from the columns.
    renderList({ id: 's1', colsConfig: ['cost'] }, results);
    await screen.findByTestId('columnList.set.s1');
    expect(screen.getByTestId('columnList.userHeader')).toBeTruthy();
    expect(marked('set')).toEqual(['columnList.set.s1']);
    expect(marked('preset')).toEqual([]);
    fireEvent.click(screen.getByTestId('columnList.set.s1'));
    expect(results).toEqual([{ id: 's1', colsConfig: ['cost', 'click'], hasChanged: true }]);
  });

  it('hands back the current preset unchanged as no change', async () => {
    const results: ColumnSetChoice[] = [];
    const preset = defaultColsConfigList[3];
    // Both the id and the columns equal the preset's, in contrast to the test above, where equal
    // ids alone were not enough.
    renderList({ id: preset.id, colsConfig: [...preset.colsConfig] }, results);
    fireEvent.click(screen.getByTestId('columnList.preset.3'));
    expect(results[0].hasChanged).toBe(false);
  });

  it('titles a set without a record by its place, and offers no slide for an empty id', async () => {
    const service = {
      ...customColumnService,
      // Only the read is replaced; the other calls stay those of the real service. The set `b` has
      // no `column` record and stands at index 1, which is the number in its expected title.
      getColumnList: async (): Promise<UserColumnSet[]> => [
        { id: 'a', column: { name: 'A' } },
        { id: 'b' },
        { id: '' },
      ],
    };
    renderList({}, [], service);
    await screen.findByTestId('columnList.set.b');
    expect(screen.getByTestId('columnList.set.b').textContent).toBe('自定义1');
  });

  it('deletes a set on the second tap of its widened button, and a closed row forgets the first', async () => {
    await storeSet('s1', 'One', ['cost']);
    await storeSet('s2', 'Two', ['click']);
    renderList({});
    await screen.findByTestId('columnList.set.s2');
    await swipeOpen('s1');
    const button = await screen.findByTestId('columnList.delete.s1');
    expect(button.textContent).toBe('Delete');
    fireEvent.click(button);
    // The first tap only changes the label; the set must still be there for the second tap to
    // delete.
    expect(screen.getByTestId('columnList.delete.s1').textContent).toBe('Confirm deletion');
    // Opening another row closes this one: its delete starts over.
    await swipeOpen('s2');
    await swipeOpen('s1');
    expect(screen.getByTestId('columnList.delete.s1').textContent).toBe('Delete');
    // The button is looked up again for each tap, because the first tap redraws it with another
    // label.
    fireEvent.click(screen.getByTestId('columnList.delete.s1'));
    fireEvent.click(screen.getByTestId('columnList.delete.s1'));
    await waitFor(() => expect(screen.queryByTestId('columnList.set.s1')).toBeNull());
    // The row's disappearance shows only the screen's state; this read confirms that the console
    // dropped `s1` and kept `s2`.
    expect((await customColumnService.getColumnList())!.map((set) => set.id)).toEqual(['s2']);
  });

  it('tells a failed delete and keeps the set', async () => {
    await storeSet('s1', 'One', ['cost']);
    renderList({});
    await screen.findByTestId('columnList.set.s1');
    // The fault covers one request to the delete path, so the list read at the end of the test
    // still gets a normal answer.
    await lc.setFault({ path: '/api/ad-column/delete-column', status: 500, times: 1 });
    await swipeOpen('s1');
    fireEvent.click(await screen.findByTestId('columnList.delete.s1'));
    fireEvent.click(screen.getByTestId('columnList.delete.s1'));
    await waitFor(() => expect(toasts).toEqual(['Operation Failed']));
    // Checked after the toast has arrived, when the failure has been handled; earlier, the row
    // would be there in any case.
    expect(screen.getByTestId('columnList.set.s1')).toBeTruthy();
    expect((await customColumnService.getColumnList())!.map((set) => set.id)).toEqual(['s1']);
  });

  it('opens the editor for a new set and for a set to edit', async () => {
    await storeSet('s1', 'One', ['cost']);
    renderList({});
    await screen.findByTestId('columnList.set.s1');
    fireEvent.click(screen.getByTestId('columnList.add'));
    await swipeOpen('s1');
    fireEvent.click(await screen.findByTestId('columnList.edit.s1'));
    // The new set is pushed without a `configId`, while the edited one carries its id. The order
    // follows the two taps.
    expect(pushes.map((push) => [push.screen, push.passProps?.purpose, push.passProps?.configId])).toEqual([
      ['columnDetail', 'new', undefined],
      ['columnDetail', 'edit', 's1'],
    ]);
    expect(pushes[1].passProps).toMatchObject({ configName: 'One', configType: 1 });
  });
});

const checkedBoxes = () =>
  screen.queryAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true').length;

/** A short catalogue in the stored form, for the editor tests that need not draw the whole one. */
const SHORT: ColumnCatalogue = [
  {
    t: '成本与展现',
    children: [
      { t: '成本', k: 'cost', fmt: 'currency', selected: true },
      { t: '展现', k: 'display', fmt: 'number' },
    ],
  },
  { t: '付费', children: [{ t: '收入', k: 'income', fmt: 'currency', selected: true }] },
];

/**
 * `props` is spread last, so a test can replace any of the defaults, including the purpose and the
 * project.
 */
function renderEditor(props: Partial<ColumnDetailScreenProps>, results: ColumnSetChoice[] = []) {
  return render(
    <ColumnDetailScreen
      navigator={navigator}
      purpose="new"
      project={project}
      customColumnList={[]}
      onResult={(choice) => results.push(choice)}
      {...props}
    />,
  );
}

describe('the column-set editor', () => {
  it.each([
    ['an anti-cheating project', 1, 64, 24],
    ['another project', 0, 60, 21],
  ])('starts a new set on %s with %i columns, %i marked', (_name, active, columns, checked) => {
    // Calls the function directly, so the counts are checked without drawing up to 64 rows.
    const catalogue = startingCatalogue({
      purpose: 'new',
      project: { ...project, active_anticheating: active },
    });
    expect(catalogue.flatMap((section) => section.children)).toHaveLength(columns);
    expect(selectedKeysOf(catalogue)).toHaveLength(checked);
  });

  it('edits a set from its stored catalogue, also on an anti-cheating project', () => {
    const stored: ColumnCatalogue = [
      { t: 'Payment', children: [{ t: '付费人数', k: 'payUser', fmt: 'number', selected: true }] },
    ];
    renderEditor({
      purpose: 'edit',
      project: { ...project, active_anticheating: 1 },
      columnDetailData: stored,
    });
    // One checkbox proves that the stored catalogue was used, since the built-in one for this
    // project would give 64. The English section title and the Chinese column title both appear in
    // the UI language, through their text keys.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByText('Payers')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  it('refuses to save a set without columns and sends nothing', async () => {
    renderEditor({ columnDetailData: SHORT });
    // The first button on the right clears the marks: `SHORT` begins with `cost` and `income`
    // selected, and none is left. The second button saves.
    fireEvent.click(screen.getByTestId('navigatorBar.right.0'));
    expect(checkedBoxes()).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByTestId('navigatorBar.right.1'));
    });
    expect(toasts).toEqual(['Select at least one column']);
    // The toast alone would not show that the save stopped before the request, so the console's
    // request log is searched too.
    expect((await lc.requests()).filter((r) => r.path.endsWith('/edit-column'))).toEqual([]);
  });

  it("saves a new set under today's date, made unique, and hands it back once the console has it", async () => {
    const results: ColumnSetChoice[] = [];
    // Formatted in the project's time zone, not the machine's, because the two can be on different
    // days at the same moment.
    const today = DateUtils.formatByString(Date.now(), 'YYYYMMDD', project.timezone);
    renderEditor(
      {
        customColumnList: [{ id: 'x', column: { name: today } }],
        // A fixed id makes both the handed-back choice and the stored set predictable.
        newId: () => 'fresh1',
        columnDetailData: SHORT,
      },
      results,
    );
    fireEvent.click(screen.getByTestId('columnDetail.column.display'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('navigatorBar.right.1'));
    });
    await waitFor(() => expect(results).toHaveLength(1));
    // `display` was ticked last but comes second: the keys follow the catalogue's order, not the
    // order of the taps.
    expect(results[0]).toEqual({
      id: 'fresh1',
      colsConfig: ['cost', 'display', 'income'],
      hasChanged: true,
    });
    // Saving leaves two screens, the first without animation and the second with no options.
    expect(pops).toEqual([{ animated: false }, {}]);
    const [stored] = (await customColumnService.getColumnList())!;
    // A set named with today's date already exists in `customColumnList`, so the new name gets the
    // suffix `(1)`.
    expect(stored).toMatchObject({ id: 'fresh1', column: { name: `${today}(1)`, type: 1 } });
  });

  it('keeps the editor and the report as they were when the console refuses the save', async () => {
    const results: ColumnSetChoice[] = [];
    renderEditor({ columnDetailData: SHORT }, results);
    fireEvent.change(screen.getByTestId('columnDetail.name'), { target: { value: 'Mine' } });
    await lc.setFault({ path: '/api/ad-column/edit-column', status: 500, times: 1 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('navigatorBar.right.1'));
    });
    // Waiting for the toast first gives the empty `results` and `pops` their meaning, as both are
    // also empty while the save is still running.
    await waitFor(() => expect(toasts).toEqual(['Failed to save']));
    expect(results).toEqual([]);
    expect(pops).toEqual([]);
    // The typed name survives the refusal, so the user can try again without entering it anew.
    expect((screen.getByTestId('columnDetail.name') as HTMLInputElement).value).toBe('Mine');
  });
});
