// The anchor recruitment endpoints, the samples of the static host and the bucket's video snapshot,
// through the gateway's own request handling (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { anchorApplicationOf, DEMO_VIDEO_KEY, setAnchorRecruitCase } from './home_anchor';
import { ossStore } from './oss';

const DETAIL = 'agent/anchorRecruit/detail';
const SAVE = 'agent/anchorRecruit/save';
/** 2025-05-16 10:00 in Asia/Shanghai. */
const NOW = Date.UTC(2025, 4, 16, 2, 0);

/**
 * The clock is fixed because a saved application is stamped with it: the createdTime expected
 * below is this moment in Shanghai time.
 */
const gw = inProcessGateway({ start: NOW });

/**
 * The names are bound by position, so the order of DEMO_DEALERS matters: reordering it would hand
 * each name another dealer's demo case.
 */
const [zhouTing, chenJing, wangFang, liNa, zhaoMin] = DEMO_DEALERS.map((d) => d.agent.id);
const detail = async (as: number) => (await gw.get(DETAIL, { as })).json;

/**
 * Repeats a word until it covers 100 characters and cuts it to exactly 100. An 8-character word is
 * repeated ceil(12.5) = 13 times, giving 104, then trimmed by 4. This is the shortest reason the
 * save endpoint takes.
 */
const hundred = (word: string) => word.repeat(Math.ceil(100 / word.length)).slice(0, 100);

/**
 * A body the save endpoint accepts. The foreign anchorName and the spaces around the nickname and
 * the reason are deliberate: the first-application test checks that the name is replaced and the
 * spaces are trimmed. Overrides replace whole top-level fields, so a case that changes annexDTOS
 * must supply the complete list.
 */
function validBody(overrides: Record<string, unknown> = {}) {
  return {
    age: 22,
    agentLevel: 1,
    anchorName: '别人的名字',
    anchorReason: `  ${hundred('喜欢分享护肤心得')}  `,
    annexDTOS: [
      { annexType: 1, url: 'http://127.0.0.1/oss/image/card.jpg' },
      { annexType: 2, url: 'http://127.0.0.1/oss/image/l1.jpg' },
      { annexType: 2, url: 'http://127.0.0.1/oss/image/l2.jpg' },
      { annexType: 2, url: 'http://127.0.0.1/oss/image/l3.jpg' },
      { annexType: 3, url: 'http://127.0.0.1/oss/video/v.mp4' },
    ],
    cityId: 310100,
    height: 168,
    introduce: hundred('大家好我是小婷'),
    nickName: ' 小婷 ',
    provinceId: 310000,
    receiveCity: false,
    sex: 1,
    telPhone: '13858012345',
    weight: 50,
    ...overrides,
  };
}

describe('agent/anchorRecruit/detail', () => {
  // A null state stands for an agent without an application, for whom the endpoint succeeds with
  // null data.
  it.each([
    ['林婉清', DEMO_AGENT.id, null, null],
    ['周婷', zhouTing, 1, '审核中'],
    ['陈静', chenJing, 2, '审核通过'],
    ['王芳', wangFang, 3, '已退回'],
    ['李娜', liNa, 4, '未通过'],
    ['赵敏', zhaoMin, null, null],
  ])('%s starts with the application of her demo case', async (_name, id, state, stateName) => {
    const res = await detail(id);
    expect(res.succ).toBe(true);
    // Must return here, since the checks below read fields of an application.
    if (state === null) {
      expect(res.data).toBeNull();
      return;
    }
    expect(res.data).toMatchObject({ state, stateName, telPhone: expect.any(String), cityName: '武汉市' });
    // Only states 3 and 4, sent back and refused, carry a reason; in review and accepted must have
    // null.
    expect(res.data.rejectReason === null).toBe(state < 3);
  });

  // The five addresses are one makeup photo, three life photos and one video. Each is fetched by
  // its path, because the gateway runs in process.
  it('points the demo pictures and video at the asking origin, all of them served', async () => {
    const { data } = await detail(wangFang);
    const urls: string[] = [data.plainMakeupUrl, ...data.lifeUrls, data.videoUrl];
    expect(urls).toHaveLength(5);
    for (const url of urls) {
      const got = await gw.get(new URL(url).pathname);
      // The address is compared along with the status so that a failure names the file that wasn't
      // served.
      expect([url, got.status]).toEqual([url, 200]);
    }
    expect(new URL(data.videoUrl).pathname).toBe(`/oss/${DEMO_VIDEO_KEY}`);
  });

  // Covers both directions: an agent who starts with nothing gets a refused application, and one
  // who starts with an application loses it. 周婷 is read last to show that her own case stayed as
  // it was.
  it('the test switch sets any case, for that agent only', async () => {
    setAnchorRecruitCase(gw.state, DEMO_AGENT.id, 4);
    setAnchorRecruitCase(gw.state, wangFang, 'none');
    expect((await detail(DEMO_AGENT.id)).data).toMatchObject({ state: 4, rejectReason: expect.any(String) });
    expect((await detail(wangFang)).data).toBeNull();
    expect((await detail(zhouTing)).data).toMatchObject({ state: 1 });
  });

  it('refuses a caller without a session', async () => {
    expect((await gw.get(DETAIL, { as: null })).status).toBe(401);
    expect((await gw.post(SAVE, { as: null, body: validBody() })).status).toBe(401);
  });
});

