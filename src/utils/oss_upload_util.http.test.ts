/** @jest-environment node */
// The web build's resumable upload: the bucket's form post to the stand-in bucket, over real HTTP,
// with its progress, its one ending, and its cancel.
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';

import '@/generated/json/base/json_convert_content';
import { UserUtils } from '@/utils/user_utils';
import type { OssResultData } from '@/vo/classroom/oss_result';

import { holdVideoUploads, ossStore } from '../../gateway/src/features/oss';
import { breakPointObjectKey, objectUrl, ossRequests } from './http/oss_upload';
import { startTestGateway, type TestGateway } from './http/testing/gateway_harness';
import { OSSUploadUtil, type BreakPointUploadCallbacks } from './oss_upload_util';

let t: TestGateway;
/** What the picked files hold, by their local address. */
const files = new Map<string, Blob>();

beforeAll(async () => {
  t = await startTestGateway();
});
afterAll(() => t.close());
beforeEach(async () => {
  holdVideoUploads(t.gateway.state, false);
  t.gateway.state.reset();
  files.clear();
  OSSUploadUtil.resetForTests({
    web: true,
    readFile: async (path) => {
      const blob = files.get(path);
      if (!blob) throw new Error(`no file at ${path}`);
      return blob;
    },
  });
  await UserUtils.clearUserInfo();
  await t.login();
});
afterEach(() => OSSUploadUtil.resetForTests());

async function videoTicket(): Promise<OssResultData> {
  const ticket = await ossRequests.stsOss('video');
  return ticket.data!;
}

type Ending = { done: true } | { error: Error };

/** Starts the upload of `bytes` bytes and records every report; `ended` settles with the first ending. */
function upload(ticket: OssResultData, key: string, bytes = 256 * 1024) {
  const path = `blob:http://localhost/${key}`;
  files.set(path, new Blob([new Uint8Array(bytes).fill(7)], { type: 'video/mp4' }));
  const reports: string[] = [];
  const fractions: number[] = [];
  let settle!: (e: Ending) => void;
  const ended = new Promise<Ending>((resolve) => (settle = resolve));
  const callbacks: BreakPointUploadCallbacks = {
    onProgress: (f) => {
      reports.push('progress');
      fractions.push(f);
    },
    onError: (error) => {
      reports.push('error');
      settle({ error: error as Error });
    },
    onDone: () => {
      reports.push('done');
      settle({ done: true });
    },
  };
  OSSUploadUtil.instance().breakPointUpload(callbacks, ticket, path, key);
  return { reports, fractions, ended };
}

describe('the web build posts a resumable upload to the bucket', () => {
  it('stores the file under the given key, reports rising progress up to 1, then done once', async () => {
    const ticket = await videoTicket();
    const key = breakPointObjectKey('video', 'VID 0001.MP4');
    const run = upload(ticket, key);
    expect(await run.ended).toEqual({ done: true });
    expect(ossStore(t.gateway.state).objects.get(key)?.data.length).toBe(256 * 1024);
    expect(run.fractions[0]).toBe(0);
    expect(run.fractions[run.fractions.length - 1]).toBe(1);
    expect([...run.fractions].sort((a, b) => a - b)).toEqual(run.fractions);
    expect(run.reports.filter((r) => r !== 'progress')).toEqual(['done']);
    expect(ticket.localFilePath).toBe(`blob:http://localhost/${key}`);
    // The address the callers build is where the bucket serves it.
    const served = await axios.get(objectUrl(ticket.domain!, key), { responseType: 'arraybuffer' });
    expect([served.status, (served.data as ArrayBuffer).byteLength]).toEqual([200, 256 * 1024]);
  });

  it.each([
    ['the bucket refuses a key outside the ticket', 'image/elsewhere.mp4', 'BucketUploadError'],
    ['a ticket without an upload address', 'video/x.mp4', 'BucketUploadError'],
  ])('%s: one error, no done, nothing stored', async (name, key, errorName) => {
    const ticket = await videoTicket();
    if (name.startsWith('a ticket without')) ticket.uploadDomain = 'nowhere';
    const run = upload(ticket, key);
    const ending = await run.ended;
    expect('error' in ending && ending.error.name).toBe(errorName);
    expect(run.reports.filter((r) => r !== 'progress')).toEqual(['error']);
    expect(ossStore(t.gateway.state).objects.has(key)).toBe(false);
  });

  it('a file that cannot be read is an error before any progress', async () => {
    const ticket = await videoTicket();
    const reports: string[] = [];
    await new Promise<void>((resolve) =>
      OSSUploadUtil.instance().breakPointUpload(
        {
          onProgress: () => reports.push('progress'),
          onError: () => (reports.push('error'), resolve()),
          onDone: () => (reports.push('done'), resolve()),
        },
        ticket,
        'blob:http://localhost/gone',
        'video/gone.mp4',
      ),
    );
    expect(reports).toEqual(['error']);
  });

  it('cancel aborts a held upload: one "AbortError", no done, nothing after it', async () => {
    holdVideoUploads(t.gateway.state, true);
    const ticket = await videoTicket();
    const key = breakPointObjectKey('video', 'held.mp4');
    const run = upload(ticket, key);
    // The bucket holds its answer once it has the bytes.
    await waitFor(() => expect(ossStore(t.gateway.state).heldVideos).toHaveLength(1));
    const reportsBefore = run.reports.length;
    OSSUploadUtil.instance().cancel();
    const ending = await run.ended;
    expect('error' in ending && ending.error.name).toBe('AbortError');
    holdVideoUploads(t.gateway.state, false);
    await waitFor(() => expect(ossStore(t.gateway.state).objects.has(key)).toBe(true));
    expect(run.reports.slice(reportsBefore)).toEqual(['error']);
  });
});
