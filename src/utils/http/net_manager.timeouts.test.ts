/** @jest-environment node */
// The client's time-outs over the transport of the phone and the browser (XMLHttpRequest): a
// request is given up on after 15 s in which nothing was sent and nothing came back, never while an
// upload is still sending.
import { BrowserXhr } from './testing/browser_xhr';

import { plainNetEnv, resetNetEnv, setNetEnv } from './net_env';
import { NetManager, TIMEOUT_MS } from './net_manager';
import { EVENT_LOOP } from '@/utils/testing/fixed_date';
import { nextTurn, until } from '@/utils/testing/held_requests';

/**
 * Drives the real NetManager against a scripted XMLHttpRequest while the test holds the clock.
 * Each test sends one request through start, then alternates between moving the clock with step
 * and letting the request report progress or an answer, and finally reads the envelope with
 * result. Clock, environment and recorded requests are set up afresh for each test, and the same
 * upload cases run for both ways of sending a picture.
 */
const UPLOAD_API = 'https://upload.example.com/api/';

beforeEach(() => {
  // start waits until exactly one request is recorded, so requests left from an earlier test would
  // make it wait in vain or pick the wrong one.
  BrowserXhr.reset();
  setNetEnv(
    plainNetEnv(
      {
        signURL: 'https://gateway.example.com',
        uploadBaseUrl: UPLOAD_API,
        h5BaseURL: 'https://h5.example.com',
        releaseH5BaseURL: 'https://h5.example.com',
      },
      {
        signKey: 'k',
        signSecret: 's',
        aesKey: '0123456789abcdef',
        aesIv: '0123456789abcdef',
        clientId: 'c',
        clientSecret: 'x',
      },
    ),
  );
  // The event loop keeps turning (the client awaits its connection check); the clock is the test's.
  jest.useFakeTimers({ doNotFake: [...EVENT_LOOP] });
});
afterEach(() => {
  jest.useRealTimers();
  resetNetEnv();
});

function picture(): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(40_000)]), 'IMG_0001.jpg');
  return form;
}

/**
 * The sends are functions so that each test builds its own form and starts its request under the
 * fake clock. `done` differs because requestOss builds its own envelope from the status 200, while
 * post hands on the one in the answer.
 */
const uploads = {
  'a bucket upload': {
    send: (signal?: AbortSignal) => NetManager.requestOss('https://bucket.oss.example.com', picture(), { signal }),
    answer: '',
    done: { succ: true, oper: '上传文件成功', msg: '' },
  },
  'a picture posted to the upload gateway': {
    send: (signal?: AbortSignal) =>
      NetManager.post('viruzevo-srv-sys/aliyunFile/upload', {
        bodyParams: picture(),
        contentType: 'multipart/form-data',
        otherUrl: UPLOAD_API,
        options: { signal },
      }),
    answer: JSON.stringify({ succ: true, code: 200, msg: '', data: 'https://cdn.example.com/a.jpg' }),
    done: { succ: true, code: 200, msg: '', data: 'https://cdn.example.com/a.jpg' },
  },
};

/** Sends, and gives the request as the server sees it with a tracker of its outcome. */
async function start(send: () => Promise<unknown>) {
  let outcome: unknown;
  let settled = false;
  void send().then((res) => {
    outcome = res;
    settled = true;
  });
  // The request does not exist yet when send returns: the client first awaits its connection
  // check.
  await until(() => BrowserXhr.all().length === 1);
  const xhr = BrowserXhr.all()[0];
  // Moves the clock, then yields one real turn, so promise callbacks set off by a timer have run
  // before `settled` is read. A step of 0 only yields.
  const step = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    // What the time that passed set off has landed before the test looks.
    await nextTurn();
  };
  const result = async () => {
    await until(() => settled);
    return outcome;
  };
  return { xhr, step, result, settled: () => settled };
}

