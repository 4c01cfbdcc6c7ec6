/*
 * Tests the navigator bar together with the touchable and the segmented control it is built from.
 * The clock is faked and starts at 0, so press times are plain numbers and a recorder's list shows
 * which presses got through. A bar button with a callback has two waits on top of each other, the
 * touchable's 1500 ms and the shorter throttle around the callback, and the bar's timing test sees
 * their joint effect. The drawing and naming tests run in English unless they set another language
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import type { NavButton } from '../config/navButtons';
import { setLanguage } from '../locales/configLocale';
import { DebouncedTouchable } from './DebouncedTouchable';
import { NavigatorBar, type NavigatorBarProps } from './NavigatorBar';
import { SegmentedControl } from './SegmentedControl';
import { drawnPictureName } from '../test-support/drawnPictureName';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // Some tests switch to Chinese; setting the language here keeps that from reaching the next
  // test.
  setLanguage('en-US');
});
afterEach(() => {
  vi.useRealTimers();
});

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

/** Presses `testID` at each of `times` (ms from 0) and gives the times at which `calls` grew. */
function pressAt(testID: string, times: number[], calls: number[]): number[] {
  for (const time of times) {
    // Times count from the start, not from the press before, so they have to rise: [0, 1000, 1499]
    // steps the clock by 0, 1000 and 499.
    act(() => vi.advanceTimersByTime(time - Date.now()));
    press(testID);
  }
  return calls;
}

const recorder = () => {
  const calls: number[] = [];
  return { calls, record: () => calls.push(Date.now()) };
};

const text = (desc: string, more: Partial<NavButton> = {}): NavButton => ({ isStr: true, desc, ...more });
const icon = (desc: string, more: Partial<NavButton> = {}): NavButton => ({ isStr: false, desc, ...more });
const pictureOf = (testID: string) => drawnPictureName(screen.getByTestId(testID));

describe('DebouncedTouchable', () => {
  it.each(['TouchableHighlight', 'TouchableNativeFeedback', 'TouchableWithoutFeedback', 'TouchableOpacity'])(
    'of type %s ignores presses for 1500 ms after every press, each press timing its own reopening',
    (type) => {
      // The press at 0 runs and its timer reopens the guard at 1500, so 1499 is dropped and 1600
      // runs. The wait of the 1600 press would last until 3100, yet 2600 still gets through.
      const { calls, record } = recorder();
      render(
        <DebouncedTouchable type={type} onPress={record} testID="touch">
          <Text>go</Text>
        </DebouncedTouchable>,
      );
      // The press at 1000 is dropped but its timer still reopens the guard at 2500, inside the 1600 press's wait.
      expect(pressAt('touch', [0, 1000, 1499, 1600, 2600], calls)).toEqual([0, 1600, 2600]);
    },
  );

  it('runs no timer into an unmounted touchable', () => {
    const { calls, record } = recorder();
    const view = render(
      <DebouncedTouchable onPress={record} testID="touch">
        <Text>go</Text>
      </DebouncedTouchable>,
    );
    press('touch');
    // The press has left its 1500 ms timer pending, so a count of zero afterwards shows that
    // unmounting cleared it.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(calls).toEqual([0]);
  });
});

describe('NavigatorBar buttons', () => {
  it.each<[string, NavigatorBarProps, string]>([
    ['a right text button', { right: [text('txtReadAll')] }, 'navigatorBar.right.0'],
    [
      'a right text button that gives no feedback',
      { right: [text('txtReadAll', { enable: false })] },
      'navigatorBar.right.0',
    ],
    ['a left icon button', { left: [icon('fontawesome|angle-left')] }, 'navigatorBar.left.0'],
    [
      'the hybrid left group',
      { isHybrid: true, left: [icon('fontawesome|angle-left'), text('Demo', { needOrigin: true })] },
      'navigatorBar.hybrid',
    ],
  ])('%s ignores presses for 1500 ms after a press', (_, props, testID) => {
    const { calls, record } = recorder();
    render(<NavigatorBar {...props} onPressLeft={[record]} onPressRight={[record]} />);
    // The press at 800 is past the 500 ms throttle of a plain button, so there it is the
    // touchable's wait that drops it. At 1600 both that wait and the hybrid group's 1000 ms
    // throttle are over.
    expect(pressAt(testID, [0, 300, 800, 1600], calls)).toEqual([0, 1600]);
  });

  it('each button calls the callback at its own position', () => {
    const pressed: string[] = [];
    render(
      <NavigatorBar
        left={[icon('fontawesome|angle-left')]}
        right={[text('txtReadAll'), icon('fontawesome|star'), icon('fontawesome|cog')]}
        onPressLeft={[() => pressed.push('back')]}
        onPressRight={[() => pressed.push('read'), undefined]}
      />,
    );
    // The right side has three buttons but two callback entries: button 1 is given undefined and
    // button 2 has no entry, and pressing either does nothing. The presses go from right to left,
    // so 'read' comes before 'back'.
    ['navigatorBar.right.2', 'navigatorBar.right.1', 'navigatorBar.right.0', 'navigatorBar.left.0'].forEach(
      press,
    );
    expect(pressed).toEqual(['read', 'back']);
  });

  it('calls the callbacks of the latest drawing', () => {
    const pressed: string[] = [];
    const bar = (label: string) => (
      <NavigatorBar right={[text('txtReadAll')]} onPressRight={[() => pressed.push(label)]} />
    );
    const view = render(bar('first'));
    // The redraw passes a new callback array, which makes the bar build its throttles anew around
    // the second callback.
    view.rerender(bar('second'));
    press('navigatorBar.right.0');
    expect(pressed).toEqual(['second']);
  });

  it('the hybrid group keeps the first left callback it was created with', () => {
    const pressed: string[] = [];
    const bar = (label: string) => (
      <NavigatorBar
        isHybrid
        left={[icon('fontawesome|angle-left')]}
        onPressLeft={[() => pressed.push(label)]}
      />
    );
    const view = render(bar('first'));
    // The hybrid throttle is made in a state initialiser, which runs at the first drawing, so the
    // second callback is ignored.
    view.rerender(bar('second'));
    press('navigatorBar.hybrid');
    expect(pressed).toEqual(['first']);
  });

  it('a hybrid bar without callbacks ignores its press', () => {
    render(<NavigatorBar isHybrid left={[icon('fontawesome|angle-left')]} />);
    expect(() => press('navigatorBar.hybrid')).not.toThrow();
  });
});

