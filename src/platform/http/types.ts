import type { AxiosInstance } from 'axios';

/** Fits the HTTP client to the platform's networking. */
export type ConfigureHttpClient = (instance: AxiosInstance) => void;
