import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Requests } from '@/utils/http/requests';
import { Prefs } from '@/global/prefs';

import { UploadLog, logBody } from './upload_log';

let posted: string[];
let answer: boolean;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Prefs.load();
  UploadLog.resetForTests();
  posted = [];
  answer = true;
  jest.spyOn(Requests, 'classLogPost').mockImplementation(async (text: string) => {
    posted.push(text);
    return answer;
  });
});

afterEach(() => jest.restoreAllMocks());

const entry = (n: number) => JSON.stringify({ event: 'play', courseId: n });

async function upload(queue: string[] | null): Promise<void> {
  if (queue) await Prefs.setStringList(Keys.log, queue);
  await UploadLog.updateJson();
  await UploadLog.whenIdle();
}

describe('UploadLog', () => {
  it.each([
    ['an absent queue', null],
    ['an empty queue', []],
  ])('sends nothing for %s', async (_, queue) => {
    await upload(queue);
    expect(posted).toEqual([]);
  });

  it('sends the queue as one post in queue order and empties it once the service took it', async () => {
    await upload([entry(1), entry(2)]);
    expect(posted.map((t) => JSON.parse(t) as unknown)).toEqual([
      {
        __topic__: 'edu-live',
        __source__: 'IOS',
        __logs__: [
          { event: 'play', courseId: 1 },
          { event: 'play', courseId: 2 },
        ],
      },
    ]);
    expect(Prefs.getStringList(Keys.log)).toEqual([]);
  });

  it('keeps the queue when the service did not answer with 2xx', async () => {
    answer = false;
    await upload([entry(1), entry(2)]);
    expect(posted).toHaveLength(1);
    expect(Prefs.getStringList(Keys.log)).toEqual([entry(1), entry(2)]);
  });

  it('keeps entries queued while the post was in flight, and entries that are not JSON objects', async () => {
    let release: (ok: boolean) => void = () => undefined;
    (Requests.classLogPost as jest.Mock).mockImplementation(
      (text: string) =>
        new Promise<boolean>((resolve) => {
          posted.push(text);
          release = resolve;
        }),
    );
    await Prefs.setStringList(Keys.log, [entry(1), 'not json', '[1]', entry(1)]);
    await UploadLog.updateJson();
    await Prefs.setStringList(Keys.log, [...(Prefs.getStringList(Keys.log) ?? []), entry(3)]);
    // A second trigger while one post is under way does not post the same entries again.
    await UploadLog.updateJson();
    expect(posted).toHaveLength(1);
    expect((JSON.parse(posted[0]) as { __logs__: unknown[] }).__logs__).toHaveLength(2);
    release(true);
    await UploadLog.whenIdle();
    await waitFor(() => expect(posted).toHaveLength(2));
    expect((JSON.parse(posted[1]) as { __logs__: unknown[] }).__logs__).toEqual([{ event: 'play', courseId: 3 }]);
    release(true);
    await UploadLog.whenIdle();
    expect(Prefs.getStringList(Keys.log)).toEqual(['not json', '[1]']);
  });

  it('names the platform as the source', () => {
    expect(logBody([], 'android').__source__).toBe('Android');
    expect(logBody([], 'ios').__source__).toBe('IOS');
  });
});
