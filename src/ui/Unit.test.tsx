/*
 * Renders `Unit` from one shared group description and three rows, then reads the page back
 * through test ids, text elements and accessible names. The cases follow a row from its data to
 * its cells, lines, red point and label, and a press from the row through its throttle to the
 * latest callback. Most cases change one prop or one cell of the shared fixtures, so the rest of a
 * row stays predictable. The language and a fake clock are set before each test, because the
 * expected texts are English and the throttle depends on time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import type { UnitMeta, UnitRow } from '../config/unitModel';
import { Unit, type UnitProps } from './Unit';
import { drawnPictureName } from '../test-support/drawnPictureName';

beforeEach(() => {
  // Starting at 0 lets a test read `Date.now()` as the milliseconds since its first press.
  vi.useFakeTimers({ now: 0 });
  setLanguage('en-US');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The key order of `role` decides the column order, so `left` comes first and `right` last;
 * helpers and expectations below count on that.
 */
const meta: UnitMeta = {
  type: 'unit',
  height: 55,
  flex: { left: 2, mid: 5, rightText: 1.5, right: 1 },
  role: { left: 'img', mid: 'text', rightText: 'rightText', right: 'icon' },
};

/**
 * The texts are translation keys: `txtSettings` is drawn as "Settings" and `txtReadAll` as "Read
 * all" unless an origin prop keeps them. `more` replaces whole cells and does not merge into them.
 */
const row = (touchable: boolean, more: Partial<UnitRow> = {}): UnitRow => ({
  touchable,
  left: { source: { uri: 'shuaxin' }, width: 18, height: 18, type: 'raw', color: '#666666' },
  mid: { text: ['txtSettings'] },
  rightText: { text: ['txtReadAll'] },
  right: { name: 'angle-right' },
  ...more,
});

/**
 * Only the middle row is not touchable, so index 1 stands for the plain kind wherever a test tells
 * the two apart.
 */
const rows = [row(true), row(false), row(true)];
const draw = (props: Partial<UnitProps> = {}) => render(<Unit meta={meta} data={rows} {...props} />);
const press = (index: number) => act(() => fireEvent.click(screen.getByTestId(`unit.row.${index}`)));
/** The texts of a row, glyphs left out. */
const textsOf = (index: number) =>
  [...screen.getByTestId(`unit.row.${index}`).querySelectorAll<HTMLElement>('[dir="auto"]')]
    .filter((t) => !t.style.fontFamily)
    .map((t) => t.textContent);