describe('NavigatorBar drawing', () => {
  // A title widens from five characters on, so 'abcd' and 'abcde' sit on either side of the limit.
  // A string is looked up as a text key, while a record's title skips the translation.
  it.each<[string, NavigatorBarProps['title'], string, boolean]>([
    ['a text key, translated', 'txtSettings', 'Settings', true],
    ['a record, shown as it stands', { title: 'txt.game' }, 'txt.game', true],
    ['four characters', { title: 'abcd' }, 'abcd', false],
    ['five characters', { title: 'abcde' }, 'abcde', true],
    ['nothing', undefined, '', false],
  ])('title %s shows %j, widened: %s', (_, title, shown, wide) => {
    render(<NavigatorBar title={title} />);
    expect(screen.getByTestId('navigatorBar.title').textContent).toBe(shown);
    expect(screen.getByTestId('navigatorBar.middle').style.flex.startsWith('1.6')).toBe(wide);
  });

  it('counts the translated title: two Chinese characters stay narrow', () => {
    setLanguage('zh-CN');
    // The key itself has eleven characters and would widen the title if it were counted; its
    // translation has two.
    render(<NavigatorBar title="txtSettings" />);
    expect(screen.getByTestId('navigatorBar.title').textContent).toBe('设置');
    expect(screen.getByTestId('navigatorBar.middle').style.flex).toBe('');
  });

  it.each([
    ['text button', text('txtReadAll'), ' Read all '],
    ['untranslated text button', text('txtReadAll', { needOrigin: true }), ' txtReadAll '],
  ])('a %s shows %j', (_, item, shown) => {
    render(<NavigatorBar right={[item]} />);
    expect(screen.getByTestId('navigatorBar.right.0').textContent).toBe(shown);
  });

  // The cut comes after five characters: a text of exactly five stays whole, and seven Chinese
  // characters lose two. The arrow before it is an image and adds no text.
  it.each([
    ['Android Game', 'Andro...'],
    ['12345', '12345'],
    ['王者荣耀国际服', '王者荣耀国...'],
  ])('a hybrid text item %j shows %j', (name, shown) => {
    render(
      <NavigatorBar isHybrid left={[icon('fontawesome|angle-left'), text(name, { needOrigin: true })]} />,
    );
    expect(screen.getByTestId('navigatorBar.hybrid').textContent).toBe(shown);
  });

  // These icon names are drawn as images instead of glyphs. The person marker takes its picture
  // from the item's own source; the others have a fixed one.
  it.each<[string, NavigatorBarProps, string, string | undefined]>([
    ['back arrow', { left: [icon('fontawesome|angle-left')] }, 'navigatorBar.left.0', 'arrow_left'],
    [
      'person marker',
      { right: [icon('ion|ios-person-outline', { source: { uri: 'accounts' } })] },
      'navigatorBar.right.0',
      'accounts',
    ],
    ['line switch', { right: [icon('line_switch')] }, 'navigatorBar.right.0', 'line_switch'],
    [
      'hybrid back arrow',
      { isHybrid: true, left: [icon('fontawesome|angle-left')] },
      'navigatorBar.hybrid',
      'arrow_left',
    ],
  ])('the %s is drawn as its picture', (_, props, testID, picture) => {
    render(<NavigatorBar {...props} />);
    expect(pictureOf(testID)).toBe(picture);
  });

  it('any other icon button draws its glyph in the bar colour', () => {
    render(<NavigatorBar right={[icon('fontawesome|star')]} />);
    // The glyph is a Text, which is drawn on the web with dir="auto", and that is how it is found
    // inside the button.
    const glyph = screen.getByTestId('navigatorBar.right.0').querySelector('[dir="auto"]') as HTMLElement;
    expect([glyph.style.fontFamily, glyph.style.fontSize, glyph.style.color]).toEqual([
      'FontAwesome',
      '30px',
      'rgb(250, 100, 86)',
    ]);
  });

  it('with a filter shows the segmented control and no title; a chosen segment reports its key', () => {
    const chosen: string[] = [];
    render(
      <NavigatorBar
        title="txtSettings"
        filter={['txtToday', 'txtYesterday']}
        selectedIndex={1}
        onValueChange={(v) => chosen.push(v)}
      />,
    );
    expect(screen.queryByTestId('navigatorBar.title')).toBeNull();
    expect(screen.getByTestId('navigatorBar.filter').textContent).toBe('TodayYesterday');
    press('navigatorBar.filter.0');
    // The callback gets the text key, not the translated 'Today'.
    expect(chosen).toEqual(['txtToday']);
  });
});

