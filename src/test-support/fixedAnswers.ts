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
    const path = url.split('?')[0];
    const data = bodies.has(path) ? bodies.get(path) : fallback;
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
      bodies.set(path, body);
    },
  };
}

/** A table of answers: a good one and its variants, each with what the read gives (`'ok'`) or the failure's kind. */
export function answerVariants(
  good: unknown,
  missing: readonly string[],
  wrongTypes: readonly (readonly [string, unknown])[],
): [string, unknown, 'ok' | 'server'][] {
  return [
    ['the good answer', good, 'ok'],
    ...missing.map((field): [string, unknown, 'server'] => [
      `without ${field}`,
      without(good, field),
      'server',
    ]),
    ...wrongTypes.map(([field, value]): [string, unknown, 'server'] => [
      `with ${field} = ${JSON.stringify(value)}`,
      withValue(good, field, value),
      'server',
    ]),
    ['an empty body', EMPTY, 'server'],
    ['a page instead of JSON', PAGE, 'server'],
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