describe('Unit', () => {
  it('draws its rows in order with a line between rows and none after the last', () => {
    draw();
    expect(screen.getAllByTestId(/^unit\.row\.\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId('unit.line')).toHaveLength(2);
    expect(screen.getByTestId('unit.row.2').querySelector('[data-testid="unit.line"]')).toBeNull();
  });

  it('draws the lines of a cliff meta differently from the separator', () => {
    const separator = draw().getAllByTestId('unit.line')[0].className;
    // Queries returned by `render` search the whole document body, and the first group is still
    // mounted. Its two separators hold indexes 0 and 1, so index 2 is the first line of the cliff
    // group.
    const cliff = render(<Unit meta={{ ...meta, cliff: true }} data={rows} />).getAllByTestId('unit.line')[2]
      .className;
    expect(cliff).not.toBe(separator);
  });

  it('draws the cells in the key order of the roles', () => {
    // `rightText` is named before `mid` here, the reverse of the row's own key order, so the
    // result shows that the roles decide and not the data.
    render(<Unit meta={{ ...meta, role: { rightText: 'rightText', mid: 'text' } }} data={[row(true)]} />);
    expect(textsOf(0)).toEqual(['Read all', 'Settings']);
  });

  it.each([
    ['touchable', 0],
    ['plain', 1],
  ])('a %s row calls the callback at its index when pressed', (_, index) => {
    const pressed: number[] = [];
    draw({ callbacks: rows.map((_, i) => () => pressed.push(i)) });
    press(index);
    expect(pressed).toEqual([index]);
  });

  it('lets one press of a row through every 500 ms', () => {
    const pressed: number[] = [];
    // Row 0 records the time of each press let through, while row 1 records -1, which cannot be
    // mistaken for a time.
    draw({ callbacks: [() => pressed.push(Date.now()), () => pressed.push(-1)] });
    press(0);
    // This moves the clock without firing timers. At 200 the second press of row 0 falls inside
    // its 500 ms and is dropped, row 1 passes because each index has its own throttle, and at 500
    // row 0 passes again, giving 0, -1, 500.
    vi.setSystemTime(200);
    press(0);
    press(1);
    vi.setSystemTime(500);
    press(0);
    expect(pressed).toEqual([0, -1, 500]);
  });

  it('a row without a callback ignores presses', () => {
    draw({ callbacks: [] });
    // With no function at the index, `pressRow` returns before it makes a throttle.
    expect(() => press(1)).not.toThrow();
  });

  it('calls the callbacks of the latest drawing', () => {
    const pressed: string[] = [];
    const view = draw({ callbacks: [() => pressed.push('first')] });
    // The callback is looked up at the time of the press from a ref that an effect refreshes after
    // each drawing, so the second array must be the one in use.
    view.rerender(<Unit meta={meta} data={rows} callbacks={[() => pressed.push('second')]} />);
    press(0);
    expect(pressed).toEqual(['second']);
  });

  it('with showRedPoint marks every touchable row and no plain one', () => {
    draw({ showRedPoint: true });
    const marked = [0, 1, 2].map(
      (i) => screen.getByTestId(`unit.row.${i}`).querySelector('[data-testid="unit.redPoint"]') !== null,
    );
    expect(marked).toEqual([true, false, true]);
  });

  it.each<[string, Partial<UnitProps>, string[]]>([
    ['translates text keys', {}, ['Settings', 'Read all']],
    ['with needOrigin shows every text as it stands', { needOrigin: true }, ['txtSettings', 'txtReadAll']],
    ['with middleOrigin keeps the middle texts', { middleOrigin: true }, ['txtSettings', 'Read all']],
    ['with rightOrigin keeps the right texts', { rightOrigin: true }, ['Settings', 'txtReadAll']],
  ])('%s', (_, props, shown) => {
    draw(props);
    expect(textsOf(0)).toEqual(shown);
  });

  it('shows an address with a dot and an empty entry as they are', () => {
    // The empty entry skips translation, whereas the address does go through `localizedString` and
    // has to come back unchanged.
    render(<Unit meta={meta} data={[row(true, { mid: { text: ['someone@example.com', ''] } })]} />);
    expect(textsOf(0)).toEqual(['someone@example.com', '', 'Read all']);
  });

  it.each([
    ['angle-right', 'FontAwesome'],
    ['ion|ios-more', 'Ionicons'],
  ])('an icon cell named %s draws its glyph in %s', (name, family) => {
    render(<Unit meta={meta} data={[row(true, { right: { name } })]} />);
    // The icon sits in the last column, so its glyph is the last text element of the row. A name
    // without a bar gets the `fontawesome|` prefix; one with a bar keeps the set it names.
    const glyph = [...screen.getByTestId('unit.row.0').querySelectorAll<HTMLElement>('[dir="auto"]')].at(-1);
    expect(glyph?.style.fontFamily).toBe(family);
  });

  it('draws an image cell from its source, and nothing for an empty one', () => {
    render(
      <Unit
        meta={meta}
        data={[row(true), row(true, { left: { source: { uri: '' }, width: 20, height: 20 } })]}
      />,
    );
    const pictures = [0, 1].map((i) => drawnPictureName(screen.getByTestId(`unit.row.${i}`)));
    expect(pictures).toEqual(['shuaxin', undefined]);
  });

  it('draws an empty cell for a blank or unknown role and for a missing type', () => {
    // The row still carries an image in `left` and a text in `mid`, but the role decides what is
    // drawn: `blank` gives an empty view and the unknown `chart` gives nothing. Only `right`, here
    // given the role `text`, shows its entry.
    const odd = {
      type: undefined,
      height: 40,
      flex: {},
      role: { left: 'blank', mid: 'chart', right: 'text' },
    };
    render(
      <Unit meta={odd as unknown as UnitMeta} data={[row(true, { right: { text: ['txtReadAll'] } })]} />,
    );
    expect(textsOf(0)).toEqual(['Read all']);
  });

  it('names each row that takes a press by its texts, and leaves the others unnamed', () => {
    draw({ callbacks: [undefined, () => undefined] });
    // Rows 0 and 2 count as pressable because they are touchable, even without a callback, and row
    // 1 because it has one. The image and icon columns add nothing to the name.
    expect(
      screen.getAllByRole('button', { name: 'Settings, Read all' }).map((r) => r.dataset.testid),
    ).toEqual(['unit.row.0', 'unit.row.1', 'unit.row.2']);
  });

  it('names a row with its texts as they stand where the group shows them so', () => {
    // "Lin Yue" is not a key, and `middleOrigin` keeps it out of translation in the label just as
    // in the drawn cell; the right text is still translated.
    draw({ data: [row(true, { mid: { text: ['Lin Yue'] } })], middleOrigin: true });
    expect(screen.getByRole('button', { name: 'Lin Yue, Read all' })).toBeTruthy();
  });
});
