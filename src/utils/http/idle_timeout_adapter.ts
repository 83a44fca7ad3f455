// The client's time-out: a request ends with a time-out after `config.timeout` milliseconds in
// which nothing was sent and nothing came back. A long upload that keeps sending, or an answer that
// keeps arriving, runs as long as it takes; a server that says nothing is given up on.
// (A browser's XMLHttpRequest, and Android's, count their `timeout` from send() to the end, so a
// large picture or video posted over a slow line would be cut off while it was still sending.)
import {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

const TRANSPORTS = ['xhr', 'http', 'fetch'] as const;

/** Whether XMLHttpRequest carries the request: the phones and the browser. */
function onXhr(config: InternalAxiosRequestConfig): boolean {
  try {
    getAdapter(['xhr'], config);
    return true;
  } catch {
    return false;
  }
}

export function idleTimeoutAdapter(): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const transport = getAdapter([...TRANSPORTS], config);
    const idleMs = config.timeout ?? 0;
    if (!(idleMs > 0)) return transport(config);

    const controller = new AbortController();
    let timedOut = false;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rearm = () => {
      clearTimeout(timer);
      // A progress report can still arrive as the request settles.
      if (settled) return;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, idleMs);
    };
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', onOuterAbort);

    const { onUploadProgress: sent, onDownloadProgress: received } = config;
    // Progress re-arms the clock where XMLHttpRequest reports it. Elsewhere (fetch) asking for progress
    // wraps the bodies in streams of its own, so the caller's own listeners alone go through, and the
    // time-out counts from the start as before.
    const watch = onXhr(config);
    const track = <T extends ((e: AxiosProgressEvent) => void) | undefined>(own: T) =>
      watch
        ? (e: AxiosProgressEvent) => {
            rearm();
            own?.(e);
          }
        : own;
    rearm();
    try {
      return await transport({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: track(sent),
        onDownloadProgress: track(received),
      });
    } catch (e) {
      if (timedOut) throw new AxiosError(`timeout of ${idleMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
      // The request as the caller made it (its own signal and progress), so that a replay after a
      // refused token is sent as the first attempt was.
      if (isAxiosError(e)) e.config = config;
      throw e;
    } finally {
      settled = true;
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
