import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEmitter, type ToastEvent } from '../app/kernel/appEmitter';
import type { Navigator } from '../platform/navigation';
import { ApiError } from '../services/ApiError';
import { FeedbackScreen } from './FeedbackScreen';

const navigator = { pop() {} } as unknown as Navigator;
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
    bodies.push(body);
    throw failure;
  };
  render(<FeedbackScreen navigator={navigator} email="lin.yue@cn.orv.test" submit={submit} />);
  fireEvent.change(screen.getByTestId('feedback.input'), { target: { value: '  ' } });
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
  ])('%s', async (_what, failure, shown) => {
    const { toasts, bodies } = await submitWith(failure);
    expect(bodies).toEqual([{ title: '  ', content: '  ', label: 1, works: [], notify: false }]);
    expect(toasts.at(-1)).toContain(shown);
  });

  it('sends nothing for an empty text', async () => {
    const bodies: unknown[] = [];
    render(<FeedbackScreen navigator={navigator} email="" submit={async (b) => (bodies.push(b), null)} />);
    await act(async () => fireEvent.click(screen.getByTestId('navigatorBar.right.0')));
    expect(bodies).toEqual([]);
  });
});
