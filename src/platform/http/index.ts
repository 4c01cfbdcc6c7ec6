import type { AxiosInstance } from 'axios';
import type { ConfigureHttpClient } from './types';

/** Nothing to do: the native networking stack carries the cookie jar and gives scripts the "set-cookie" header. */
export const configureHttpClient = ((_instance: AxiosInstance) => {}) satisfies ConfigureHttpClient;
