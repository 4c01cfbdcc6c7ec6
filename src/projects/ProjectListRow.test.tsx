/*
 * Checks the list row in two ways: rateView is called directly with a table of numbers, and the
 * component is rendered and then pressed, rerendered or advanced on a fake clock. Setup before
 * each test gives it English texts, an empty local store and a new emitter whose toast events are
 * collected in a shared array. Row data come from one builder and rendering from one helper, which
 * hands back the press mocks for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppEmitter, type ToastEvent } from '../app/kernel/appEmitter';
import { configRoot } from '../config';
import { localStore } from '../services/localStore';
import { ProjectListRow, rateView } from './ProjectListRow';
import type { GameListItem } from './listTypes';

/**
 * Fills only the fields these tests need and casts the result, so a field the row newly reads is
 * undefined here without a type error. The spread comes last, letting `more` replace a default
 * such as the timezone of 8.
 */
const item = (
  income: number,
  dateIncome: number,
  rate: number,
  more: Partial<GameListItem['project']> = {},
) =>
  ({
    project: { id: 4, project: 'Pixel Drift', timezone: 8, sticky: false, ...more },
    prediction: { income, dateIncome, rate },
  }) as GameListItem;

let toasts: ToastEvent[];

beforeEach(() => {
  configRoot.configLocale.setLanguage('en-US');
  localStore.clear();
  toasts = [];
  globalThis.emitter = new AppEmitter();
  globalThis.emitter.addListener('toast', (event) => toasts.push(event));
});
afterEach(() => {
  globalThis.emitter = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the change of a row', () => {
  it.each([
    [25, 0, 0, 'fontawesome|caret-up', '25%', 'up'],
    [1500, 0, 0, 'fontawesome|caret-up', '>1000%', 'up'],
    [Infinity, 300, 0, 'fontawesome|caret-up', '>1000%', 'up'],
    [-40, 0, 0, 'fontawesome|caret-down', '40%', 'down'],
    [-2000, 0, 0, 'fontawesome|caret-down', '>1000%', 'down'],
    [-Infinity, 0, 5, 'fontawesome|caret-down', '>1000%', 'down'],
    [0, 1000, 999, 'fontawesome|caret-up', '-', 'up'],
    [0, 999, 1000, 'fontawesome|caret-down', '-', 'down'],
    [0, 1000, 1000, undefined, '-', 'none'],
  ])('rate %d (shown %d against %d)', (rate, shown, compared, icon, text, tone) => {
    expect(rateView(rate, shown, compared)).toEqual({ ...(icon ? { icon } : {}), text, tone });
  });
});

function draw(rowData: GameListItem, onPress = vi.fn(), onPressSticky = vi.fn()) {
  const view = render(
    <ProjectListRow
      rowID={1}
      rowData={rowData}
      onPress={onPress}
      onPressSticky={onPressSticky}
      testID="row"
    />,
  );
  return { view, onPress, onPressSticky };
}

describe('a project row', () => {
  it('draws the income with the currency symbol and opens the project on a press', () => {
    const { onPress } = draw(item(12345, 100, 12245));
    expect(screen.getByTestId('row.income').textContent).toBe('￥ 12,345');
    fireEvent.click(screen.getByTestId('row.open'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('shows the frozen tip instead of opening a frozen project, whose star still marks it', () => {
    const { onPress, onPressSticky } = draw(item(1, 1, 0, { is_archived: 1 }));
    fireEvent.click(screen.getByTestId('row.open'));
    expect(onPress).not.toHaveBeenCalled();
    expect(toasts[0].message).toMatch(/^This project has been frozen/);
    fireEvent.click(screen.getByTestId('row.star'));
    expect(onPressSticky).toHaveBeenCalledOnce();
  });

  it('draws no star for a demo user', () => {
    // The setup clears the store before the next test, so this entry does not hide the star there.
    localStore.set('External-User', { external: true });
    draw(item(1, 1, 0));
    expect(screen.queryByTestId('row.star')).toBeNull();
  });

  it.each([
    [-480, 8, false],
    [-330, 5, true],
  ])('shows the zone sign on a phone at offset %d for a project in UTC%+d: %s', (offset, zone, shown) => {
    // JavaScript gives the offset in minutes behind UTC, so -480 is UTC+8 and equals the project's
    // zone, while -330 is UTC+5:30 and differs from 5. The logo is the first image, the zone sign
    // the second.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    const { view } = draw(item(1, 1, 0, { timezone: zone }));
    expect(view.container.querySelectorAll('img').length).toBe(shown ? 2 : 1);
  });

  it('counts a new income up in six steps 80 ms apart', () => {
    // The fake clock must be in place before the rerender starts the count, or the interval would
    // run on real time.
    vi.useFakeTimers();
    const { view } = draw(item(700, 0, 0));
    view.rerender(
      <ProjectListRow
        rowID={1}
        rowData={item(1400, 0, 0)}
        onPress={vi.fn()}
        onPressSticky={vi.fn()}
        testID="row"
      />,
    );
    const shown: string[] = [];
    for (let i = 0; i < 6; i++) {
      // act renders the state set by the timer before the text is read. From 700 the figure rises
      // by 100 for five steps, and the sixth lands on 1,400.
      act(() => vi.advanceTimersByTime(80));
      shown.push(screen.getByTestId('row.income').textContent ?? '');
    }
    expect(shown).toEqual(['￥ 800', '￥ 900', '￥ 1,000', '￥ 1,100', '￥ 1,200', '￥ 1,400']);
  });
});
