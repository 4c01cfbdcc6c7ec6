/*
 * Drives the multi-choice sheet through a light box, and checks the modal box base and the
 * touchable on their own. For the sheet, a home screen is started first, open() shows the sheet
 * over it, and presses on rows, chips, OK or the backdrop act on it. Results arrive after the
 * closing animation, so the tests run on fake timers and step past it with finishClosing() before
 * the final checks. The results array is shared by the sheet's tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Navigation } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import { setWindowSize } from '../test-support/setWindowSize';
import { BaseModalBox } from './BaseModalBox';
import { MultiChoiceModal, type MultiChoiceModalProps } from './MultiChoiceModal';
import { Touch } from './Touch';

const ITEMS = ['Channel', 'Country', 'Version'];
let results: unknown[];

function open(props: Partial<MultiChoiceModalProps> = {}) {
  // The later spread wins, so a test's props replace these defaults. With three items and a limit
  // of two, choosing two leaves one row to lock.
  const passProps = { data: ITEMS, maxChoiceNum: 2, selectedIndex: [], request: 'sourceDim', ...props };
  act(() =>
    Navigation.showLightBox({
      screen: 'multiChoiceModal',
      passProps: { callBack: (result: unknown) => results.push(result), ...passProps },
      animated: false,
    }),
  );
}
const row = (index: number) => screen.getByTestId(`multiChoiceModal.row.${index}`);
const tick = (index: number) => fireEvent.click(row(index));
const checked = () =>
  screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked') === 'true');
const untouchable = () =>
  screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-disabled') === 'true');
/**
 * Gives the index at the end of each chip's test id, as a string and in drawing order. The query
 * form returns an empty list instead of throwing when nothing is chosen.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^multiChoiceModal\.chip\./)
    .map((chip) => chip.getAttribute('data-testid')!.split('.').pop());
const isOpen = () => screen.queryByTestId('navigation.lightBox.multiChoiceModal') !== null;
/**
 * 300 ms is the sheet's animationDuration, so one step reaches the end of the closing animation
 * and lets onClosed run.
 */
const finishClosing = () => act(() => vi.advanceTimersByTime(300));

