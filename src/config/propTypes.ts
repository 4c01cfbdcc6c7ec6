/**
 * Declared properties of a screen or component: the type of each property, without values.
 *
 * React no longer checks `propTypes`, so a declaration does two jobs here: it gives TypeScript the props' type
 * (`InferProps`) and it can check a props record at run time (`checkProps`), which screens do in development.
 */

export type PropKind =
  | 'string'
  | 'number'
  | 'bool'
  | 'func'
  | 'object'
  | 'array'
  | 'arrayOf'
  | 'objectOf'
  | 'shape'
  | 'oneOf'
  | 'oneOfType';

export interface PropType<T, Required extends boolean = boolean> {
  readonly kind: PropKind;
  readonly required: Required;
  /** What is wrong with `value` at `path`, or undefined when it fits. */
  check(value: unknown, path: string): string | undefined;
  /** Carries the value type for `InferProps`; never set. */
  readonly valueType?: T;
}

export interface OptionalPropType<T> extends PropType<T, false> {
  readonly isRequired: PropType<T, true>;
}

export type PropTypeMap = Readonly<Record<string, PropType<any>>>;

export type ValueOf<P> = P extends PropType<infer T, boolean> ? T : never;

type RequiredKeys<M> = { [K in keyof M]: M[K] extends PropType<any, true> ? K : never }[keyof M];
type OptionalKeys<M> = Exclude<keyof M, RequiredKeys<M>>;

/** The props type that a declaration describes. */
export type InferProps<M extends PropTypeMap> = { [K in RequiredKeys<M>]: ValueOf<M[K]> } & {
  [K in OptionalKeys<M>]?: ValueOf<M[K]>;
};

type Fits = (value: unknown, path: string) => string | undefined;

function declare<T>(kind: PropKind, fits: Fits): OptionalPropType<T> {
  const make = <R extends boolean>(required: R): PropType<T, R> => ({
    kind,
    required,
    check(value, path) {
      if (value === undefined || value === null) return required ? `${path} is required` : undefined;
      return fits(value, path);
    },
  });
  return { ...make(false), isRequired: make(true) };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function typed<T>(kind: PropKind, test: (value: unknown) => boolean, expected: string): OptionalPropType<T> {
  return declare<T>(kind, (value, path) => (test(value) ? undefined : `${path} should be ${expected}`));
}

const string = typed<string>('string', (v) => typeof v === 'string', 'a text');
const number = typed<number>('number', (v) => typeof v === 'number', 'a number');
const bool = typed<boolean>('bool', (v) => typeof v === 'boolean', 'a flag');
const func = typed<(...args: any[]) => any>('func', (v) => typeof v === 'function', 'a function');
const object = typed<Record<string, unknown>>('object', isRecord, 'a record');
const array = typed<unknown[]>('array', Array.isArray, 'a list');

function arrayOf<E extends PropType<any>>(element: E): OptionalPropType<ValueOf<E>[]> {
  return declare('arrayOf', (value, path) => {
    if (!Array.isArray(value)) return `${path} should be a list`;
    for (let i = 0; i < value.length; i += 1) {
      const problem = element.check(value[i], `${path}[${i}]`);
      if (problem) return problem;
    }
    return undefined;
  });
}

function objectOf<E extends PropType<any>>(element: E): OptionalPropType<Record<string, ValueOf<E>>> {
  return declare('objectOf', (value, path) => {
    if (!isRecord(value)) return `${path} should be a record`;
    for (const key of Object.keys(value)) {
      const problem = element.check(value[key], `${path}.${key}`);
      if (problem) return problem;
    }
    return undefined;
  });
}

/** A record with the given fields; further fields are allowed. */
function shape<M extends PropTypeMap>(fields: M): OptionalPropType<InferProps<M>> {
  return declare('shape', (value, path) => {
    if (!isRecord(value)) return `${path} should be a record`;
    for (const key of Object.keys(fields)) {
      const problem = fields[key].check(value[key], `${path}.${key}`);
      if (problem) return problem;
    }
    return undefined;
  });
}

function oneOf<const V extends readonly (string | number | boolean)[]>(
  values: V,
): OptionalPropType<V[number]> {
  return declare('oneOf', (value, path) =>
    values.includes(value as V[number])
      ? undefined
      : `${path} should be one of ${values.map((v) => JSON.stringify(v)).join(', ')}`,
  );
}

function oneOfType<const E extends readonly PropType<any>[]>(types: E): OptionalPropType<ValueOf<E[number]>> {
  return declare('oneOfType', (value, path) =>
    types.some((t) => t.check(value, path) === undefined)
      ? undefined
      : `${path} has none of the declared types`,
  );
}

export const PropTypes = {
  string,
  number,
  bool,
  func,
  object,
  array,
  arrayOf,
  objectOf,
  shape,
  oneOf,
  oneOfType,
};

/** Every mismatch between `props` and the declaration, each as one sentence naming the property's path. */
export function checkProps(
  types: PropTypeMap,
  props: Readonly<Record<string, unknown>>,
  owner: string,
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(types)) {
    const problem = types[key].check(props[key], `${owner}.${key}`);
    if (problem) problems.push(problem);
  }
  return problems;
}
