/**
 * The request facade: GET, POST and DELETE that take a request configuration and resolve to the body, their
 * one-shot observable forms, and the route table with the origin chooser, which is where features take them from.
 * It adds no header of its own; the client's interceptors apply as to every request.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { defer, from, type Observable } from 'rxjs';
import { apiClient } from './apiClient';
import { apis } from './apis';
import { baseURL } from './baseURL';

export { apis, fillRoute, withQuery, type Apis, type RouteValue } from './apis';
export { baseURL, SERVER_PREFIXES, isServerPrefix, type ServerPrefix } from './baseURL';

export type RequestConfig = AxiosRequestConfig;

/** A whole request configuration; resolves to the whole answer. */
export function request<T = unknown>(config: RequestConfig): Promise<AxiosResponse<T>> {
  return apiClient.request<T>(config);
}

/** GET; the given `params` replace those of `config`, also when they are absent. Resolves to the body. */
export function get<T = unknown>(
  url: string,
  params?: RequestConfig['params'],
  config?: RequestConfig,
): Promise<T> {
  const sent = config ? { ...config, params } : params !== undefined ? { params } : undefined;
  return apiClient.get<T>(url, sent).then((response) => response.data);
}

export function post<T = unknown>(url: string, body?: unknown, config?: RequestConfig): Promise<T> {
  return apiClient.post<T>(url, body, config).then((response) => response.data);
}

export function deleteMethod<T = unknown>(url: string, config?: RequestConfig): Promise<T> {
  return apiClient.delete<T>(url, config).then((response) => response.data);
}

/** `get` as an observable: each subscription sends the request anew, emits the body once and completes. */
export function rxGet<T = unknown>(
  url: string,
  params?: RequestConfig['params'],
  config?: RequestConfig,
): Observable<T> {
  return defer(() => from(get<T>(url, params, config)));
}

/** `post` as an observable: each subscription sends the request anew, emits the body once and completes. */
export function rxPost<T = unknown>(url: string, body?: unknown, config?: RequestConfig): Observable<T> {
  return defer(() => from(post<T>(url, body, config)));
}

export const requestLayer = { apis, baseURL, request, get, post, deleteMethod, rxGet, rxPost };
export default requestLayer;
