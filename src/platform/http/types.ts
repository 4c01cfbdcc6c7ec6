import type { AxiosInstance } from 'axios';

/** Fits the HTTP client to the platform's networking. */
export type ConfigureHttpClient = (instance: AxiosInstance) => void;

/** A request as plain data, for a sender that runs before the HTTP client is loaded. */
export interface PlainRequest {
  method: string;
  origin: string;
  path: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON. */
  body: unknown;
}

/** The console's answer as it came. */
export interface PlainAnswer {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
}

/** How a plain request failed without an answer. */
export interface PlainFailure {
  kind: 'network' | 'timeout';
}
