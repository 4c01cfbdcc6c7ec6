// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bindActions } from './bindActions';

/**
 * Checks that binding a handler tree fixes `this` for functions at the top level, in nested
 * records and in lists, while the source tree stays reusable. Each test builds its own tree, binds
 * it to a small object with a `name`, and reads that name back through the handlers' results.
 */
interface Screen {
  name: string;
}

function makeTree() {
  return {
    whoAmI(this: Screen) {
      return this.name;
    },
    greet(this: Screen, greeting: string) {
      return `${greeting} ${this.name}`;
    },
    nav: {
      onPressLeft: [
        function left(this: Screen) {
          return `left ${this.name}`;
        },
      ],
      onPressRight: [
        function first(this: Screen) {
          return `first ${this.name}`;
        },
        function second(this: Screen) {
          return `second ${this.name}`;
        },
      ],
      pageSize: 20,
      label: null,
    },
  };
}

describe('bindActions', () => {
  it('binds one tree to two screens, each seeing itself', () => {
    const tree = makeTree();
    const a = bindActions({ name: 'a' }, tree);
    const b = bindActions({ name: 'b' }, tree);
    expect([a.whoAmI(), b.whoAmI()]).toEqual(['a', 'b']);
    expect(a.greet('hi')).toBe('hi a');
  });

  it('keeps list positions and nesting', () => {
    const bound = bindActions({ name: 'x' }, makeTree());
    // Each `fn` is called bare, so the name can only come from the binding.
    expect(bound.nav.onPressRight.map((fn) => fn())).toEqual(['first x', 'second x']);
    expect(bound.nav.onPressLeft[0]()).toBe('left x');
    expect(Array.isArray(bound.nav.onPressRight)).toBe(true);
  });

  it('leaves values that are not functions as they are', () => {
    const bound = bindActions({ name: 'x' }, makeTree());
    expect(bound.nav.pageSize).toBe(20);
    // `typeof null` is 'object', so null must be turned away before its prototype is read.
    expect(bound.nav.label).toBeNull();
  });

  it('leaves the given tree unbound and unchanged', () => {
    const tree = makeTree();
    const before = tree.nav.onPressRight[1];
    bindActions({ name: 'x' }, tree);
    expect(tree.nav.onPressRight[1]).toBe(before);
    // A bound copy ignores the receiver given to `call` and would answer 'x'; 'direct' shows the
    // source function is still unbound.
    expect(tree.whoAmI.call({ name: 'direct' })).toBe('direct');
  });
});
