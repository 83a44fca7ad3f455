// A live object (a model, a screen's controller) cannot travel in navigation state: the opener leaves
// it here under a key and passes the key. A key that is not known (a web reload) finds nothing.
export interface HandOff<T> {
  /** Leaves `value` and answers its key. */
  put(value: T): string;
  /** What was left under `key`, or undefined. */
  get(key: string | null | undefined): T | undefined;
  /** Forgets a key once its screen has gone. */
  release(key: string | null | undefined): void;
}

export function createHandOff<T>(prefix: string): HandOff<T> {
  const values = new Map<string, T>();
  let seq = 0;
  return {
    put(value) {
      const key = `${prefix}.${++seq}`;
      values.set(key, value);
      return key;
    },
    get: (key) => (key ? values.get(key) : undefined),
    release(key) {
      if (key) values.delete(key);
    },
  };
}
