/// <reference types="node" />
// The local console's over-the-air test publisher and its request counts.
import { switchFetch, type ConsoleSwitches } from './localConsole';

export interface PublishedUpdate {
  deployment: 'Production' | 'Staging';
  content: string;
  isMandatory?: boolean;
  description?: string;
  appVersion?: string;
  /** "content": the download serves another script than the signed one; "signature": the signature fails. */
  tamper?: 'content' | 'signature';
}

export interface UpdateRequests {
  checks: number;
  downloads: number;
}

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const res = await switchFetch(url, init);
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { data: T }).data;
}

const post = <T>(url: string, body: unknown) =>
  call<T>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

export function updateConsole(lc: Pick<ConsoleSwitches, 'cnOrigin'>) {
  return {
    publish: (update: PublishedUpdate) =>
      post<{ label: string; packageHash: string; size: number }>(
        `${lc.cnOrigin}/__test/updates/publish`,
        update,
      ),
    /** Plays a captured release's signed answer back as the deployment's newest. */
    replay: (deployment: 'Production' | 'Staging', label: string) =>
      post<{ label: string; packageHash: string }>(`${lc.cnOrigin}/__test/updates/replay`, {
        deployment,
        label,
      }),
    requests: () =>
      call<Record<'Production' | 'Staging', UpdateRequests>>(`${lc.cnOrigin}/__test/updates/requests`),
    /** No releases and no counted requests. */
    reset: () => post<null>(`${lc.cnOrigin}/__test/updates/reset`, {}),
  };
}
