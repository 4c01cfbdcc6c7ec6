/**
 * Reading a console answer at the service edge. A decoder checks the fields a screen reads and gives them typed; an
 * answer without one of them, or with one of another type, is the failure of an unreadable answer (an `ApiError`),
 * never a value that flows on into the store. Fields a decoder does not name are kept as they came, so that a record
 * the console sends is passed on whole.
 */
import { unreadableAnswer } from './httpFailure';

/** Reads one value of an answer, or throws the failure of an unreadable answer. */
export type Decoder<T> = (value: unknown) => T;

/** What a decoder gives. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

type Shape = Record<string, Decoder<unknown>>;

/** The record a shape of decoders reads: fields that may be absent are optional. */
export type RecordOf<S extends Shape> = {
  [K in keyof S as undefined extends Decoded<S[K]> ? never : K]: Decoded<S[K]>;
} & {
  [K in keyof S as undefined extends Decoded<S[K]> ? K : never]?: Decoded<S[K]>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Decoder<string> = (value) => {
  if (typeof value !== 'string') throw unreadableAnswer();
  return value;
};

export const number: Decoder<number> = (value) => {
  if (typeof value !== 'number') throw unreadableAnswer();
  return value;
};

export const flag: Decoder<boolean> = (value) => {
  if (typeof value !== 'boolean') throw unreadableAnswer();
  return value;
};

/** One of the given texts. */
export function oneOf<const T extends string>(...values: readonly T[]): Decoder<T> {
  return (value) => {
    const found = values.find((candidate) => candidate === value);
    if (found === undefined) throw unreadableAnswer();
    return found;
  };
}

/** A number or a text: ids the console sends either way. */
export const key: Decoder<number | string> = (value) => {
  if (typeof value !== 'number' && typeof value !== 'string') throw unreadableAnswer();
  return value;
};

/** A record whose fields the caller reads one by one. */
export const object: Decoder<Record<string, unknown>> = (value) => {
  if (!isRecord(value)) throw unreadableAnswer();
  return value;
};

/** Anything at all: a part the app passes on without reading it. */
export const anything: Decoder<unknown> = (value) => value;

/** A value that may be absent (or null, which the console sends for "none"): then undefined. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (value) => (value === undefined || value === null ? undefined : decoder(value));
}

/** A figure the console may leave out: a number, or undefined, drawn as no figure (never as 0). */
export const figure: Decoder<number | undefined> = optional(number);

export function listOf<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw unreadableAnswer();
    return value.map((item) => decoder(item));
  };
}

/** A list the console may leave out or send as null: then empty. */
export function listOrNone<T>(decoder: Decoder<T>): Decoder<T[]> {
  const list = listOf(decoder);
  return (value) => (value === undefined || value === null ? [] : list(value));
}

/** A record with every value read by one decoder. */
export function dictionaryOf<T>(decoder: Decoder<T>): Decoder<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) throw unreadableAnswer();
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, decoder(item)]));
  };
}

/**
 * A record with the named fields read by their decoders; the fields it does not name are kept as they are. A field
 * that may be absent and is absent stays absent.
 */
export function record<S extends Shape>(shape: S): Decoder<RecordOf<S>> {
  return (value) => {
    if (!isRecord(value)) throw unreadableAnswer();
    const out: Record<string, unknown> = { ...value };
    for (const [name, decoder] of Object.entries(shape)) {
      const read = decoder(value[name]);
      if (read === undefined) delete out[name];
      else out[name] = read;
    }
    return out as RecordOf<S>;
  };
}

/** A value read by the first decoder that takes it. */
export function either<A, B>(first: Decoder<A>, second: Decoder<B>): Decoder<A | B> {
  return (value) => {
    try {
      return first(value);
    } catch {
      return second(value);
    }
  };
}

/** A column-oriented table: the column names in `index`, the rows (each a list of cells) in `data`. */
export const columnTable: Decoder<{ index: string[]; data: unknown[][] }> = record({
  index: listOf(text),
  data: listOf(listOf(anything)),
});

/** The answer's body read by the decoder: a page, a text or an empty body is an unreadable answer. */
export function decodeAnswer<T>(body: unknown, decoder: Decoder<T>): T {
  if (!isRecord(body)) throw unreadableAnswer();
  return decoder(body);
}

/** The answer's `data`, read by the decoder. */
export function decodeData<T>(body: unknown, decoder: Decoder<T>): T {
  if (!isRecord(body)) throw unreadableAnswer();
  return decoder(body.data);
}
