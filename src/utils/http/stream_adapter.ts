// Streamed answers (server-sent events of the AI assistant): the body is handed on as it
// arrives. axios's own adapters buffer the body on React Native, so streamed requests go
// through a fetch that can stream (expo/fetch on the phone, the browser's fetch on the web).
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

export type StreamFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData; signal: AbortSignal },
) => Promise<{
  status: number;
  statusText: string;
  headers: { forEach(cb: (value: string, key: string) => void): void };
  body: unknown;
  text(): Promise<string>;
}>;

/**
 * An adapter that resolves once the status and headers are in, with the body stream as `data`.
 * Until then `timeoutMs` applies; the stream itself may run as long as the server sends.
 */
export function streamAdapter(fetchImpl: StreamFetch, timeoutMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const outer = config.signal as AbortSignal | undefined;
    const onAbort = () => controller.abort();
    outer?.addEventListener?.('abort', onAbort);
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    try {
      const res = await fetchImpl(config.url ?? '', {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body: config.data as string | FormData | undefined,
        signal: controller.signal,
      });
      const responseHeaders = new AxiosHeaders();
      res.headers.forEach((value, key) => responseHeaders.set(key, value));
      const response: AxiosResponse = {
        data: res.body,
        status: res.status,
        statusText: res.statusText,
        headers: responseHeaders,
        config,
        request: null,
      };
      if (res.status >= 200 && res.status < 300) return response;
      // An error answer is read whole, so that its envelope can be normalised like any other.
      const text = await res.text();
      let data: unknown = text;
      try {
        data = JSON.parse(text);
      } catch {
        // not JSON: stays text
      }
      throw new AxiosError(
        `Request failed with status code ${res.status}`,
        res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        { ...response, data },
      );
    } catch (e) {
      if (e instanceof AxiosError) throw e;
      if (timedOut) throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
      if (controller.signal.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
      throw new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_NETWORK, config);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onAbort);
    }
  };
}
