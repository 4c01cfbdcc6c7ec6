import type { PropTypeMap } from './propTypes';

/**
 * The contract of every configuration object: declared props, a fresh default record on every call, and where
 * the reader takes constants, the constants record built from a source (a style factory's result or `configConst`).
 */
export interface ScreenConfig<P extends PropTypeMap = PropTypeMap, D extends object = object> {
  definePropTypes(): P;
  initDefaultProps(): D;
  // Each screen reads its own configuration source; `any` lets each declare its own parameter type.
  initConst?(source: any): object;
}

/** A style factory's result, or any record that constants are copied from by name. */
export type ConstSource = object;

/** The record of `names`, each copied from `source`; a name that `source` lacks is copied as no value. */
export type Picked<S, K extends string> = {
  [N in K]: S extends { readonly [P in N]: infer V } ? V : undefined;
};

export function pickConstants<S extends ConstSource, const K extends string>(
  source: S,
  names: readonly K[],
): Picked<S, K> {
  const picked: Record<string, unknown> = {};
  for (const name of names) picked[name] = (source as Record<string, unknown>)[name];
  return picked as Picked<S, K>;
}

/** What a screen or component class keeps from its configuration, read once when the class is defined. */
export interface TakenConfig<P extends PropTypeMap, D extends object, C> {
  readonly propTypes: P;
  /** One record shared by every instance of the class. */
  readonly defaultProps: D;
  readonly CONST: C;
}

type ConstOf<T, S> = T extends { initConst(source: S): infer C }
  ? C
  : T extends { initConst(source: any): infer C }
    ? C
    : undefined;

/**
 * Reads a configuration the way a class does at its definition: prop types, one default record, and the
 * constants from `source` (none when the configuration has no `initConst`).
 */
export function takeConfig<T extends ScreenConfig<PropTypeMap, object>, S extends ConstSource>(
  config: T,
  source?: S,
): TakenConfig<ReturnType<T['definePropTypes']>, ReturnType<T['initDefaultProps']>, ConstOf<T, S>> {
  return {
    propTypes: config.definePropTypes() as ReturnType<T['definePropTypes']>,
    defaultProps: config.initDefaultProps() as ReturnType<T['initDefaultProps']>,
    CONST: (config.initConst && source !== undefined ? config.initConst(source) : undefined) as ConstOf<T, S>,
  };
}

/**
 * The props an instance works with: a given prop replaces the default of the same name whole (a given `nav`
 * replaces the default `nav`, it is not merged into it); a prop given as undefined keeps its default.
 */
export function mergeProps<D extends object, G extends object>(defaults: D, given: G): Omit<D, keyof G> & G {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(given)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as Omit<D, keyof G> & G;
}
