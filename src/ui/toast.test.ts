/*
 * Checks which payload a call of toast puts on the app-wide emitter. A listener on a fresh emitter
 * collects the events, and the expectations follow directly after the call, so they also rely on
 * the emitter calling its listeners synchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEmitter, type ToastEvent } from '../app/kernel/appEmitter';
import { toast } from './toast';

let raised: ToastEvent[];

beforeEach(() => {
  raised = [];
  // A new emitter per test leaves behind the listeners of the test before.
  globalThis.emitter = new AppEmitter();
  globalThis.emitter.addListener('toast', (event) => raised.push(event));
});

afterEach(() => {
  globalThis.emitter = undefined;
});

describe('toast', () => {
  const failure = Object.assign(new Error('Request failed with status code 500'), { status: 500 });

  it.each<[string, unknown[], ToastEvent]>([
    ['one text', ['abc'], { message: 'abc', checkNetwork: false }],
    ['a text and a flag', ['Network Error', true], { message: 'Network Error', checkNetwork: true }],
    ['a text, a flag and more', ['abc', false, 'ignored'], { message: 'abc', checkNetwork: false }],
    ['null', [null], { message: '未知错误' }],
    ['an absent value', [undefined], { message: '未知错误' }],
    ['a number', [42], { message: '未知错误' }],
    ['a flag', [true], { message: '未知错误' }],
  ])('raises one "toast" for %s', (_, args, payload) => {
    toast(...args);
    expect(raised).toEqual([payload]);
  });

  it('raises an error object itself, with its own message and no network flag', () => {
    toast(failure);
    expect(raised).toHaveLength(1);
    // Identity matters here: a copy of the error could lose its message, which is not an
    // enumerable property.
    expect(raised[0]).toBe(failure);
    expect(raised[0]).not.toHaveProperty('checkNetwork');
  });

  it('raises nothing without arguments', () => {
    toast();
    expect(raised).toEqual([]);
  });

  it('drops the message silently before the app-wide emitter exists', () => {
    const later = globalThis.emitter;
    globalThis.emitter = undefined;
    expect(() => toast('too early')).not.toThrow();
    // The listener is still attached to this emitter, so an empty list means that nothing reached
    // it.
    globalThis.emitter = later;
    expect(raised).toEqual([]);
  });
});
