/*
 * Checks the help dialog as a light box on a navigation tree that is started afresh for each test.
 * The tests swap in a fake text measure or emit app states, then read the height, the callbacks
 * and the number of open dialogs from the page. One group follows the content's measured height
 * into the box's height; the other follows the ways of closing and what is left open afterwards.
 * The measure and the app state outlive a single test, so both are put back after each one.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppStateForTest } from '../platform/appState';
import { Navigation } from '../platform/navigation';
import { setTextMeasureForTest } from '../platform/textMeasure';
import type { TextMeasure, TextMeasureRequest } from '../platform/textMeasure/types';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import ManiEventDialog from './ManiEventDialog';

let view: ReturnType<typeof renderNavigation>;

beforeEach(() => {
  view = renderNavigation();
  recordingScreens().register(['home', 'other']);
  Navigation.registerComponent('maniEventDialog', () => ManiEventDialog);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});

// A fake left in place would answer for the next test, and the line-counting test below needs the
// page's own measure.
afterEach(() => {
  setTextMeasureForTest(null);
  emitAppStateForTest('active');
});

function showDialog(props: Record<string, unknown>) {
  act(() => Navigation.showLightBox({ screen: 'maniEventDialog', passProps: props, animated: false }));
}

const box = () => view.getByTestId('maniEventDialog.box');
/**
 * The query gives an empty list when nothing matches, so a closed dialog can be counted as 0
 * instead of throwing.
 */
const dialogs = () => view.queryAllByTestId('maniEventDialog');

/** A measure that answers the height given, and keeps what it was asked. */
function measuringAs(answer: (request: TextMeasureRequest) => Promise<number | undefined>) {
  const asked: TextMeasureRequest[] = [];
  const fake: TextMeasure = {
    measure: async (request) => {
      // Recorded before the answer is awaited, so a request that fails or never settles still
      // counts as asked.
      asked.push(request);
      const height = await answer(request);
      // The cast lets an undefined height through to the dialog, whose "height > 0" test then has
      // to turn it down.
      return { width: 0, height: height as number, lineCount: 1 };
    },
  };
  setTextMeasureForTest(fake);
  return asked;
}

describe('the box height', () => {
  // The two heights fall on either side of the default 180: 30 + 80 = 110 and 240 + 80 = 320.
  it.each([
    ['a short content makes the box lower than its default', 30, '110px'],
    ['a long content makes it taller', 240, '320px'],
  ])('%s: measured height + 80', async (_case, measured, expected) => {
    measuringAs(async () => measured);
    showDialog({ title: 'DAU：', content: 'text' });
    await waitFor(() => expect(box().style.height).toBe(expected));
  });

  // The given width of 320 reaches the box and the close mark, which sits at 320 - 50 = 270, but
  // not the measurement, which stays at 280. The height is 50 + 80 = 130.
  it('measures the content with its line break at size 13 in 280, whatever the width; the width moves the close mark', async () => {
    const asked = measuringAs(async () => 50);
    showDialog({ title: 'T：', content: 'first\nsecond', width: 320 });
    await waitFor(() => expect(box().style.height).toBe('130px'));
    expect(asked).toEqual([{ text: 'first\nsecond', fontSize: 13, width: 280 }]);
    expect(box().style.width).toBe('320px');
    expect(view.getByTestId('maniEventDialog.close').style.left).toBe('270px');
  });

  it('counts each line of the content as the page lays it out', async () => {
    // Without layout the page estimates: two lines of 16 at size 13.
    showDialog({ title: 'T：', content: '一\n二' });
    // Two lines make 2 × 16 = 32, and the frame's 80 brings the box to 112.
    await waitFor(() => expect(box().style.height).toBe('112px'));
  });

  // Undefined and 0 both fail the dialog's "height > 0" test, while the failure goes to its
  // rejection handler, so none of them sets a height.
  it.each([
    ['no height', async () => undefined],
    ['a zero height', async () => 0],
    ['a failure', async () => Promise.reject(new Error('no layout'))],
  ])('stays 180 high (or the height given) on %s, and still closes', async (_case, answer) => {
    const asked = measuringAs(answer);
    showDialog({ title: 'T：', content: 'text' });
    await waitFor(() => expect(asked).toHaveLength(1));
    // Lets the answer reach the dialog before the height is read. Without this the 180 could be
    // just the starting height, seen before a wrong update had its chance.
    await act(async () => undefined);
    expect(box().style.height).toBe('180px');
    fireEvent.click(view.getByTestId('maniEventDialog.close'));
    expect(dialogs()).toHaveLength(0);
  });

  it('starts at the height given until the measurement arrives', () => {
    // This promise never settles, so the height on the page can only be the initial one.
    measuringAs(() => new Promise(() => undefined));
    showDialog({ title: 'T：', content: 'text', height: 240 });
    expect(box().style.height).toBe('240px');
  });
});

describe('the dialog', () => {
  it('shows the title and the content', () => {
    showDialog({ title: 'ARPU：', content: 'Revenue / active players.' });
    expect(view.getByTestId('maniEventDialog.title').textContent).toBe('ARPU：');
    expect(view.getByTestId('maniEventDialog.content').textContent).toBe('Revenue / active players.');
  });

  // The table is built before any test runs, when no view exists yet, so each way of closing is a
  // function that looks up its element when called.
  it.each([
    ['a press on the backdrop', () => fireEvent.click(view.getByTestId('maniEventDialog.backdrop'))],
    ['a press on the close mark', () => fireEvent.click(view.getByTestId('maniEventDialog.close'))],
    ['the app going to the background', () => act(() => emitAppStateForTest('background'))],
  ])('closes on %s, calling onClose first', (_case, close) => {
    const order: string[] = [];
    showDialog({
      title: 'T：',
      content: 'text',
      // The count is taken inside the callback: 1 shows that the light box had not yet been
      // dismissed when onClose ran.
      onClose: () => order.push(`onClose with ${dialogs().length} open`),
    });
    close();
    expect(order).toEqual(['onClose with 1 open']);
    expect(dialogs()).toHaveLength(0);
    expect(view.getByText('home')).toBeTruthy();
  });

  // The box is drawn beside the backdrop and not inside it, so a press on the content does not
  // bubble up to the backdrop's handler.
  it('stays open on a press inside the box', () => {
    showDialog({ title: 'T：', content: 'text' });
    fireEvent.click(view.getByTestId('maniEventDialog.content'));
    expect(dialogs()).toHaveLength(1);
  });

  it('closes only itself, once, however many ways it is closed', () => {
    // This light box lies beneath the dialog and would be the one taken away if the dialog
    // dismissed twice.
    act(() => Navigation.showLightBox({ screen: 'other', animated: false }));
    const onClose = vi.fn();
    showDialog({ title: 'T：', content: 'text', onClose });
    // The app goes to the background while the dialog is still on its way out.
    act(() => {
      fireEvent.click(view.getByTestId('maniEventDialog.close'));
      // Sent in the same act as the press, so the dialog's listener is still subscribed. Its
      // closed flag must stop this second call, both for onClose and for the dismissal.
      emitAppStateForTest('background');
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('navigation.lightBox.other')).toBeTruthy();
  });

  it('stops listening for the background once it has gone', () => {
    const onClose = vi.fn();
    showDialog({ title: 'T：', content: 'text', onClose });
    // Dismissed from outside, the dialog never runs its own close and its closed flag stays false.
    // Only removing the subscription on unmount keeps the next event from calling onClose.
    act(() => Navigation.dismissLightBox({ animated: false }));
    act(() => emitAppStateForTest('background'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
