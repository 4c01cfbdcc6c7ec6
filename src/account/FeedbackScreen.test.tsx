/*
 * Renders the feedback screen with an injected `submit`, presses the right bar button and reads
 * the toasts. One group makes `submit` throw and checks which message each kind of failure ends
 * in; the other checks that a blank text never reaches `submit`. Toasts travel through
 * `globalThis.emitter`, so a case must put its own emitter there before pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEmitter, type ToastEvent } from '../app/kernel/appEmitter';
import type { Navigator } from '../platform/navigation';
import { ApiError } from '../services/ApiError';
import { FeedbackScreen } from './FeedbackScreen';

const navigator = { pop() {} } as unknown as Navigator;
// The emitter is global, so it is dropped after each case and none is carried into the next.
afterEach(() => {
  globalThis.emitter = undefined as never;
});

async function submitWith(failure: unknown): Promise<{ toasts: string[]; bodies: unknown[] }> {
  const toasts: string[] = [];
  const bodies: unknown[] = [];
  const emitter = new AppEmitter();
  emitter.addListener('toast', (event: ToastEvent) => toasts.push(String(event.message)));
  globalThis.emitter = emitter;
  const submit = async (body: unknown) => {
    // Recorded before the throw, so the body can be checked although the call fails.
    bodies.push(body);
    throw failure;
  };
  render(<FeedbackScreen navigator={navigator} email="lin.yue@cn.orv.test" submit={submit} />);
  fireEvent.change(screen.getByTestId('feedback.input'), { target: { value: 'Slow charts' } });
  // The async `act` lets the rejection and the toast that follows it settle before the arrays are
  // returned.
  await act(async () => fireEvent.click(screen.getByTestId('navigatorBar.right.0')));
  return { toasts, bodies };
}

describe('feedback', () => {
  it.each([
    [
      'a refusal shows the console message',
      new ApiError('Please describe your feedback', { kind: 'refused', status: 400 }),
      'Please describe your feedback',
    ],
    [
      'a server failure shows its message',
      new ApiError('Server error', { kind: 'server', status: 500 }),
      'Server error',
    ],
    [
      'a lost connection shows the network message',
      new ApiError('Network Error', { kind: 'network' }),
      'Unable to connect to server, check the network',
    ],
    [
      'a time-out shows the network message',
      new ApiError('timeout of 10000ms exceeded', { kind: 'timeout' }),
      'Unable to connect to server, check the network',
    ],
    [
      "a fault of the app shows no developer's text",
      new TypeError("Cannot read properties of undefined (reading 'data')"),
      'Operation Failed',
    ],
  ])('%s', async (_what, failure, shown) => {
    const { toasts, bodies } = await submitWith(failure);
    // Matching the whole list also proves that the failure led to no second submission.
    expect(bodies).toEqual([
      { title: 'Slow charts', content: 'Slow charts', label: 1, works: [], notify: false },
    ]);
    // Only the last toast is compared, and `toContain` allows other text around the message.
    expect(toasts.at(-1)).toContain(shown);
  });

  it.each([
    ['an empty text', ''],
    ['a text of blanks', '  \n\t '],
  ])('sends nothing for %s and says why', async (_what, text) => {
    // Set up here because `submitWith` types a fixed text and its `submit` throws.
    const toasts: string[] = [];
    const emitter = new AppEmitter();
    emitter.addListener('toast', (event: ToastEvent) => toasts.push(String(event.message)));
    globalThis.emitter = emitter;
    const bodies: unknown[] = [];
    render(<FeedbackScreen navigator={navigator} email="" submit={async (b) => (bodies.push(b), null)} />);
    fireEvent.change(screen.getByTestId('feedback.input'), { target: { value: text } });
    await act(async () => fireEvent.click(screen.getByTestId('navigatorBar.right.0')));
    expect(bodies).toEqual([]);
    expect(toasts).toEqual(['Feedback cannot be empty']);
  });
});
