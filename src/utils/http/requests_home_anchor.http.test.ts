/** @jest-environment node */
// The anchor application over real HTTP against the local gateway: the photos and the video go to the
// stand-in bucket, the video's snapshot comes back as a picture, and the form's body is taken once.
import axios from 'axios';

import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { anchorRecruitBody, emptyAnchorForm } from '@/widgets/home/anchor/anchor_info_box';
import { videoSnapshotUrl } from '@/widgets/home/anchor/anchor_video_box';

import { setAnchorRecruitCase } from '../../../gateway/src/features/home_anchor';
import { ossRequests } from './oss_upload';
import { Requests } from './requests';
import { DEMO_AGENT } from './testing/gateway_harness';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * The tests take addresses from `t.url`, replace a single answer through `t.fault` and place data
 * directly in `t.gateway.state`.
 */
const t = gatewayForFile({ login: 'each' });

/**
 * Turns the two callbacks of `uploadOss` into one promise that resolves either way, with `ok`
 * holding the stored address or `fail` the message. A failed upload therefore doesn't throw: a
 * test has to look at which key is set. If neither callback ran, the promise would stay pending
 * until the test timed out. The blob holds only a short text such as "card.jpg bytes", so the kind
 * of file is carried by `type` and the MIME type, not by its content.
 */
function upload(name: string, type: 'image' | 'video', mime: string) {
  return new Promise<{ ok?: string; fail?: string }>((resolve) => {
    void ossRequests.uploadOss(
      { name, blob: new Blob([`${name} bytes`], { type: mime }) },
      (fail) => resolve({ fail }),
      (ok) => resolve({ ok }),
      type,
    );
  });
}

/**
 * Used both to prefill the form and to build the body; its phone number is expected back in the
 * stored application.
 */
const agent = new AgentInfoVo().fromJson({ agentName: '林婉清', agentLevel: 1, telPhone: DEMO_AGENT.telPhone });

describe('the anchor application road', () => {
  it('uploads, sees the video frame, submits once and is then in review', async () => {
    // Has to come before the submission: it shows that the agent starts without an application, so
    // the one read later is the one sent here.
    expect((await Requests.getAnchorRecruitDetail()).data).toBeNull();

    const card = await upload('card.jpg', 'image', 'image/jpeg');
    // The three uploads run side by side, but `Promise.all` keeps the order of the input, so
    // `life[0]` is life1.jpg whichever finishes first. The comparison of `lifeUrls` below depends
    // on that.
    const life = await Promise.all([1, 2, 3].map((n) => upload(`life${n}.jpg`, 'image', 'image/jpeg')));
    const video = await upload('intro.mp4', 'video', 'video/mp4');
    // The stored name is 32 hex digits plus the extension; "intro" doesn't survive the upload.
    expect(video.ok).toMatch(new RegExp(`^${t.url}/oss/video/[0-9a-f]{32}\\.mp4$`));
    const frame = await axios.get(videoSnapshotUrl(video.ok!), { responseType: 'arraybuffer' });
    expect([frame.status, frame.headers['content-type']]).toEqual([200, 'image/jpeg']);

    // The empty form is spread first so that the values below it win; the fields not named here
    // keep what `emptyAnchorForm` gave them.
    const form = {
      ...emptyAnchorForm(agent),
      nickName: '小婷',
      age: 23,
      height: 166,
      weight: 50,
      provinceName: '湖北省',
      cityName: '武汉市',
      provinceId: 420000,
      cityId: 420100,
      cardUrls: [card.ok!],
      lifeUrls: life.map((l) => l.ok!),
      anchorReason: '岚'.repeat(100),
      introduce: '萃'.repeat(100),
      videoUrl: video.ok!,
    };
    const saved = await Requests.saveAnchorRecruit(anchorRecruitBody(form, agent));
    expect([saved.succ, saved.data]).toEqual([true, true]);

    const mine = (await Requests.getAnchorRecruitDetail()).data;
    // The single entry of `cardUrls` comes back as `plainMakeupUrl`, while the life photos return
    // as a list in the order sent.
    expect(mine).toMatchObject({
      state: 1,
      stateName: '审核中',
      nickName: '小婷',
      cityName: '武汉市',
      plainMakeupUrl: card.ok,
      lifeUrls: life.map((l) => l.ok),
      videoUrl: video.ok,
      telPhone: DEMO_AGENT.telPhone,
    });
    // The same form a second time is refused through the envelope, with `succ` false and a
    // message, so the call still resolves.
    const again = await Requests.saveAnchorRecruit(anchorRecruitBody(form, agent));
    expect([again.succ, again.msg]).toEqual([false, '您已提交过主播招募申请，请勿重复提交']);
  });

  it('a refused ticket fails the upload with the server message; a video stored elsewhere has no frame', async () => {
    // The fault has HTTP status 200, so only the envelope tells of the refusal, and its message
    // must reach the `fail` callback unchanged.
    t.fault({ path: 'oss/sts_oss', fault: { status: 200, body: { succ: false, code: 1001, msg: '上传服务繁忙' } } });
    expect(await upload('intro.mp4', 'video', 'video/mp4')).toEqual({ fail: '上传服务繁忙' });
    // By default axios throws on a 404; accepting every status lets the test read it from the
    // response.
    const missing = await axios.get(videoSnapshotUrl(`${t.url}/oss/video/none.mp4`), { validateStatus: () => true });
    expect(missing.status).toBe(404);
  });

  it('the detail of an application sent back carries its reason and pictures the gateway serves', async () => {
    // Puts an application in state 3 into the gateway directly, without going through upload and
    // submission.
    setAnchorRecruitCase(t.gateway.state, DEMO_AGENT.id, 3);
    const data = (await Requests.getAnchorRecruitDetail()).data!;
    expect([data.state, data.stateName]).toEqual([3, '已退回']);
    expect(data.rejectReason).toBeTruthy();
    const frame = await axios.get(videoSnapshotUrl(data.videoUrl!), { responseType: 'arraybuffer' });
    expect(frame.headers['content-type']).toBe('image/jpeg');
    const id = await axios.get(data.plainMakeupUrl!, { responseType: 'arraybuffer' });
    expect(id.headers['content-type']).toBe('image/jpeg');
  });
});
