/** @jest-environment node */
// Upload ticket and the browser-form upload to the stand-in bucket, over real HTTP.
import NetInfo from '@react-native-community/netinfo';

import { UserUtils } from '@/utils/user_utils';

import { ossStore } from '../../../gateway/src/features/oss';
import { NetManager } from './net_manager';
import { breakPointObjectKey, objectUrl, ossRequests, ossUploadUrl, uniqueObjectName } from './oss_upload';
import { startTestGateway, type TestGateway } from './testing/gateway_harness';

/**
 * Runs the upload path end to end against one gateway that is started once for the file and serves
 * both the ticket and the bucket. Before each test its state is reset and a fresh login made, so
 * recorded requests and stored objects belong to that test alone. The upload tests go through the
 * callbacks of uploadOss; the helper tests at the end check names and addresses as plain
 * functions, without sending a request.
 */
let t: TestGateway;

beforeAll(async () => {
  t = await startTestGateway();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset comes before the login, so that the new session is made in the state the test then
  // uses.
  t.gateway.state.reset();
  await UserUtils.clearUserInfo();
  await t.login();
});

/**
 * Turns the two callbacks into one promise. uploadOss calls just one of them, so the key present
 * in the result, `ok` or `fail`, tells which way it went.
 */
function upload(name: string, content = 'pixels', type = 'image') {
  return new Promise<{ ok?: string; fail?: string }>((resolve) => {
    void ossRequests.uploadOss(
      { name, blob: new Blob([content], { type: 'image/jpeg' }) },
      (fail) => resolve({ fail }),
      (ok) => resolve({ ok }),
      type,
    );
  });
}

describe('Requests.stsOss', () => {
  it('asks for a ticket of the type with maxSize 1024', async () => {
    const ticket = await ossRequests.stsOss('video');
    expect(ticket.succ).toBe(true);
    expect(ticket.data?.directory).toBe('video');
    expect(JSON.parse(t.received('sts_oss')[0].body ?? '')).toEqual({ maxSize: 1024, type: 'video' });
  });
});

describe('Requests.uploadOss', () => {
  it('stores the file under a unique name of its type and reports its public URL', async () => {
    const first = await upload('IMG_0001.JPG', 'first');
    const second = await upload('IMG_0001.JPG', 'second');
    // A UUID without its dashes gives the 32 hex digits, and the extension comes out in lower
    // case: ".JPG" is stored as ".jpg".
    expect(first.ok).toMatch(new RegExp(`^${t.url}/oss/image/[0-9a-f]{32}\\.jpg$`));
    expect(second.ok).not.toBe(first.ok);
    // Cutting the address after "/oss/" leaves the object key, such as "image/" plus the unique
    // name, under which the store files it.
    const key = first.ok!.slice(`${t.url}/oss/`.length);
    expect(ossStore(t.gateway.state).objects.get(key)?.data.toString()).toBe('first');
    const served = await NetManager.get(key, { otherUrl: `${t.url}/oss/`, responseType: 'bytes' });
    expect(Buffer.from(served.data as ArrayBuffer).toString()).toBe('first');
    // The order matters as well as the names: the file has to be the last field of the form.
    expect(ossStore(t.gateway.state).lastForm).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'file',
    ]);
  });

  it('sends the bucket neither signature nor credentials', async () => {
    await upload('a.png');
    // The bucket's URL is a bare host without a path, so its post arrives at "/", which sets it
    // apart from the ticket request.
    const posted = t.gateway.state.recent.filter((r) => r.method === 'POST' && r.url === '/');
    expect(posted).toHaveLength(1);
    expect(posted[0].headers.authorization).toBeUndefined();
    expect(posted[0].headers['x-ca-signature']).toBeUndefined();
  });

  it.each([
    ['a refused ticket', { status: 200, body: { succ: false, code: 7, msg: '无上传权限' } }, '无上传权限'],
    [
      'a ticket without a scheme',
      {
        status: 200,
        body: {
          succ: true,
          data: { uploadDomain: 'oss-cn-hangzhou.aliyuncs.com', bucket: 'b', domain: 'https://cdn' },
        },
      },
      '',
    ],
    [
      'a ticket the bucket refuses',
      {
        status: 200,
        body: { succ: true, data: { uploadDomain: 'http://0.0.1:1', bucket: '127', domain: 'https://cdn' } },
      },
      '',
    ],
  ])('%s: the failure callback gets the right text', async (_name, fault, expected) => {
    t.fault({ fault, path: 'sts_oss' });
    expect(await upload('x.jpg')).toEqual({ fail: expected });
  });

  it('offline: the ticket request fails with the offline message', async () => {
    // Once is enough: the ticket request makes the first connection check, and its failure ends
    // the upload before the bucket is tried.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none' });
    expect(await upload('x.jpg')).toEqual({ fail: '网络连接不可用' });
  });

  it('a storage error document gives an empty failure text', async () => {
    const ticket = await ossRequests.stsOss('image');
    // Built by hand with the key alone, so the post carries none of the ticket's fields.
    const form = new FormData();
    form.append('key', 'image/x.jpg');
    const res = await NetManager.requestOss(ossUploadUrl(ticket.data?.uploadDomain, ticket.data?.bucket)!, form);
    expect(res).toMatchObject({ succ: false, code: -1, data: null });
  });
});

