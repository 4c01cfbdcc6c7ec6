/*
 * Checks the browser's error handler by dispatching window events and comparing what the installed
 * handler hears. The module keeps its handler and its window listeners from one test to the next,
 * so each test first installs a handler of its own, which takes the place of the last.
 */
import { describe, expect, it } from 'vitest';
import { reportError, setGlobalErrorHandler } from './index.web';

function rejection(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent: an event of that type with the same field.
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('setGlobalErrorHandler', () => {
  it('hands uncaught errors and unhandled rejections to the handler, as not fatal', () => {
    const heard: [unknown, boolean][] = [];
    setGlobalErrorHandler((error, isFatal) => heard.push([error, isFatal]));
    const thrown = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    window.dispatchEvent(rejection('plain text'));
    expect(heard).toEqual([
      [thrown, false],
      ['plain text', false],
    ]);
  });

  it('makes an error of the message when the browser gives no error object', () => {
    const heard: unknown[] = [];
    setGlobalErrorHandler((error) => heard.push(error));
    // A browser reports a failure inside a cross-origin script with only this text and no error
    // object, so the event leaves `error` out.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(heard).toHaveLength(1);
    expect((heard[0] as Error).message).toBe('Script error.');
  });

  it('replaces the handler installed before', () => {
    const heard: string[] = [];
    setGlobalErrorHandler(() => heard.push('old'));
    setGlobalErrorHandler(() => heard.push('new'));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }));
    // The window listeners are added once and call whichever handler is current, so one event is
    // heard once, by the new handler.
    expect(heard).toEqual(['new']);
  });

  it('is handed the errors the app caught and reports, as not fatal', () => {
    const heard: [unknown, boolean][] = [];
    setGlobalErrorHandler((error, isFatal) => heard.push([error, isFatal]));
    const caught = new Error('package hash differs from its manifest');
    reportError(caught);
    expect(heard).toEqual([[caught, false]]);
  });
});
