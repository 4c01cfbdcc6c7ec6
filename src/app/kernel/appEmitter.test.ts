// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppEmitter } from './appEmitter';

// Checks listener order and removal on fresh emitters, each listener pushing to a shared list
// whose final content shows who ran and when.
describe('AppEmitter', () => {
  it('runs listeners in the order they were added, with every argument', () => {
    const emitter = new AppEmitter();
    const heard: string[] = [];
    emitter.addListener('closeFilterList', (flag) => heard.push(`first ${flag}`));
    emitter.addListener('closeFilterList', (flag) => heard.push(`second ${flag}`));
    emitter.addListener('hotfixDialog', (mode, isOpen, text) => heard.push(`${mode} ${isOpen} ${text}`));
    emitter.emit('closeFilterList', true);
    emitter.emit('hotfixDialog', 'confirm', true, 'v2', undefined);
    expect(heard).toEqual(['first true', 'second true', 'confirm true v2']);
  });

  it('stops a removed subscription from the next event on', () => {
    const emitter = new AppEmitter();
    const heard: string[] = [];
    // The first listener closes over this object before the real subscription exists;
    // `Object.assign` below swaps in the working `remove` on the same object.
    const second = { remove: () => undefined };
    emitter.addListener('reviseDatetime', () => {
      heard.push('first');
      second.remove();
    });
    Object.assign(
      second,
      emitter.addListener('reviseDatetime', () => heard.push('second')),
    );
    emitter.emit('reviseDatetime');
    emitter.emit('reviseDatetime');
    // The first emit walks the list it fetched before the removal, so 'second' still runs once;
    // the next emit finds the shortened list.
    expect(heard).toEqual(['first', 'second', 'first']);
  });
});
