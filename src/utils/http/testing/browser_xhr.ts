// A stand-in for the XMLHttpRequest of a browser or of React Native, the transport the client takes
// there: its `timeout` counts from send() to the end of the exchange, as the XHR standard has it,
// and its upload reports progress as the body goes out. Importing this file installs it, so it
// must be imported before anything that loads axios (axios picks its transport when it loads).
// A test plays the server: `BrowserXhr.all()` gives the requests sent so far, and the test moves
// fake time while it sends or receives chunks, answers or stays silent.

type Listener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

class Events {
  private listeners = new Map<string, Set<Listener>>();

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  protected emit(type: string, loaded = 0, total = 0): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) l({ loaded, total, lengthComputable: total > 0 });
  }
}

class Upload extends Events {
  progress(loaded: number, total: number): void {
    this.emit('progress', loaded, total);
  }
}

export class BrowserXhr extends Events {
  private static sent: BrowserXhr[] = [];

  /** The requests sent so far, first to last. */
  static all(): readonly BrowserXhr[] {
    return BrowserXhr.sent;
  }

  static reset(): void {
    BrowserXhr.sent = [];
  }

  readonly upload = new Upload();
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  method = '';
  url = '';
  body: unknown = null;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: ((event?: unknown) => void) | null = null;
  ontimeout: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(): void {}

  getAllResponseHeaders(): string {
    return 'content-type: text/plain\r\n';
  }

  send(body: unknown): void {
    this.body = body ?? null;
    BrowserXhr.sent.push(this);
    // The standard's time-out: the whole exchange, from here to its end.
    if (this.timeout > 0) {
      this.timer = setTimeout(() => {
        if (this.end()) {
          this.ontimeout?.();
          this.onloadend?.();
        }
      }, this.timeout);
    }
  }

  abort(): void {
    if (this.end()) {
      this.onabort?.();
      this.onloadend?.();
    }
  }

  /** The server has read `loaded` of `total` bytes of the body. */
  sendChunk(loaded: number, total: number): void {
    if (!this.ended) this.upload.progress(loaded, total);
  }

  /** `loaded` of `total` bytes of the answer have come in. */
  receiveChunk(loaded: number, total: number): void {
    if (this.ended) return;
    this.readyState = 3;
    this.emit('progress', loaded, total);
  }

  /** The server answers. */
  answer(status: number, text = ''): void {
    if (!this.end()) return;
    this.readyState = 4;
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.responseText = text;
    this.response = text;
    this.onloadend?.();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    clearTimeout(this.timer);
    return true;
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = BrowserXhr;