describe('upload helpers', () => {
  it.each([
    ['http://0.0.1:8088', '127', 'http://127.0.0.1:8088'],
    ['https://oss-cn-hangzhou.aliyuncs.com', 'lcy-img', 'https://lcy-img.oss-cn-hangzhou.aliyuncs.com'],
    ['oss-cn-hangzhou.aliyuncs.com', 'b', null],
    ['', 'b', null],
  ])('ossUploadUrl(%j, %j) is %j', (domain, bucket, expected) => {
    expect(ossUploadUrl(domain, bucket)).toBe(expected);
  });

  // Only the part after the last dot counts, and only if it is 1 to 8 letters or digits. In
  // "../../etc/passwd" that part is "./etc/passwd", whose slash rules it out.
  it.each([
    ['IMG_0001.JPG', '.jpg'],
    ['clip.mp4', '.mp4'],
    ['noext', ''],
    ['../../etc/passwd', ''],
    ['a.tar.gz', '.gz'],
  ])('uniqueObjectName(%j) keeps %j', (name, ext) => {
    const got = uniqueObjectName(name);
    expect(got).toMatch(/^[0-9a-f]{32}/);
    expect(got.slice(32)).toBe(ext);
  });

  // Slashes around the directory are trimmed, and a file name with slashes adds no segment to the
  // key.
  it.each([
    ['video', 'VID_0001.MP4', /^video\/[0-9a-f]{32}\.mp4$/],
    ['/video/', '我的 试播.mov', /^video\/[0-9a-f]{32}\.mov$/],
    ['video', 'a.b/../c', /^video\/[0-9a-f]{32}$/],
  ])('breakPointObjectKey(%j, %j) is a unique key under the directory', (directory, name, shape) => {
    const keys = new Set([breakPointObjectKey(directory, name), breakPointObjectKey(directory, name)]);
    expect(keys.size).toBe(2);
    for (const key of keys) expect(key).toMatch(shape);
  });

  // Segments are encoded one by one, so "/" still separates them while "#" and "?" cannot start a
  // fragment or query. An empty segment is dropped: "video//a%b.mp4" becomes "video/a%25b.mp4".
  it.each([
    ['https://cdn.example/oss', 'video/0a.mp4', 'https://cdn.example/oss/video/0a.mp4'],
    ['https://cdn.example/oss/', 'video/0a.mp4', 'https://cdn.example/oss/video/0a.mp4'],
    ['https://cdn.example', 'video/试播 1#?.mp4', 'https://cdn.example/video/%E8%AF%95%E6%92%AD%201%23%3F.mp4'],
    ['https://cdn.example', 'video//a%b.mp4', 'https://cdn.example/video/a%25b.mp4'],
  ])('objectUrl(%j, %j) is %j', (domain, key, expected) => {
    expect(objectUrl(domain, key)).toBe(expected);
  });
});