describe('agent/anchorRecruit/save', () => {
  it('takes a first application and puts it in review, with the session agent as applicant', async () => {
    const res = await gw.post(SAVE, { as: DEMO_AGENT.id, body: validBody() });
    expect(res.json).toMatchObject({ succ: true, data: true });
    // The applicant's name comes from the session and not from the body, the place names are
    // resolved from the ids, and the attachments are sorted by annexType: 1 is the makeup photo, 2
    // the life photos in the order sent, 3 the video.
    expect((await detail(DEMO_AGENT.id)).data).toMatchObject({
      state: 1,
      stateName: '审核中',
      anchorName: '林婉清',
      agentLevel: 1,
      nickName: '小婷',
      provinceName: '上海市',
      cityName: '上海市',
      receiveCity: false,
      sex: 1,
      plainMakeupUrl: 'http://127.0.0.1/oss/image/card.jpg',
      lifeUrls: [
        'http://127.0.0.1/oss/image/l1.jpg',
        'http://127.0.0.1/oss/image/l2.jpg',
        'http://127.0.0.1/oss/image/l3.jpg',
      ],
      videoUrl: 'http://127.0.0.1/oss/video/v.mp4',
      createdTime: '2025-05-16 10:00:00',
    });
    // The reason is read from the state; its two spaces at either end are gone, leaving exactly
    // 100 characters.
    expect(anchorApplicationOf(gw.state, DEMO_AGENT.id)?.anchorReason).toBe(hundred('喜欢分享护肤心得'));
    // Another agent's application is untouched.
    expect((await detail(liNa)).data).toMatchObject({ state: 4 });
  });

  // States 1, 2 and 4 block a new application; only state 3, sent back, allows one.
  it.each([
    ['in review', zhouTing],
    ['accepted', chenJing],
    ['refused', liNa],
  ])('refuses a second application while the first is %s', async (_s, id) => {
    const before = anchorApplicationOf(gw.state, id);
    const res = await gw.post(SAVE, { as: id, body: validBody() });
    expect(res.json).toMatchObject({ succ: false, msg: '您已提交过主播招募申请，请勿重复提交' });
    expect(anchorApplicationOf(gw.state, id)).toEqual(before);
  });

  // Saving again replaces the returned application under its id and clears the reason. That puts
  // it back in review, so the second save is refused like any other duplicate.
  it('takes an application sent back again, under the same id, back in review without the reason', async () => {
    const id = anchorApplicationOf(gw.state, wangFang)?.id;
    expect((await gw.post(SAVE, { as: wangFang, body: validBody() })).json.succ).toBe(true);
    expect((await detail(wangFang)).data).toMatchObject({ id, state: 1, rejectReason: null, nickName: '小婷' });
    expect((await gw.post(SAVE, { as: wangFang, body: validBody() })).json.succ).toBe(false);
  });

  // Each case changes one field of a valid body, so the message can be traced to it. The nickname
  // has three characters with its spaces but only one after trimming, below the minimum of 2. City
  // 310100 is accepted under province 310000, so only the pairing is wrong. The last case also
  // lacks life photos and a video, yet gets the format message: the address check comes before
  // those for missing attachments.
  it.each([
    ['a one-character nickname', { nickName: ' 婷 ' }, '昵称需为2-6个字'],
    ['no age', { age: null }, '请选择年龄、身高和体重'],
    ['a city outside its province', { provinceId: 420000, cityId: 310100 }, '请选择所在城市'],
    [
      'a reason of 99 characters',
      { anchorReason: hundred('理由').slice(0, 99) },
      '为什么想要做主播最少输入100字/最多输入500字',
    ],
    [
      'two life photos',
      { annexDTOS: validBody().annexDTOS.filter((_, i) => i !== 2 && i !== 3) },
      '请上传生活照至少3张',
    ],
    ['no video', { annexDTOS: validBody().annexDTOS.slice(0, 4) }, '请上传自我介绍视频'],
    ['an attachment that is not an address', { annexDTOS: [{ annexType: 1, url: 'card.jpg' }] }, '附件格式错误'],
  ])('refuses %s and keeps no application', async (_n, overrides, msg) => {
    const res = await gw.post(SAVE, { as: DEMO_AGENT.id, body: validBody(overrides) });
    expect(res.json).toMatchObject({ succ: false, msg });
    // Holds only if the agent starts each case without an application, although an earlier test
    // saved one for the same agent; the state must not carry over between tests.
    expect(anchorApplicationOf(gw.state, DEMO_AGENT.id)).toBeNull();
  });
});

