/**
 * A handler tree with every function bound: same shape, same arguments and results, no `this` left to give.
 * (`this: any` matches a handler whatever its `this`: binding supplies it.)
 */
export type Bound<T> = T extends (this: any, ...args: infer A) => infer R
  ? (...args: A) => R
  : T extends readonly unknown[]
    ? { [K in keyof T]: Bound<T[K]> }
    : T extends object
      ? { [K in keyof T]: Bound<T[K]> }
      : T;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Binds every function of a tree of side-effect handlers to `target`, at any depth and inside lists, keeping list
 * positions. The given tree stays unbound and unchanged: several screens, and several instances of one screen, bind
 * the same tree, each to itself.
 */
export function bindActions<T>(target: unknown, tree: T): Bound<T> {
  return bindNode(target, tree) as Bound<T>;
}

function bindNode(target: unknown, node: unknown): unknown {
  if (typeof node === 'function') {
    const fn = node as (...args: unknown[]) => unknown;
    return (...args: unknown[]) => fn.apply(target, args);
  }
  if (Array.isArray(node)) return node.map((entry) => bindNode(target, entry));
  if (isPlainRecord(node)) {
    const bound: Record<string, unknown> = {};
    for (const key of Object.keys(node)) bound[key] = bindNode(target, node[key]);
    return bound;
  }
  return node;
}