beforeEach(() => {
  vi.useFakeTimers();
  results = [];
  renderNavigation();
  recordingScreens().register(['home']);
  Navigation.registerComponent('multiChoiceModal', () => MultiChoiceModal);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the multi-choice sheet', () => {
  it('with the limit reached greys the unchosen rows and takes no touches on them', () => {
    open({ selectedIndex: [0] });
    // 175 + 28 × 3 rows = 259.
    expect(screen.getByTestId('multiChoiceModal').style.height).toBe('259px');
    // Rows 0 and 2 now fill the limit of two, which locks row 1. Unticking row 0 leaves one
    // chosen, and row 1 opens again.
    tick(2);
    expect(checked()).toEqual([true, false, true]);
    expect(untouchable()).toEqual([false, true, false]);
    tick(0);
    expect(untouchable()).toEqual([false, false, false]);
  });

  it('hands back on OK the chosen items by index, keyed in ascending order, then closes', () => {
    open();
    tick(2);
    tick(0);
    expect(chips()).toEqual(['2', '0']);
    fireEvent.click(screen.getByTestId('multiChoiceModal.ok'));
    // OK just starts the closing; the result comes from onClosed, so nothing may have arrived yet.
    expect(results).toEqual([]);
    finishClosing();
    expect(results).toEqual([{ sourceDim: { 0: 'Channel', 2: 'Version' } }]);
    expect(Object.keys((results[0] as { sourceDim: object }).sourceDim)).toEqual(['0', '2']);
    expect(isOpen()).toBe(false);
  });

  it('opens with indexes given as digit strings, chips in the order given', () => {
    open({ selectedIndex: ['1', '0'] });
    expect(checked()).toEqual([true, true, false]);
    expect(chips()).toEqual(['1', '0']);
    // A chip's press goes through the same method as a row's, so it unticks row 1 as well.
    fireEvent.click(screen.getByTestId('multiChoiceModal.chip.1'));
    expect(checked()).toEqual([true, false, false]);
    expect(chips()).toEqual(['0']);
  });

  it('cannot be closed by OK once nothing is chosen', () => {
    open({ selectedIndex: [1] });
    tick(1);
    const ok = screen.getByTestId('multiChoiceModal.ok');
    expect(ok.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(ok);
    // Time passes here so that a closing wrongly begun would show up in the checks below.
    finishClosing();
    expect(isOpen()).toBe(true);
    expect(results).toEqual([]);
  });

  it('closed by its backdrop hands back nothing but still goes away', () => {
    open({ selectedIndex: [0] });
    // The choice becomes 0 and 1 before the backdrop closes the sheet, so there is something that
    // could have been handed back.
    tick(1);
    fireEvent.click(screen.getByTestId('multiChoiceModal.backdrop'));
    finishClosing();
    expect(results).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('shows the converted labels but hands back the items themselves', () => {
    open({ convertFunc: (item) => `label ${item}`, selectedIndex: [2] });
    expect(row(0).getAttribute('aria-label')).toBe('label Channel');
    expect(screen.getByTestId('multiChoiceModal.chip.2').textContent).toContain('label Version');
    fireEvent.click(screen.getByTestId('multiChoiceModal.ok'));
    finishClosing();
    expect(results).toEqual([{ sourceDim: { 2: 'Version' } }]);
  });

  it('states the limit in the tip', () => {
    open({ maxChoiceNum: 3 });
    expect(screen.getByText('Select at least 1 item and at most 3 items!')).toBeTruthy();
  });

  // Five items give 175 + 28 × 5 = 315. Six already take the fixed 360, but the shadow starts
  // above six, so the middle row pins down the count where the two limits differ.
  it.each([
    [5, '315px', false],
    [6, '360px', false],
    [7, '360px', true],
  ])('with %i items is %s high, with a shadow under the list: %s', (count, height, shadow) => {
    open({ data: Array.from({ length: count }, (_, i) => `item ${i}`) });
    expect(screen.getByTestId('multiChoiceModal').style.height).toBe(height);
    expect(screen.queryByTestId('multiChoiceModal.shadow') !== null).toBe(shadow);
  });
});

describe('the modal box base', () => {
  // The sizes work out as follows: 0.45 × 684 = 307.8; a percent of 0 gives the full 684; in
  // landscape the width is 0.8 × 640 = 512 and the height 0.5 × 684 = 342.
  it.each([
    [{ verticalPercent: 0.45 }, 360, 307.8],
    [{ verticalPercent: 0 }, 360, 684],
    [{ horizontalPercent: 0.8, verticalPercent: 0.5, isLandScape: true }, 512, 342],
  ])(
    '%o on a 360 × 640 window whose real height is 684 is %f wide and %f high',
    async (props, width, height) => {
      setWindowSize(360, 640);
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 684 });
      // The module cache is emptied so that the import below evaluates BaseModalBox again under
      // the sizes just set, instead of reusing the copy imported at the top.
      vi.resetModules();
      const { baseModalBoxSize } = await import('./BaseModalBox');
      const size = baseModalBoxSize(props);
      expect(size.width).toBeCloseTo(width);
      expect(size.height).toBeCloseTo(height);
    },
  );

  it('hands what onClosed returns to callBack once closed, then dismisses the light box', () => {
    const calls: string[] = [];
    const navigator = { dismissLightBox: () => calls.push('dismissed') };
    const element = (isOpen: boolean) => (
      <BaseModalBox
        isOpen={isOpen}
        navigator={navigator}
        onClosed={() => (calls.push('closed'), 'the result')}
        callBack={(result) => calls.push(`callBack ${String(result)}`)}
      >
        <Text>content</Text>
      </BaseModalBox>
    );
    const view = render(element(true));
    view.rerender(element(false));
    expect(calls).toEqual([]);
    finishClosing();
    expect(calls).toEqual(['closed', 'callBack the result', 'dismissed']);
  });

  it('without onClosed only dismisses the light box', () => {
    const calls: string[] = [];
    render(
      <BaseModalBox
        isOpen
        navigator={{ dismissLightBox: () => calls.push('dismissed') }}
        callBack={() => calls.push('callBack')}
      />,
    );
    fireEvent.click(screen.getByTestId('baseModalBox.backdrop'));
    finishClosing();
    expect(calls).toEqual(['dismissed']);
  });
});

describe('the touchable by type', () => {
  it.each([
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
    'TouchableOpacity',
    undefined,
  ])('%s calls onPress on every press, however quick', (type) => {
    const onPress = vi.fn();
    render(
      <Touch type={type} testID="touch" onPress={onPress}>
        <Text>row</Text>
      </Touch>,
    );
    // The fake clock stands still between these clicks, so a time-based guard in Touch would let
    // fewer than three through.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByTestId('touch'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
