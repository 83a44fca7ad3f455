/** @jest-environment node */
// The platform endpoints and the log post over real HTTP against the local gateway.
import { logStore } from '../../../gateway/src/features/platform_push';
import { Requests } from './requests';
import { LOG_API_VERSION, postLogBody, utf8Length } from './log_client';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * No login option is given here, so the tests that need a dealer's session call t.login()
 * themselves.
 */
const t = gatewayForFile();

/**
 * A function, so the gateway's address is read when a test runs and not while the file loads.
 */
const storeUrl = () => `${t.url}/log/logstores/edu-video-web-logs/track`;

describe('postLogBody', () => {
  it('sends the real body size and the API version, and no gateway signature or credentials', async () => {
    await t.login();
    // The Chinese text and the emoji make the UTF-8 size larger than the string's length, so a
    // header filled from the length would fail the size check below.
    const body = { __topic__: 'edu-live', __source__: 'Android', __logs__: [{ name: '林晓岚', note: '课程 📚' }] };
    await expect(postLogBody(storeUrl(), body)).resolves.toEqual({ ok: true, status: 200 });
    const [post] = logStore(t.gateway.state).posts.slice(-1);
    expect(post.body).toEqual(body);
    expect(post.headers['x-log-apiversion']).toBe(LOG_API_VERSION);
    expect(post.headers['x-log-bodyrawsize']).toBe(String(Buffer.byteLength(JSON.stringify(body))));
    // The login above gives the app a session, so an empty list shows that its credentials stay
    // out of the log post.
    expect(Object.keys(post.headers).filter((h) => /^(authorization|x-ca-|cookie)/i.test(h))).toEqual([]);
  });

  it('reports a failing status and an unreachable host as not taken', async () => {
    // The status is queued before the post that is to receive it.
    logStore(t.gateway.state).nextStatuses.push(500);
    await expect(postLogBody(storeUrl(), { __logs__: [] })).resolves.toEqual({ ok: false, status: 500 });
    // With no HTTP answer there is no status to report, so the promise resolves with 0 instead of
    // rejecting.
    await expect(postLogBody('http://127.0.0.1:1/log/x/track', { __logs__: [] })).resolves.toEqual({
      ok: false,
      status: 0,
    });
  });

  // One character for each UTF-8 length. The emoji is two UTF-16 units in a JavaScript string but
  // must count as 4 bytes.
  it.each([
    ['a', 1],
    ['é', 2],
    ['岚', 3],
    ['📚', 4],
  ])('counts %s as %i UTF-8 bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('Requests.getOtherPlatformCode', () => {
  it('GETs a one-time code for the logged-in dealer', async () => {
    await t.login();
    const res = await Requests.getOtherPlatformCode();
    expect(res.succ).toBe(true);
    expect(res.data).toEqual(expect.any(String));
    expect(t.received('auth/oauth/code').map((r) => r.method)).toContain('GET');
  });
});

describe('Requests.classLogPost', () => {
  // The last two texts parse as valid JSON; they are turned down because an array and a string are
  // not objects.
  it.each(['not json', '[1,2]', '"text"'])('posts nothing for %j', async (text) => {
    // Posts of earlier tests may still be in the store, so the count is compared with its value
    // before the call.
    const before = logStore(t.gateway.state).posts.length;
    await expect(Requests.classLogPost(text)).resolves.toBe(false);
    expect(logStore(t.gateway.state).posts).toHaveLength(before);
  });
});

describe('Requests.addViewingProgress', () => {
  it('posts the course and the duration for the logged-in dealer', async () => {
    await t.login();
    const res = await Requests.addViewingProgress(12, 3500);
    expect(res.succ).toBe(true);
    expect(logStore(t.gateway.state).progress.slice(-1)).toEqual([
      expect.objectContaining({ courseId: 12, duration: 3500 }),
    ]);
  });
});