describe.each(Object.entries(uploads))('%s', (_name, upload) => {
  it('that sends for longer than the time-out is not cut off and gets its answer', async () => {
    const r = await start(upload.send);
    // 40 chunks, one a second, make 40 s of sending, well past the 15 s limit, yet no gap is
    // longer than 1 s.
    const chunks = 40;
    for (let i = 1; i <= chunks; i++) {
      await r.step(1_000);
      r.xhr.sendChunk(i * 1_000, chunks * 1_000);
    }
    expect(r.settled()).toBe(false);
    await r.step(1_000);
    r.xhr.answer(200, upload.answer);
    expect(await r.result()).toEqual(upload.done);
  });

  // The two numbers are chunks sent and chunks in the body: 3 of 3 leaves only the answer
  // outstanding, 2 of 4 stops at 2,000 of 4,000 bytes.
  it.each([
    ['when the body has gone out and no answer comes', 3, 3],
    ['when the upload stalls half-way', 2, 4],
  ])('ends with 请求超时 15 s after the last sign of life, %s', async (_when, sentChunks, ofChunks) => {
    const r = await start(upload.send);
    for (let i = 1; i <= sentChunks; i++) {
      await r.step(1_000);
      r.xhr.sendChunk(i * 1_000, ofChunks * 1_000);
    }
    // The pair of steps pins the limit to the millisecond: still pending at 14,999 ms after the
    // last chunk, over at 15,000. Counted from the start that is 18 s or 17 s, so a limit on the
    // whole request would fail here.
    await r.step(TIMEOUT_MS - 1);
    expect(r.settled()).toBe(false);
    await r.step(1);
    expect(await r.result()).toEqual({ succ: false, msg: '请求超时', data: null, code: -1 });
    // The envelope alone would not show that the transport was let go; the request itself must
    // have ended too.
    expect(r.xhr.isEnded).toBe(true);
  });

  it('that the caller cancels half-way ends at once, with nothing left running', async () => {
    const cancel = new AbortController();
    const r = await start(() => upload.send(cancel.signal));
    await r.step(1_000);
    r.xhr.sendChunk(1_000, 4_000);
    cancel.abort();
    // The cancel lands within the turn: no clock has to move for it.
    await r.step(0);
    expect(r.settled()).toBe(true);
    expect(await r.result()).toEqual({ succ: false, msg: '请求已取消', data: null, code: -1 });
    expect(r.xhr.isEnded).toBe(true);
    // Counts timers pending on the fake clock: a leftover idle timer would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an answer that comes in chunks', () => {
  const body = JSON.stringify({ succ: true, code: 200, msg: '', data: [1, 2, 3] });

  it('runs as long as it keeps arriving, and leaves no timer behind', async () => {
    const r = await start(() => NetManager.get('agent/x'));
    const chunks = 40;
    // The same 40 s pattern as for uploads, now with received bytes as the sign of life: 100 more
    // of 4,000 each second.
    for (let i = 1; i <= chunks; i++) {
      await r.step(1_000);
      r.xhr.receiveChunk(i * 100, chunks * 100);
    }
    expect(r.settled()).toBe(false);
    r.xhr.answer(200, body);
    expect(await r.result()).toEqual({ succ: true, code: 200, msg: '', data: [1, 2, 3] });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends with 请求超时 15 s after its last chunk, and leaves no timer behind', async () => {
    const r = await start(() => NetManager.get('agent/x'));
    // Stops at 2,000 of 4,000 bytes after 20 s, so the limit falls 35 s after the start.
    for (let i = 1; i <= 20; i++) {
      await r.step(1_000);
      r.xhr.receiveChunk(i * 100, 4_000);
    }
    await r.step(TIMEOUT_MS - 1);
    expect(r.settled()).toBe(false);
    await r.step(1);
    expect(await r.result()).toEqual({ succ: false, msg: '请求超时', data: null, code: -1 });
    expect(r.xhr.isEnded).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('a request that hears nothing at all ends with 请求超时 after 15 s', async () => {
  const r = await start(() => NetManager.get('agent/x'));
  // With no progress event at all, the 15 s run from the sending of the request.
  await r.step(TIMEOUT_MS - 1);
  expect(r.settled()).toBe(false);
  await r.step(1);
  expect(await r.result()).toEqual({ succ: false, msg: '请求超时', data: null, code: -1 });
});