describe('the place picker and the samples', () => {
  it('answers the contact region tree without "data", Shanghai and Wuhan among it', async () => {
    const res = (await gw.post('agent/agentManagement/getAddressList', { as: DEMO_AGENT.id, body: { countryId: 7 } }))
      .json;
    expect(res.succ).toBe(true);
    // Like the dictionary of the help centre, this answer puts its list beside succ; clients read
    // provincelList, spelled this way.
    expect(res.data).toBeUndefined();
    const cities = res.provincelList.flatMap((p: { children: { value: string }[] }) => p.children.map((c) => c.value));
    expect(cities).toEqual(expect.arrayContaining(['上海市', '武汉市']));
  });

  it.each([
    ['/live-anchor-recruit/id-card-sample.png', 'image/png'],
    ['/live-anchor-recruit/life-photos-1.jpg', 'image/jpeg'],
    ['/live-anchor-recruit/life-photos-3.jpg', 'image/jpeg'],
    ['/live-anchor-recruit/product-desc-video.mp4', 'video/mp4'],
  ])('serves %s from the static host', async (path, type) => {
    const res = await gw.get(path);
    expect([res.status, res.headers['content-type']]).toEqual([200, type]);
    expect(res.bytes.length).toBeGreaterThan(1000);
  });

  // The second path holds encoded slashes: decoded, it would climb out of the sample folder to a
  // goods picture, and it must be answered like a file that doesn't exist.
  it.each([
    '/live-anchor-recruit/life-photos-4.jpg',
    '/live-anchor-recruit/..%2Fgoods%2F2031.jpg',
    '/live-anchor-recruit/x.txt',
  ])('answers 404 for %s', async (path) => {
    expect((await gw.get(path)).status).toBe(404);
  });
});

describe("the bucket's video snapshot", () => {
  const SNAP = { 'x-oss-process': 'video/snapshot,t_1000,m_fast' };

  // Places the objects straight into the bucket's store, without an upload. The video's content is
  // plain text, so the picture expected below cannot be a frame taken from it.
  beforeEach(() => {
    const objects = ossStore(gw.state).objects;
    objects.set('video/intro.mp4', { contentType: 'video/mp4', data: Buffer.from('not really a video') });
    objects.set('image/face.jpg', { contentType: 'image/jpeg', data: Buffer.from('pixels') });
  });

  it('answers a picture for a stored video, and the video itself without the parameter', async () => {
    const snap = await gw.get('/oss/video/intro.mp4', { query: SNAP });
    expect([snap.status, snap.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // These three bytes open a JPEG file, so the body is checked as well as the declared type.
    expect(snap.bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const video = await gw.get('/oss/video/intro.mp4');
    expect([video.headers['content-type'], video.text]).toEqual(['video/mp4', 'not really a video']);
  });

  // A missing object is 404 even with the snapshot parameter; an object that exists but isn't a
  // video is 400.
  it.each([
    ['a missing object', '/oss/video/missing.mp4', 404],
    ['a picture', '/oss/image/face.jpg', 400],
  ])('refuses the snapshot of %s', async (_n, path, status) => {
    expect((await gw.get(path, { query: SNAP })).status).toBe(status);
  });
});
