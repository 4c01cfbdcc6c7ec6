import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { PlainAnswer, PlainFailure, PlainRequest } from './types';

/** Whether the client's request, as its interceptors left it, is the request that was sent. */
function isSentRequest(config: InternalAxiosRequestConfig, sent: PlainRequest): boolean {
  const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const headers = AxiosHeaders.from(config.headers);
  const sentHeaders = AxiosHeaders.from({ ...sent.headers });
  const names = new Set([...Object.keys(headers.toJSON()), ...Object.keys(sentHeaders.toJSON())]);
  const sameHeaders = [...names].every((name) => String(headers.get(name)) === String(sentHeaders.get(name)));
  return (
    url === sent.origin + sent.path &&
    String(config.method).toUpperCase() === sent.method.toUpperCase() &&
    config.data === JSON.stringify(sent.body) &&
    sameHeaders
  );
}

/**
 * The client's way to a request that was sent before it loaded: its answer goes through the client's own answer
 * handling (status check, cookie lines, failures), as if the client had sent it. A request that is not the one sent
 * (the interceptors added to it) is sent as usual.
 */
export function answerAdapter(sent: PlainRequest, answer: Promise<PlainAnswer>): AxiosAdapter {
  return async (config) => {
    if (!isSentRequest(config, sent)) return axios.getAdapter(axios.defaults.adapter)(config);
    let came: PlainAnswer;
    try {
      came = await answer;
    } catch (error) {
      const timedOut = (error as PlainFailure | null)?.kind === 'timeout';
      throw new AxiosError(
        timedOut ? `timeout of ${config.timeout ?? 0}ms exceeded` : 'Network Error',
        timedOut ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK,
        config,
      );
    }
    const response: AxiosResponse = {
      data: came.text,
      status: came.status,
      statusText: came.statusText,
      headers: AxiosHeaders.from(came.headers),
      config,
      request: undefined,
    };
    const validate = config.validateStatus;
    if (!validate || validate(came.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${came.status}`,
      came.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
