// A viewer's acts over the gateway's request handling: reports, comment notes and like totals kept per agent,
// the picture upload (also its answer without an address), and the report reasons of the sys dictionary.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { DEMO_LIKES, interactOf, uploadWithoutUrlNext } from './live_interact';

const gw = inProcessGateway();
const OTHER_AGENT = 20001;
const ROOM = 9113;

/**
 * The count and the room are typed unknown so that the refusal cases can send a string or null.
 * The endpoint takes the room as `id`, not `roomId`.
 */
const like = async (likeNumber: unknown, as: number = DEMO_AGENT.id, id: unknown = ROOM) =>
  (await gw.post('live/audienceLive/audienceThumbUp', { as, body: { id, likeNumber } })).json;

async function upload(filename: string, field = 'file', content = 'PNGDATA') {
  const boundary = 'lcyboundary';
  // A multipart body written by hand: CRLF ends each header, an empty line separates headers from
  // content, and the last boundary carries two extra dashes. The boundary must equal the one in
  // the content type below, or the parts cannot be split.
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
    `Content-Type: image/png\r\n\r\n${content}\r\n--${boundary}--\r\n`;
  return (
    await gw.post('viruzevo-srv-sys/aliyunFile/upload', {
      as: DEMO_AGENT.id,
      raw: { contentType: `multipart/form-data; boundary=${boundary}`, payload },
    })
  ).json;
}

describe('likes', () => {
  it('add up per room and agent from the demo total, and answer the new total', async () => {
    expect((await like(5)).data).toEqual({ roomId: ROOM, share: 0, thumbUpNum: DEMO_LIKES + 5 });
    // The second batch adds to the stored total, not to the demo start: 1280 + 5 + 2 = 1287.
    expect((await like(2)).data.thumbUpNum).toBe(DEMO_LIKES + 7);
    // Another agent, or another room of the same agent, has no stored total yet and starts again
    // from 1280, giving 1281.
    expect((await like(1, OTHER_AGENT)).data.thumbUpNum).toBe(DEMO_LIKES + 1);
    expect((await like(1, DEMO_AGENT.id, 9114)).data.thumbUpNum).toBe(DEMO_LIKES + 1);
  });

  // The handler checks the room before the count, so the last case sends a valid count of 3 to
  // show that the room alone is refused.
  it.each([
    ['no likes', 0, ROOM, '点赞数不正确'],
    ['a count that is no number', 'x', ROOM, '点赞数不正确'],
    ['no room', 3, null, '直播间不存在'],
  ])('refuses %s', async (_, count, id, msg) => {
    expect(await like(count, DEMO_AGENT.id, id)).toMatchObject({ succ: false, msg });
    // A refusal must return before the total is written. An empty map also means that likes of the
    // earlier test are not carried over.
    expect(interactOf(gw.state, DEMO_AGENT.id).likes.size).toBe(0);
  });
});

describe('reports and comment notes', () => {
  it('keeps a report as sent, and refuses one without a reason', async () => {
    const body = {
      anchorId: 88,
      itemCode: '',
      remark: '主播言语不当',
      content: '其它',
      reportPicture: '',
      roomId: ROOM,
    };
    expect((await gw.post('live/liveReportRecord/save', { as: DEMO_AGENT.id, body })).json).toMatchObject({
      succ: true,
      data: true,
    });
    // A content of one blank is trimmed to nothing and counts as no reason.
    const refused = await gw.post('live/liveReportRecord/save', { as: DEMO_AGENT.id, body: { ...body, content: ' ' } });
    expect(refused.json).toMatchObject({ succ: false, msg: '请选择举报类型' });
    // Comparing the whole list proves two things: the accepted report kept its fields, and the
    // refused one added no entry.
    expect(interactOf(gw.state, DEMO_AGENT.id).reports).toEqual([body]);
  });

  it('counts delivered comments per room', async () => {
    for (const roomId of [ROOM, ROOM, 9114]) {
      await gw.get('live/audienceLive/addCommentRecord', { as: DEMO_AGENT.id, query: { roomId } });
    }
    // A Map lists its entries in the order of first insertion, so ROOM comes first with its two
    // notes.
    expect([...interactOf(gw.state, DEMO_AGENT.id).comments]).toEqual([
      [ROOM, 2],
      [9114, 1],
    ]);
  });
});

describe('the picture upload', () => {
  it('stores the file and answers an address that serves it', async () => {
    const res = await upload('shot.png');
    expect(res.succ).toBe(true);
    // Only the path is used, so the check does not depend on the host in the answered address.
    const path = new URL(res.data as string).pathname;
    expect(path).toMatch(/^\/oss\/upload\/.+\.png$/);
    const served = await gw.get(path);
    expect(served.status).toBe(200);
  });

  // The first case succeeds with an empty address because its content begins with NO_URL_CONTENT;
  // the second fails because the handler looks for a part named "file".
  it.each([
    ['a file the service answers without an address', 'file', 'NO_URL-PNGDATA', { succ: true, data: '' }],
    ['a form without the file part', 'picture', 'PNGDATA', { succ: false, msg: '请选择上传文件' }],
  ])('%s', async (_, field, content, expected) => {
    expect(await upload('shot.png', field, content)).toMatchObject(expected);
  });

  it('answers the next upload only without an address when asked to', async () => {
    // The default content does not begin with NO_URL, so only this flag can empty the first
    // answer. That upload clears the flag, and the second gets its address again.
    uploadWithoutUrlNext(gw.state, DEMO_AGENT.id);
    expect((await upload('a.png')).data).toBe('');
    expect((await upload('b.png')).data).toMatch(/\/oss\/upload\//);
  });
});

describe('the report reasons', () => {
  it('are the four of dictionary LV001', async () => {
    const res = await gw.post('viruzevo-srv-sys/sysDict/getSysDictItemList', {
      as: DEMO_AGENT.id,
      query: { dictCode: 'LV001' },
    });
    // The comparison covers order and number as well as wording, so adding or moving a reason in
    // the dictionary fails here.
    expect(res.json.data.map((r: { itemName: string }) => r.itemName)).toEqual([
      '直播内容违规',
      '商品讲解与实际不符',
      '直播画面不清晰',
      '长时间无讲解',
    ]);
  });
});
