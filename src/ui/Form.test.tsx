/*
 * Tests the sign-in form together with the parts it is built from, OrvInput and FormButton, and
 * the Screen logo block. Language and window size are reset before each test, because the expected
 * labels and field widths depend on them. Many tests collect what they observe in an array and
 * compare it once at the end, so the sequence of states or calls is checked along with the values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { setWindowSize } from '../test-support/setWindowSize';
import { Form, type FormProps } from './Form';
import { FormButton } from './FormButton';
import { OrvInput, type OrvInputProps } from './OrvInput';
import { Screen } from './Screen';
import { drawnPictureName } from '../test-support/drawnPictureName';

beforeEach(() => {
  setLanguage('en-US');
  setWindowSize(375, 667);
});

/**
 * These helpers wrap each event in act, so that the state changes it causes are rendered before
 * the next assertion reads the DOM.
 */
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const inputOf = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Moves the real DOM focus instead of firing a focus event, so document.activeElement changes too;
 * the cancel and blur tests compare against it.
 */
const focus = (testID: string) => act(() => inputOf(testID).focus());
const blur = (testID: string) => act(() => inputOf(testID).blur());
const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('Form', () => {
  // Shared by the tests of this block: the handlers built by signIn write their names into it.
  const pressed: string[] = [];
  // Builds the props of a two-field sign-in. The argument replaces whole top-level props and isn't
  // merged deeper: passing callbacks with only onChangeText drops the button and notice handlers.
  const signIn = (more: Partial<FormProps> = {}): FormProps => ({
    input: {
      mode: 'common',
      value: { email: 'someone@example.com' },
      placeholder: { email: 'msgNeedEmail', password: 'plhTypeInPassword' },
    },
    button: { isStr: false, desc: 'btnLogin' },
    notice: { mode: 'disorder', text: { findBack: 'btnForgetPassword', register: 'btnRegister' } },
    callbacks: {
      onChangeText: { email: () => {}, password: () => {} },
      onPressButton: () => pressed.push('login'),
      onPressNotice: { findBack: () => pressed.push('findBack'), register: () => pressed.push('register') },
    },
    ...more,
  });
  // Emptied in place, because the handlers hold this very array; assigning a new one would not
  // even be possible with const.
  beforeEach(() => {
    pressed.length = 0;
  });

  // The placeholders are given as text keys and expected translated. No value is given for the
  // password, so its input starts out empty.
  it('draws one input per key of onChangeText, in order; only the password hides its text', () => {
    render(<Form {...signIn()} />);
    const inputs = [...document.querySelectorAll('input')];
    expect(inputs.map((i) => [i.dataset.testid, i.type, i.placeholder, i.value])).toEqual([
      ['form.email', 'text', 'Please enter the email address', 'someone@example.com'],
      ['form.password', 'password', 'Please enter your password', ''],
    ]);
  });

  // Only the boolean true counts. The string "true" is the row that tells a strict comparison from
  // a truthy one, and the cast lets it past the type checker. In each row the password field stays
  // without the button.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('with show1Password %j draws the password-manager button: %s, never on the password', (show, drawn) => {
    const calls: string[] = [];
    render(
      <Form {...signIn({ show1Password: show as boolean, call1Password: () => calls.push('manager') })} />,
    );
    expect([has('form.email.passwordManager'), has('form.password.passwordManager')]).toEqual([drawn, false]);
    if (drawn) {
      press('form.email.passwordManager');
      expect(calls).toEqual(['manager']);
    }
  });

  // Form hands the button's callback to the last field only. With email first and password second,
  // Enter in the email field therefore does nothing.
  it.each([
    ['password', ['login']],
    ['email', []],
  ])('the enter key in the %s field signs in: %j', (field, expected) => {
    render(<Form {...signIn()} />);
    act(() => fireEvent.keyDown(inputOf(`form.${field}`), { key: 'Enter', code: 'Enter' }));
    expect(pressed).toEqual(expected);
  });

  // The image is drawn only while the field has focus and text, which the preset email value and
  // the focus call provide.
  it('keeps the clear image out of the keyboard order, so Tab goes from field to field', () => {
    render(<Form {...signIn()} />);
    focus('form.email');
    expect(screen.getByTestId('form.email.clear').getAttribute('tabindex')).toBe('-1');
  });

  // The props from signIn say isStr false, yet Form passes isStr true on to FormButton. The spaces
  // around the label are part of what is drawn, and the comparison is exact.
  it('labels its button with the translated text even when the button is marked as no text', () => {
    render(<Form {...signIn()} />);
    expect(screen.getByTestId('form.button').textContent).toBe(' Log in ');
    press('form.button');
    expect(pressed).toEqual(['login']);
  });

  // In "disorder" the register link is left out although it has both a text and a handler. In
  // "common" there is one link for each handler. Every drawn link is then pressed, so the recorded
  // names must equal the list of links, in the same order.
  it.each<[string, FormProps['notice'], string[]]>([
    [
      'disorder',
      { mode: 'disorder', text: { findBack: 'btnForgetPassword', register: 'btnRegister' } },
      ['findBack'],
    ],
    [
      'common',
      { mode: 'common', text: { findBack: 'btnForgetPassword', register: 'btnRegister' } },
      ['findBack', 'register'],
    ],
    ['absent', undefined, []],
  ])('a notice in mode %s draws the links %j', (_, notice, links) => {
    // For the absent case the key is passed with the value undefined. Spreading copies such a key
    // too, so it overrides both the notice of signIn and any configured default.
    render(<Form {...signIn({ notice })} />);
    const drawn = screen.queryAllByTestId(/^form\.notice\./);
    expect(drawn.map((link) => link.dataset.testid)).toEqual(links.map((name) => `form.notice.${name}`));
    drawn.forEach((link) => act(() => fireEvent.click(link)));
    expect(pressed).toEqual(links);
  });

  // The replacement callbacks still have the keys email and password, so both fields are drawn; an
  // edit of the second must not reach the handler of the first.
  it('a field edit reaches the callback of its own field', () => {
    const edits: string[] = [];
    const onChangeText = {
      email: (t: string) => edits.push(`email ${t}`),
      password: (t: string) => edits.push(`password ${t}`),
    };
    render(<Form {...signIn({ callbacks: { onChangeText } })} />);
    fireEvent.change(inputOf('form.password'), { target: { value: 'secret' } });
    expect(edits).toEqual(['password secret']);
  });
});

