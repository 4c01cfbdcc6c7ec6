import type { IncomingHttpHeaders } from 'node:http';
import type { Region } from './regions';

/** The request headers of the app's own that tests look at; cookies are never kept. */
const KEPT_HEADERS = ['user-language', 'external-user'] as const;

/** A request as the console received it. */
export interface ReceivedRequest {
  region: Region;
  method: string;
  path: string;
  /** The query fields in order, decoded. */
  query: [string, string][];
  headers: Partial<Record<(typeof KEPT_HEADERS)[number], string>>;
  /** The fields of a JSON or form body as read; `{ bytes }` for another body; absent when none was read. */
  body?: unknown;
}

/** What the handler adds once it has read the body. */
export interface LoggedRequest {
  setBody(body: unknown): void;
}

const MAX_KEPT = 200;

/** Fields that carry a secret (passwords, passcodes, cookies, tokens), in a query or a body, at any depth. */
const SECRET_FIELD = /pass(word|code)|cookie|token|secret/i;
export const HIDDEN_VALUE = '(hidden)';

/** A copy of a body with the value of every secret field replaced by the mark. */
function withSecretsHidden(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withSecretsHidden);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) && field !== null && field !== undefined
        ? HIDDEN_VALUE
        : withSecretsHidden(field),
    ]),
  );
}

function keptBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  return withSecretsHidden(body);
}

/** The last requests received, oldest first, for tests. */
export class RequestLog {
  private entries: ReceivedRequest[] = [];

  record(region: Region, method: string, url: URL, headers: IncomingHttpHeaders): LoggedRequest {
    const kept: ReceivedRequest['headers'] = {};
    for (const name of KEPT_HEADERS) {
      const value = headers[name];
      if (typeof value === 'string') kept[name] = value;
    }
    const query = [...url.searchParams].map(([name, value]): [string, string] => [
      name,
      SECRET_FIELD.test(name) ? HIDDEN_VALUE : value,
    ]);
    const entry: ReceivedRequest = { region, method, path: url.pathname, query, headers: kept };
    this.entries.push(entry);
    if (this.entries.length > MAX_KEPT) this.entries.shift();
    return {
      setBody(body) {
        if (body !== undefined) entry.body = keptBody(body);
      },
    };
  }

  list(): ReceivedRequest[] {
    return this.entries.map((entry) => ({
      ...entry,
      query: [...entry.query],
      headers: { ...entry.headers },
      ...(entry.body === undefined ? {} : { body: structuredClone(entry.body) }),
    }));
  }

  clear(): void {
    this.entries = [];
  }
}
