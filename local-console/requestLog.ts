import type { IncomingHttpHeaders } from 'node:http';
import type { Region } from './regions';

/** The request headers of the app's own that tests look at; cookies and bodies are never kept, nor cookies in a query. */
const KEPT_HEADERS = ['user-language', 'external-user'] as const;

/** A request as the console received it. */
export interface ReceivedRequest {
  region: Region;
  method: string;
  path: string;
  /** The query fields in order, decoded. */
  query: [string, string][];
  headers: Partial<Record<(typeof KEPT_HEADERS)[number], string>>;
}

const MAX_KEPT = 200;

/** Query fields that carry a session cookie (the landscape web table's): kept as a mark, never as the value. */
const SECRET_FIELDS = new Set(['loginCookie']);
export const HIDDEN_VALUE = '(hidden)';

/** The last requests received, oldest first, for tests. */
export class RequestLog {
  private entries: ReceivedRequest[] = [];

  record(region: Region, method: string, url: URL, headers: IncomingHttpHeaders): void {
    const kept: ReceivedRequest['headers'] = {};
    for (const name of KEPT_HEADERS) {
      const value = headers[name];
      if (typeof value === 'string') kept[name] = value;
    }
    const query = [...url.searchParams].map(([name, value]): [string, string] => [
      name,
      SECRET_FIELDS.has(name) ? HIDDEN_VALUE : value,
    ]);
    this.entries.push({ region, method, path: url.pathname, query, headers: kept });
    if (this.entries.length > MAX_KEPT) this.entries.shift();
  }

  list(): ReceivedRequest[] {
    return this.entries.map((entry) => ({
      ...entry,
      query: [...entry.query],
      headers: { ...entry.headers },
    }));
  }

  clear(): void {
    this.entries = [];
  }
}
