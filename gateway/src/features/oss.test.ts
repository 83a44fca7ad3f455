// The stand-in bucket's slow video: a held video upload keeps its answer until the hold ends, other
// uploads go through, and the switch answers what it holds.
import { answersAfter, useHeldAnswerTimers } from '../../testing/held_answers';
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { holdVideoUploads, ossStore } from './oss';

/**
 * Test mode is required because the "/__test__/oss/video" route is registered only when the
 * gateway's state has it on.
 */
const gw = inProcessGateway({ testMode: true });
// Runs after each test, so timers replaced in the delay test don't reach the next one.
afterEach(() => jest.useRealTimers());

type Ticket = { policy: string; signature: string; securityToken: string; accessKeyId: string };

/**
 * Signs in as the demo agent. `maxSize: 1` allows 1 * 1024 * 1024 bytes, and `type` becomes the
 * required key prefix, so a ticket for "video" accepts "video/held.mp4" but not "image/a.jpg".
 */
async function ticket(type: string): Promise<Ticket> {
  const answer = (await gw.post('viruzevo-srv-sys/oss/sts_oss', { as: DEMO_AGENT.id, body: { maxSize: 1, type } }))
    .json as { data: Ticket };
  return answer.data;
}

/** The bucket's browser form with the file last, as the app posts it. */
function bucketPost(t: Ticket, key: string) {
  const boundary = 'lcyboundary';
  const fields: [string, string][] = [
    ['key', key],
    ['policy', t.policy],
    ['OSSAccessKeyId', t.accessKeyId],
    ['success_action_status', '200'],
    ['signature', t.signature],
    ['x-oss-security-token', t.securityToken],
  ];
  const parts = fields.map(([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`);
  // The file must be the last part, as the bucket takes the last one as the upload. The line break
  // after "bytes" belongs to the next boundary, so five bytes are stored.
  parts.push(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="f"\r\nContent-Type: video/mp4\r\n\r\nbytes\r\n`,
  );
  return gw.app.inject({
    method: 'POST',
    url: '/',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: `${parts.join('')}--${boundary}--\r\n`,
  });
}

/**
 * A field left out of the body keeps its value, so an empty body just reads the current state.
 */
const switchTo = async (body: Record<string, unknown>) =>
  (await gw.post('/__test__/oss/video', { body })).json as {
    data: { hold: boolean; delayMs: number; waiting: number };
  };

describe('the slow video switch', () => {
  it('holds a video upload until the hold ends, and stores it then', async () => {
    expect((await switchTo({ hold: true })).data).toEqual({ hold: true, delayMs: 0, waiting: 0 });
    let answered = false;
    // Not awaited here: the answer can't come before the hold is released further down, so
    // awaiting it now would block the test.
    const posted = bucketPost(await ticket('video'), 'video/held.mp4').then((r) => {
      answered = true;
      return r;
    });
    // The upload makes its way to the hold, however many turns that takes.
    while (!answered && ossStore(gw.state).heldVideos.length === 0) await new Promise((r) => setImmediate(r));
    // The object is stored only after the wait, so a held upload is absent from the bucket too.
    expect([answered, ossStore(gw.state).objects.has('video/held.mp4')]).toEqual([false, false]);
    expect((await switchTo({})).data.waiting).toBe(1);
    // Releasing empties the waiting list before the switch answers, hence 0 in the same response.
    expect((await switchTo({ hold: false })).data).toEqual({ hold: false, delayMs: 0, waiting: 0 });
    expect((await posted).statusCode).toBe(200);
    expect(ossStore(gw.state).objects.get('video/held.mp4')?.data.toString()).toBe('bytes');
  });

  it('holds only videos', async () => {
    // The hold is on, yet the image passes because only keys under "video/" enter the wait.
    holdVideoUploads(gw.state, true);
    const res = await bucketPost(await ticket('image'), 'image/a.jpg');
    expect(res.statusCode).toBe(200);
    expect(ossStore(gw.state).objects.has('image/a.jpg')).toBe(true);
  });

  it('delays a video answer by the given time; a negative time is none', async () => {
    expect((await switchTo({ delayMs: -5 })).data.delayMs).toBe(0);
    await switchTo({ delayMs: 60 });
    // The ticket is fetched before the timers are changed, so only the upload itself runs under
    // them.
    const t = await ticket('video');
    useHeldAnswerTimers();
    expect((await answersAfter(bucketPost(t, 'video/slow.mp4'), 60)).statusCode).toBe(200);
  });
});
