/**
 * A console that answers each path with a fixed body, for the tables of answers a service reads: the good answer, one
 * with a field missing, one with a field of another type, an empty body and a page instead of JSON.
 */
import { afterEach, beforeEach } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { apiClient } from '../services/apiClient';

/** What a proxy in front of the console may answer with a 200. */
export const PAGE = '<!DOCTYPE html><html><body><h1>Welcome</h1></body></html>';
/** A 200 without a body. */
export const EMPTY = '';

const copy = <T>(value: T): T => structuredClone(value);

/** A path without origin, query or leading "/": the services name some paths with an origin, some without "/". */
const pathOf = (url: string) =>
  url
    .replace(/^[a-z]+:\/\/[^/]+/, '')
    .split('?')[0]
    .replace(/^\//, '');

function parentOf(body: unknown, dotted: string): [Record<string, unknown>, string] {
  const keys = dotted.split('.');
  const last = keys.pop() as string;
  let node = body as Record<string, unknown>;
  for (const key of keys) node = node[key] as Record<string, unknown>;
  return [node, last];
}

/** The body without the dotted field ("data.0.name"). */
export function without<T>(body: T, dotted: string): T {
  const out = copy(body);
  const [node, last] = parentOf(out, dotted);
  if (Array.isArray(node)) node.splice(Number(last), 1);
  else delete node[last];
  return out;
}

/** The body with the dotted field set to the value. */
export function withValue<T>(body: T, dotted: string, value: unknown): T {
  const out = copy(body);
  const [node, last] = parentOf(out, dotted);
  node[last] = value;
  return out;
}

/**
 * Installs the fixed console for every test of the file: `answer(path, body)` sets what a path answers (a body of
 * any JSON value or text, with status 200); `sent` lists the URLs asked for, query included.
 */
export function fixedAnswers(fallback: unknown = { code: 0, data: null }) {
  const bodies = new Map<string, unknown>();
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = String(config.url);
    sent.push(url);
    const path = pathOf(url);
    // The test console's origin may carry a scope of its own in front of the path.
    const known = [...bodies.keys()].find((key) => path === key || path.endsWith(`/${key}`));
    const data = known === undefined ? fallback : bodies.get(known);
    return { data: copy(data), status: 200, statusText: 'OK', headers: {}, config };
  };
  let interceptor: number | undefined;
  beforeEach(() => {
    bodies.clear();
    sent.length = 0;
    interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      config.adapter = adapter;
      return config;
    });
  });
  afterEach(() => {
    if (interceptor !== undefined) apiClient.interceptors.request.eject(interceptor);
  });
  return {
    sent,
    answer(path: string, body: unknown) {
      bodies.set(pathOf(path), body);
    },
  };
}

type Variant = [name: string, outcome: 'ok' | 'server', answer: unknown];

/**
 * A table of answers: a good one and its variants, each with what the read gives (`'ok'`, or the kind of its
 * failure) and the answer.
 */
export function answerVariants(
  good: unknown,
  missing: readonly string[],
  wrongTypes: readonly (readonly [string, unknown])[],
): Variant[] {
  return [
    ['the good answer', 'ok', good],
    ...missing.map((field): Variant => [`an answer without ${field}`, 'server', without(good, field)]),
    ...wrongTypes.map(([field, value]): Variant => [
      `an answer with ${field} = ${JSON.stringify(value)}`,
      'server',
      withValue(good, field, value),
    ]),
    ['an empty body', 'server', EMPTY],
    ['a page instead of JSON', 'server', PAGE],
  ];
}

/** What a read gives: `'ok'` or the kind of its failure. */
export async function outcomeOf(read: Promise<unknown>): Promise<string> {
  try {
    await read;
    return 'ok';
  } catch (error) {
    return (error as { kind?: string }).kind ?? String(error);
  }
}
