// Test support for the endpoint tables: the tests mock NetManager at the module boundary
// with `jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }))`
// and read back what each method sent.
import { NetManager, type Envelope } from './net_manager';

export type Verb = 'get' | 'post';

export const net = {
  get: NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Record<string, unknown>?]>,
  post: NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Record<string, unknown>?]>,
};

/** Both verbs answer `envelope` (a fresh copy per call). */
export function answer(envelope: Envelope): void {
  net.get.mockReset();
  net.post.mockReset();
  net.get.mockImplementation(async () => structuredClone(envelope));
  net.post.mockImplementation(async () => structuredClone(envelope));
}

export interface SentRequest {
  verb: Verb;
  path: string;
  args: Record<string, unknown>;
}

/** The one request the call under test sent; fails when it sent none or several. */
export function sentRequest(): SentRequest {
  const calls = [
    ...net.get.mock.calls.map((c) => ({ verb: 'get' as const, c })),
    ...net.post.mock.calls.map((c) => ({ verb: 'post' as const, c })),
  ];
  if (calls.length !== 1) throw new Error(`expected one request, got ${calls.length}`);
  const { verb, c } = calls[0];
  return { verb, path: c[0], args: c[1] ?? {} };
}

/** A map as its ordered [key, value] pairs, so a table can check names, values and order at once. */
export function pairs(map: unknown): [string, unknown][] {
  return Object.entries(map as Record<string, unknown>);
}

/**
 * The one request sent went by `verb` to `path` with exactly `args`, and every parameter map in it
 * (`queryParams`, `bodyParams`) lists its keys in the order of `args`.
 */
export function expectSent(verb: Verb, path: string, args: Record<string, unknown>): void {
  const sent = sentRequest();
  expect([sent.verb, sent.path]).toEqual([verb, path]);
  expect(sent.args).toEqual(args);
  for (const key of Object.keys(args)) {
    expect(pairs(sent.args[key]).map(([k]) => k)).toEqual(Object.keys(args[key] as object));
  }
}

/** Server data nested deeper than the stack goes for JSON.stringify or any recursive walk. */
export function deeplyNested(depth = 100_000): Record<string, unknown> {
  let v: Record<string, unknown> = { end: true };
  for (let i = 0; i < depth; i++) v = { a: v };
  return v;
}

export const OK: Envelope = { oper: 'ok', succ: true, code: 200, msg: '成功', data: null };
