/*
 * Exercises the platform selector in both of its forms, a single-choice list by default and a
 * check-box list when `pcSupport` is set, by rendering it, driving it through its reference and
 * clicking rows or the backdrop. Callbacks are recorded in `calls` and `choices`, which start
 * empty for each test, while analytics events are read from the native call log. Fake timers hold
 * the closing delay still, so a test can look at the state before and after `settle()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeCallLog } from '../platform/nativeModules';
import { ReportPlatformSelector, type ReportPlatformSelectorProps } from './ReportPlatformSelector';

let calls: string[];
let choices: unknown[];

/**
 * Later spreads win, so `rerender` keeps the initial props and overrides just those it is given.
 * The one `ref` is shared by all renders, and `show` and the two closing calls reach the mounted
 * instance through it.
 */
function renderSelector(props: Partial<ReportPlatformSelectorProps> = {}) {
  const ref = createRef<ReportPlatformSelector>();
  const element = (more: Partial<ReportPlatformSelectorProps> = {}) => (
    <ReportPlatformSelector
      ref={ref}
      onSelect={(choice) => choices.push(choice)}
      onShow={() => calls.push('show')}
      onHide={() => calls.push('hide')}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  return {
    ...view,
    rerender: (more: Partial<ReportPlatformSelectorProps>) => view.rerender(element(more)),
    show: () => act(() => ref.current!.show()),
    close: () => act(() => ref.current!.close()),
    closeWithoutCallback: () => act(() => ref.current!.closeWithoutCallback()),
  };
}
/**
 * Matches `PANEL_DURATION`: one step of 200 ms fires both the collapse timer, which reports
 * `onHide`, and the timer that removes the backdrop.
 */
const settle = () => act(() => vi.advanceTimersByTime(200));
const events = () => nativeCallLog.of('QuorvelAnalytics', 'onEvent').map((call) => call.args);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const ticks = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked') === 'true');
const lockedRows = () =>
  screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-disabled') === 'true');

// The clock is faked before anything renders, so the panel's `setTimeout` calls land on it. The
// log is cleared too, because it outlives a single test.
beforeEach(() => {
  vi.useFakeTimers();
  nativeCallLog.clear();
  calls = [];
  choices = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the single-choice platform list', () => {
  it('draws the current row, sends the event, hands back the choice and closes', () => {
    const { show } = renderSelector({ selectedIndex: 2, from: 'source' });
    show();
    expect(calls).toEqual(['show']);
    expect(screen.getByTestId('platformPicker.row.2').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('platformPicker.row.0').getAttribute('aria-checked')).toBe('false');
    press('platformPicker.row.0');
    // The event carries the label `IOS`, whereas the choice handed back keeps the row's own text,
    // `iOS`.
    expect(events()).toEqual([['PlatformPicker', '{"Platform":"IOS","CurrentPage":"来源"}']]);
    expect(choices).toEqual([{ platformIndex: 0, platform: 'iOS' }]);
    settle();
    expect(calls).toEqual(['show', 'hide']);
    expect(screen.queryByTestId('platformPicker.row.0')).toBeNull();
    expect(screen.queryByTestId('platformPicker.backdrop')).toBeNull();
  });

  it.each([
    [0, 'iOS', 'IOS'],
    [1, 'Android', 'Android'],
    [2, 'iOS,Android', '全部'],
  ])(
    'row %i hands back %s and labels the event %s, even when it is the current row',
    (index, platform, label) => {
      const { show } = renderSelector({ selectedIndex: index, from: 'payment-pay' });
      show();
      press(`platformPicker.row.${index}`);
      expect(choices).toEqual([{ platformIndex: index, platform }]);
      expect(events()).toEqual([
        ['PlatformPicker', JSON.stringify({ Platform: label, CurrentPage: '付费-付费' })],
      ]);
    },
  );

  // An absent `from` is falsy and skips the event. The key `nowhere` still sends one, but its JSON
  // has no `CurrentPage` entry.
  it.each([
    ['without a page key sends no event', {}, []],
    [
      'with a page key outside the table sends the event without a page',
      { from: 'nowhere' },
      [['PlatformPicker', '{"Platform":"Android"}']],
    ],
  ])('%s', (_name, props, expected) => {
    const { show } = renderSelector(props);
    show();
    press('platformPicker.row.1');
    expect(events()).toEqual(expected);
  });

  it('a tap on the backdrop closes it without a choice', () => {
    const { show } = renderSelector({ selectedIndex: 0, from: 'source' });
    show();
    press('platformPicker.backdrop');
    // No `settle()` is needed here: the backdrop goes through `closeWithoutCallback`, which
    // reports `onHide` from a state callback rather than a timer.
    expect(calls).toEqual(['show', 'hide']);
    expect(choices).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('show() when open and close() when closed change nothing', () => {
    const { show, close } = renderSelector();
    close();
    // Time must pass before the check, since a wrongly started close would report `hide` only
    // after 200 ms.
    settle();
    expect(calls).toEqual([]);
    show();
    show();
    expect(calls).toEqual(['show']);
  });
});

describe('the check-box platform list', () => {
  it('cannot untick the last ticked platform; ticking another unlocks it', () => {
    const { show } = renderSelector({ pcSupport: true, selectedIndex: [1] });
    show();
    expect(lockedRows()).toEqual([false, true, false, false]);
    press('mulitiPlatformSelector.row.1');
    expect(ticks()).toEqual([false, true, false, false]);
    press('mulitiPlatformSelector.row.2');
    expect(lockedRows()).toEqual([false, false, false, false]);
  });

  it.each([
    ['close()', (s: ReturnType<typeof renderSelector>) => s.close()],
    ['a tap on the backdrop', () => press('mulitiPlatformSelector.backdrop')],
  ])('hands back the ticks in the kept order on %s', (_name, leave) => {
    const selector = renderSelector({ pcSupport: true, selectedIndex: [0, 1, 2, 3] });
    selector.show();
    press('mulitiPlatformSelector.row.0');
    leave(selector);
    // The hand-back waits for the panel to collapse, so nothing has arrived until the timer runs.
    expect(choices).toEqual([]);
    settle();
    expect(choices).toEqual([{ platformIndex: [1, 2, 3], platform: 'Android,Windows,Mac' }]);
    expect(calls).toEqual(['show', 'hide']);
  });

  // Order follows ticking, not row position: [0, 1] becomes [1], then [1, 0], and the platform
  // text follows suit.
  it('puts a platform ticked again after the others', () => {
    const { show, close } = renderSelector({ pcSupport: true, selectedIndex: [0, 1] });
    show();
    press('mulitiPlatformSelector.row.0');
    press('mulitiPlatformSelector.row.0');
    close();
    settle();
    expect(choices).toEqual([{ platformIndex: [1, 0], platform: 'Android,iOS' }]);
  });

  it('left through closeWithoutCallback hands back nothing and opens again with the given ticks', () => {
    const { show, closeWithoutCallback } = renderSelector({ pcSupport: true, selectedIndex: [1] });
    show();
    // Row 3 goes first because row 1, as the sole tick, is locked. The ticks go from [1] to [1, 3]
    // to [3], and reopening restores [1].
    press('mulitiPlatformSelector.row.3');
    press('mulitiPlatformSelector.row.1');
    closeWithoutCallback();
    settle();
    expect(choices).toEqual([]);
    expect(calls).toEqual(['show', 'hide']);
    show();
    expect(ticks()).toEqual([false, true, false, false]);
    expect(lockedRows()).toEqual([false, true, false, false]);
  });

  it('with a number as the selection starts with all four ticked', () => {
    const { show } = renderSelector({ pcSupport: true, selectedIndex: 2 });
    show();
    expect(ticks()).toEqual([true, true, true, true]);
  });

  it('keeps the ticks being made when the screen redraws, and takes a new selection from it', () => {
    const selector = renderSelector({ pcSupport: true, selectedIndex: [0, 1] });
    selector.show();
    press('mulitiPlatformSelector.row.2');
    // This is a new array with equal contents, so telling selections apart by identity would lose
    // the tick on row 2.
    selector.rerender({ selectedIndex: [0, 1] });
    expect(ticks()).toEqual([true, true, true, false]);
    selector.rerender({ selectedIndex: [3] });
    expect(ticks()).toEqual([false, false, false, true]);
    expect(lockedRows()).toEqual([false, false, false, true]);
  });
});