describe('OrvInput search field', () => {
  // The box around the magnifier and the text takes the field's width.
  const widthOf = () => inputOf('field').parentElement!.style.width;

  // Focus takes 40 px off each width and blur gives it back, as in 295, 255, 295. The first two
  // rows use the same window size and differ only in the orientation prop, which shows that the
  // prop decides the width: 672 px is wider than the 375 px side.
  it.each([
    ['portrait, 375 × 812', 375, 812, 'PORTRAIT', ['295px', '255px', '295px']],
    ['landscape, 375 × 812', 375, 812, 'LANDSCAPE', ['672px', '632px', '672px']],
    ['landscape, 360 × 640', 360, 640, 'LANDSCAPE', ['560px', '520px', '560px']],
  ])('in %s narrows on focus and widens on blur', (_, width, height, orientation, widths) => {
    setWindowSize(width, height);
    render(<OrvInput testID="field" mode="search" orientation={orientation} />);
    const seen = [widthOf()];
    focus('field');
    seen.push(widthOf());
    blur('field');
    seen.push(widthOf());
    expect(seen).toEqual(widths);
  });

  // A preset value must not bring up the cancel text by itself; focus alone does. The text is
  // given as a key and expected translated.
  it('shows its cancel text only while focused, also when created with a value', () => {
    render(<OrvInput testID="field" mode="search" value="usd" textCancelable="btnCancel" />);
    const shown = [has('field.cancel')];
    focus('field');
    shown.push(has('field.cancel'));
    expect(screen.getByTestId('field.cancel').textContent).toBe('Cancel');
    blur('field');
    shown.push(has('field.cancel'));
    expect(shown).toEqual([false, true, false]);
  });

  // The blur falls between mouse down and click. If the cancel text vanished at the blur, the
  // click would have no target, so it has to be there still after the first act and go only once
  // the press is complete.
  it('a press on cancel lands although the field loses the focus as the press starts, as in a browser', () => {
    const cancelled: string[] = [];
    render(<OrvInput testID="field" mode="search" onCancel={() => cancelled.push('cancel')} />);
    focus('field');
    act(() => fireEvent.change(inputOf('field'), { target: { value: 'tiny' } }));
    const cancel = screen.getByTestId('field.cancel');
    act(() => {
      fireEvent.mouseDown(cancel);
      inputOf('field').blur();
    });
    expect(has('field.cancel')).toBe(true);
    act(() => {
      fireEvent.mouseUp(cancel);
      fireEvent.click(cancel);
    });
    expect([inputOf('field').value, cancelled, has('field.cancel')]).toEqual(['', ['cancel'], false]);
  });

  // The function in the table only marks whether a handler is given; the render line swaps in one
  // that records. Without a handler, cancel must still empty and blur the field.
  it.each<[string, OrvInputProps['onCancel'] | undefined]>([
    ['with onCancel', () => {}],
    ['without onCancel', undefined],
  ])('cancel %s empties the input and takes the focus away', (_, onCancel) => {
    const cancelled: string[] = [];
    render(<OrvInput testID="field" mode="search" onCancel={onCancel && (() => cancelled.push('cancel'))} />);
    focus('field');
    fireEvent.change(inputOf('field'), { target: { value: 'eur' } });
    press('field.cancel');
    expect([
      inputOf('field').value,
      document.activeElement === inputOf('field'),
      has('field.cancel'),
    ]).toEqual(['', false, false]);
    expect(cancelled).toEqual(onCancel ? ['cancel'] : []);
  });

  // The promise executor runs as soon as onFocus is called, so settle holds the real resolver once
  // the field has focus. Until it is called the field keeps 295 px and has no cancel text. The
  // async act lets the code waiting on the promise run before the second check.
  it('waits for a focus handler that returns a promise before it narrows', async () => {
    let settle = () => {};
    const onFocus = () => new Promise<void>((resolve) => (settle = resolve));
    render(<OrvInput testID="field" mode="search" onFocus={onFocus} />);
    focus('field');
    expect([widthOf(), has('field.cancel')]).toEqual(['295px', false]);
    await act(async () => settle());
    expect([widthOf(), has('field.cancel')]).toEqual(['255px', true]);
  });
});

