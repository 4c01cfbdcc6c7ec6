/** The one HTTP client for every request to the console. */
import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { buildSettings } from '../platform/buildSettings';
import { configureHttpClient } from '../platform/http';
import { localStore } from './localStore';
import { cancelSaga } from '../app/sagaControl';

/** The session check. */
export const CHECK_PATH = '/api/v1/auth/check';

export const REQUEST_TIMEOUT_MS = 180000;

function domesticOrigin(server: string): string {
  return buildSettings.cnOrigin.replace('{server}', server);
}

/**
 * The console origin: the international one for region "io", else the domestic one with the server prefix "www"
 * for a given region, or the global prefix without one. Read at each call, so a change applies to the next request.
 */
export function baseURL(region?: string): string {
  if (region) return region === 'io' ? buildSettings.ioOrigin : domesticOrigin('www');
  return globalThis.region === 'io' ? buildSettings.ioOrigin : domesticOrigin(globalThis.server || 'www');
}

export const apiClient = axios.create({ timeout: REQUEST_TIMEOUT_MS });
configureHttpClient(apiClient);

apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  if (localStore.get('External-User').external === true) config.headers.set('External-User', 'true');
  const url = config.url ?? '';
  config.baseURL = url.includes('/auth/login') ? baseURL(globalThis.loginRegion) : baseURL();
  return config;
});

apiClient.interceptors.response.use(undefined, (error: AxiosError) => {
  if (error.response?.status === 401) {
    // The console no longer takes the session: the next start finds no stored cookie, and no saga goes on.
    localStore.set('External-User', { external: false });
    localStore.set('cookie', { cookie: '' });
    cancelSaga();
  }
  return Promise.reject(error);
});

export default apiClient;