describe('SegmentedControl', () => {
  // The pattern wants one digit at the end, so the control's own `segments` id is not taken for a
  // segment.
  const selected = () =>
    screen
      .getAllByTestId(/^segments\.\d$/)
      .map((segment) => segment.getAttribute('aria-selected') === 'true');

  it('starts at selectedIndex and reports a press with the index and the value', () => {
    const events: unknown[] = [];
    render(
      <SegmentedControl
        testID="segments"
        values={['txtToday', 'txtYesterday']}
        selectedIndex={1}
        onChange={(e) => events.push(e.nativeEvent)}
        onValueChange={(v) => events.push(v)}
      />,
    );
    expect(selected()).toEqual([false, true]);
    press('segments.0');
    expect(selected()).toEqual([true, false]);
    expect(events).toEqual([{ selectedSegmentIndex: 0 }, 'txtToday']);
    // Pressing the segment already selected reports again: two events per press make four.
    press('segments.0');
    expect(events).toHaveLength(4);
  });

  it('keeps its own selection when selectedIndex changes later', () => {
    const view = render(<SegmentedControl testID="segments" values={['a', 'b', 'c']} selectedIndex={0} />);
    view.rerender(<SegmentedControl testID="segments" values={['a', 'b', 'c']} selectedIndex={2} />);
    // selectedIndex just sets the start; after that the selection belongs to the control.
    expect(selected()).toEqual([true, false, false]);
  });

  it('while disabled ignores presses', () => {
    const events: unknown[] = [];
    render(
      <SegmentedControl
        testID="segments"
        values={['a', 'b']}
        selectedIndex={0}
        enabled={false}
        onValueChange={(v) => events.push(v)}
      />,
    );
    press('segments.1');
    expect([selected(), events]).toEqual([[true, false], []]);
  });
});

describe('the names of the bar buttons', () => {
  // An icon's name is looked for in order: its own label key, then the back arrow, then the table
  // of images or icons. Were the star given no label, it would be named by the last part of its
  // icon name, 'star'.
  it.each<[string, NavButton, string]>([
    ['a text button by its text', text('btnOK'), 'Done'],
    ['a text shown as it stands by that text', text('Game One', { needOrigin: true }), 'Game One'],
    ['the back arrow by what it does', icon('fontawesome|angle-left'), 'Return'],
    [
      'the saved-accounts image',
      icon('ion|ios-person-outline', { source: { uri: 'accounts' } }),
      'Saved accounts',
    ],
    ['the settings image', icon('ion|ios-person-outline', { source: { uri: 'setting' } }), 'Settings'],
    ['the dashboard switch', icon('line_switch'), 'Dashboard'],
    ['the action-sheet icon', icon('ion|ios-more'), 'More'],
    ['an icon by the text key it is given', icon('fontawesome|star', { label: 'btnEdit' }), 'Edit'],
  ])('names %s', (_case, item, name) => {
    render(<NavigatorBar right={[item]} onPressRight={[() => undefined]} />);
    expect(screen.getByRole('button', { name }).getAttribute('data-testid')).toBe('navigatorBar.right.0');
  });

  it('draws an empty text without a press as a spacer, not as a button without a name', () => {
    render(
      <NavigatorBar
        left={[icon('fontawesome|angle-left'), text('')]}
        onPressLeft={[() => undefined]}
        right={[text('btnClear'), text('btnOK')]}
        onPressRight={[() => undefined, () => undefined]}
      />,
    );
    // The empty text has no callback, so it is not a button and is missing from the names. It is
    // still drawn, with the two spaces that surround a button's text, and keeps its test id.
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Return', 'Clear', 'Done']);
    expect(screen.getByTestId('navigatorBar.left.1').textContent).toBe('  ');
  });

  it('names the hybrid left group by its items, in the language in force', () => {
    setLanguage('zh-CN');
    // The arrow is named by btnBack and the text is btnBack too, so the joined name holds the same
    // word twice.
    render(<NavigatorBar isHybrid left={[icon('fontawesome|angle-left'), text('btnBack')]} />);
    expect(screen.getByRole('button', { name: '返回 返回' }).getAttribute('data-testid')).toBe(
      'navigatorBar.hybrid',
    );
  });
});