describe('OrvInput common and info fields', () => {
  // No focus call comes before the check: a starting value is enough to show the image, unlike the
  // state after a blur, which the following tests cover.
  it.each(['common', 'info'] as const)(
    'a %s field created with a value shows its clear image before any focus',
    (mode) => {
      render(<OrvInput testID="field" mode={mode} value="Ann" placeholder="plhTypeInPassword" />);
      expect(has('field.clear')).toBe(true);
    },
  );

  // The parent owns the value: edits are only recorded, so a new value comes in by rerender. The
  // three readings are focused and empty, focused with "a", and blurred with "a". The field then
  // needs focus again to have an image to press.
  it('shows the clear image only while focused and holding text; pressing it hands on the empty text', () => {
    const edits: string[] = [];
    const field = (value: string) => (
      <OrvInput
        testID="field"
        mode="common"
        value={value}
        placeholder="msgNeedEmail"
        onChangeText={(t) => edits.push(t)}
      />
    );
    const view = render(field(''));
    focus('field');
    const shown = [has('field.clear')];
    view.rerender(field('a'));
    shown.push(has('field.clear'));
    blur('field');
    shown.push(has('field.clear'));
    focus('field');
    press('field.clear');
    expect(shown).toEqual([false, true, false]);
    expect(edits).toEqual(['']);
  });

  // Calls blur on the component through its ref. The clear image goes although the value "Ann" is
  // still set, so after a blur text alone does not keep it.
  it('blur takes the focus away and runs the blur handler', () => {
    const events: string[] = [];
    const ref = createRef<OrvInput>();
    render(
      <OrvInput
        ref={ref}
        testID="field"
        mode="info"
        value="Ann"
        placeholder="msgNeedEmail"
        onBlur={() => events.push('blur')}
      />,
    );
    focus('field');
    act(() => ref.current?.blur());
    expect([document.activeElement === inputOf('field'), has('field.clear'), events]).toEqual([
      false,
      false,
      ['blur'],
    ]);
  });
});

// Renders the button alone, without a testID, so it is found under its default ID "formButton".
describe('FormButton', () => {
  it('in mode common shows the translated label and calls onPressButton', () => {
    const pressed: string[] = [];
    render(
      <FormButton legend={{ isStr: true, desc: 'btnLogin' }} onPressButton={() => pressed.push('press')} />,
    );
    press('formButton');
    expect([screen.getByTestId('formButton').textContent, pressed]).toEqual([' Log in ', ['press']]);
  });

  // The double space before the bracket is part of the expected text, since textContent is
  // compared exactly. The handler is passed on purpose: the empty list shows that this mode does
  // not call it.
  it('without feedback shows the countdown after the label and ignores presses', () => {
    const pressed: string[] = [];
    render(
      <FormButton
        mode="withoutFeedback"
        countdown={59}
        legend={{ isStr: true, desc: 'btnLogin' }}
        onPressButton={() => pressed.push('press')}
      />,
    );
    press('formButton');
    expect([screen.getByTestId('formButton').textContent, pressed]).toEqual([' Log in  (59) ', []]);
  });

  // With isStr false the legend names an icon instead of a text key. The font family is what is
  // checked, not the character drawn.
  it('with an icon legend draws the glyph', () => {
    render(<FormButton legend={{ isStr: false, desc: 'fontawesome|check' }} />);
    const glyph = screen.getByTestId('formButton').querySelector<HTMLElement>('[dir="auto"]');
    expect(glyph?.style.fontFamily).toBe('FontAwesome');
  });
});

// "txtSettings" has the form of a text key but is expected unchanged, so the lines are not
// translated. "headline" gets the same description and draws none of it, only the logo.
describe('Screen', () => {
  it.each([
    ['common', ['Game analytics', 'txtSettings']],
    ['headline', []],
  ] as const)('in mode %s draws the logo and the description lines %j as they stand', (mode, lines) => {
    render(<Screen mode={mode} description={['Game analytics', 'txtSettings']} />);
    const block = screen.getByTestId('logoBlock');
    expect(drawnPictureName(block)).toBe('quorvel');
    expect([...block.querySelectorAll('[dir="auto"]')].map((line) => line.textContent)).toEqual(lines);
  });
});
