// The certification form over stand-in media pieces: the earlier application by audit status, the
// configuration's rows and samples, the submit refusals (also while the video uploads) and what is sent.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { StringResponse } from '@/vo/common/string_response';
import { AnchorAuthConfigVoEntity } from '@/vo/live/anchor_auth_config_vo_entity';
import { AnchorInfoResult } from '@/vo/live/anchor_info';
import { AnchorAuthInfoResult } from '@/vo/live/fans_info copy';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { AUTH_TEXTS } from './live_auth/form_rules';

/**
 * The props the replaced RoomInfo below reads. The page also passes the current room and video
 * addresses, which no test here looks at through this block.
 */
type RoomProps = {
  showRoomField: boolean;
  showTryPlay: boolean;
  editable: boolean;
  fieldExampleUrl: string;
  exampleVideoUrl: string;
  onRoomUrl: (url: string) => void;
  onVideo: (v: { url: string; name: string | null }) => void;
  onUploadingChange: (uploading: boolean) => void;
  onErrorText?: (text: string | null) => void;
};

// The media pieces upload on their own; here each box or row reports what a finished upload would.
jest.mock('./live_auth/media', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use names imported in this
  // file and has to fetch React Native by itself.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PhotoBox: ({
      type,
      url,
      editable,
      onUrl,
    }: {
      type: string;
      url: string;
      editable: boolean;
      onUrl: (u: string) => void;
    }) => (
      <Pressable
        testID={`liveAuth.photo.${type}`}
        disabled={!editable}
        onPress={() => onUrl(`https://b/image/${type}.jpg`)}
      >
        <Text testID={`liveAuth.photo.${type}.url`}>{url}</Text>
      </Pressable>
    ),
    // The flags are joined as room/video/editable, so 'true/false/true' means the room photo row
    // alone, on an editable form. The pressables split a video upload into its start, its end and
    // its error, so a test can stop in between.
    RoomInfo: (p: RoomProps) => (
      <View testID="liveAuth.room">
        <Text testID="liveAuth.room.flags">{`${p.showRoomField}/${p.showTryPlay}/${p.editable}`}</Text>
        <Text testID="liveAuth.room.examples">{`${p.fieldExampleUrl}|${p.exampleVideoUrl}`}</Text>
        <Pressable testID="stub.room" onPress={() => p.onRoomUrl('https://b/image/room.jpg')} />
        <Pressable testID="stub.videoStart" onPress={() => p.onUploadingChange(true)} />
        <Pressable
          testID="stub.videoDone"
          onPress={() => {
            // Both reports come from one press, before the page renders again, so the page must
            // merge them one after the other and lose neither. The name has two dots to show that
            // only the last one separates the type.
            p.onVideo({ url: 'https://b/video/k1.mp4', name: 'a.b.mp4' });
            p.onUploadingChange(false);
          }}
        />
        <Pressable testID="stub.videoError" onPress={() => p.onErrorText?.('只在测试环境展示error:Error boom')} />
      </View>
    ),
  };
});

/**
 * The signed-in profile for the two-box form. Its name, number and photos all differ from those in
 * EARLIER, so each check can tell which of the two sources the page is showing.
 */
const MAINLAND = {
  agentName: '林婉清',
  idCodeNo: '330106199001012025',
  idType: 1,
  idTypeName: '身份证',
  countryId: 7,
  idCardInfo: { faceCardImg: 'https://s/face.jpg', backCardImg: 'https://s/back.jpg' },
};
/**
 * Differs from MAINLAND in name, document and country; with this profile the form asks for the
 * third, hand-held photo. The stored front and back photos are the same ones.
 */
const ABROAD = {
  ...MAINLAND,
  agentName: 'Tan Mei',
  idCodeNo: 'A1234567',
  idType: 4,
  idTypeName: '外籍护照',
  countryId: 6,
};

/**
 * A record without an audit status; each test adds the one it needs. It holds both document photos
 * and an old video, so with the mainland profile only the consent is missing before the form can
 * be sent.
 */
const EARLIER = {
  name: '林晓雯',
  idCard: '33010619900318202X',
  firstCertificateUrl: 'https://s/old-front.jpg',
  secondCertificateUrl: 'https://s/old-back.jpg',
  otherCertificateUrl: null,
  roomFieldUrl: null,
  roomTryPlayUrl: 'https://s/old.mp4',
};

/**
 * Undefined while no toast is up, which the silent cases below check for.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The async act lets the promises a press sets off settle, so requests answered by the mocks are
 * already applied when the next line runs.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/** A tap on the submit once the app's tap window of the one before has closed. */
const submitLater = async () => {
  // Closing the window has to come before the press; otherwise a submit soon after another one
  // would be dropped and the test would see no request.
  act(() => DelayGesture.dispose());
  await tap('liveAuth.submit');
};
/**
 * Gives null when the element is missing, but keeps an empty string, so "no photo box" and "a box
 * without a photo" stay apart.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

let anchorInfo: jest.SpyInstance;
let config: jest.SpyInstance;
let samples: jest.SpyInstance;
let send: jest.SpyInstance;

/**
 * Sets the answer for the queries that follow, so it must run before `open`, or before the retry
 * is pressed. With `succ` false the answer carries code -1 and a message, as a failed request
 * does.
 */
function answerAnchor(data: Record<string, unknown> | null, succ = true) {
  anchorInfo.mockResolvedValue(
    new AnchorInfoResult().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '' : '网络异常', data }),
  );
}
/**
 * Each argument is the switch as the server sends it: 1 asks for the row, 0 does not.
 */
function answerConfig(room: number, video: number) {
  config.mockResolvedValue(
    new AnchorAuthConfigVoEntity().fromJson({
      succ: true,
      code: 200,
      data: { certificationContentConfig: { isRoomFieldUrl: room, isRoomTryPlayUrl: video } },
    }),
  );
}

beforeEach(() => {
  // Restoring comes first, so the spies below are set on the real request functions and carry no
  // calls or answers over from the test before.
  jest.restoreAllMocks();
  // The page reads the user once, when it opens, so a test that needs another profile has to set
  // it before `open`.
  Global.setUserCache(new AgentInfoVo().fromJson(MAINLAND));
  anchorInfo = jest.spyOn(Requests, 'getAnchorInfo');
  config = jest.spyOn(Requests, 'queryAuthConfig');
  samples = jest.spyOn(Requests, 'anchorPermission').mockResolvedValue(
    new AnchorAuthInfoResult().fromJson({
      succ: true,
      data: { fieldExampleUrl: 'https://s/room-sample.jpg', exampleVideoUrl: 'https://s/sample.mp4' },
    }),
  );
  // A submit succeeds unless a test says otherwise; the `Once` variants below change a single
  // answer and then fall back to this one.
  send = jest
    .spyOn(Requests, 'authenticationAnchor')
    .mockResolvedValue(new StringResponse().fromJson({ succ: true, code: 200, data: '' }));
  // The default is an editable form with both photos filled in and no room block, which needs
  // nothing but the consent to be sent.
  answerAnchor({ ...EARLIER, auditStatus: -1 });
  answerConfig(0, 0);
});
// Toasts, the tap window and the user cache live outside the rendered tree, so unmounting does not
// clear them and each has to be reset here.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.setUserCache(null);
});

/**
 * Settles when the page opened by `open` has been left, with whatever the page handed back.
 */
let closed: Promise<unknown>;
/**
 * The promise of the push is stored and not awaited, since it settles only when the page closes
 * and `open` would hang on it. The empty act at the end lets the page's first queries answer, so
 * tests start from the loaded form.
 */
async function open() {
  await mountPages(['/live_auth']);
  await act(async () => {
    closed = pushByName('/live_auth');
  });
  await screen.findByTestId('liveAuth');
  await act(async () => {});
}

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  await open();
  // Opens the window directly, without a button, so the test depends only on what leaving the page
  // does.
  DelayGesture.onTap(() => undefined);
  expect(DelayGesture.isOpen).toBe(true);
  await act(async () => pop());
  await closed;
  await screen.findByTestId('harness.home');
  expect(DelayGesture.isOpen).toBe(false);
});

describe('the earlier application', () => {
  // With -1 the rows show the profile, otherwise the earlier application's name and number. Only
  // -1 and 2 leave the form editable, which shows in the consent and the submit button being
  // there.
  it.each([
    ['never applied (-1)', -1, true, '林婉清', '330106199001012025'],
    ['under review (0)', 0, false, '林晓雯', '33010619900318202X'],
    ['certified (1)', 1, false, '林晓雯', '33010619900318202X'],
    ['rejected (2)', 2, true, '林晓雯', '33010619900318202X'],
  ])('%s: editability, rows and its photos', async (_n, auditStatus, editable, name, idCard) => {
    answerAnchor({ ...EARLIER, auditStatus });
    await open();
    // The name stands in two rows, name and card holder, and both must follow the same source. The
    // document type comes from the profile in all four cases.
    expect([text('liveAuth.name'), text('liveAuth.holder'), text('liveAuth.idCard'), text('liveAuth.idType')]).toEqual([
      name,
      name,
      idCard,
      '身份证',
    ]);
    // Even with status -1 the photos in the record replace the profile's, although its name and
    // number do not.
    expect(text('liveAuth.photo.face.url')).toBe('https://s/old-front.jpg');
    expect([!!screen.queryByTestId('liveAuth.agree'), !!screen.queryByTestId('liveAuth.submit')]).toEqual([
      editable,
      editable,
    ]);
  });

  it('a failed query keeps the profile and its stored photos, read-only, and retries on request', async () => {
    answerAnchor(null, false);
    await open();
    expect([text('liveAuth.name'), text('liveAuth.photo.face.url'), text('liveAuth.photo.back.url')]).toEqual([
      '林婉清',
      'https://s/face.jpg',
      'https://s/back.jpg',
    ]);
    expect(screen.queryByTestId('liveAuth.submit')).toBeNull();
    // The new answer has to be in place before the retry is pressed. Status 2 makes the form
    // editable, so the submit button appearing proves that the second answer was applied.
    answerAnchor({ ...EARLIER, auditStatus: 2 });
    await tap('liveAuth.anchorRetry');
    expect(screen.getByTestId('liveAuth.submit')).toBeTruthy();
    expect(screen.queryByTestId('liveAuth.anchorFailed')).toBeNull();
  });
});

describe('the configuration', () => {
  // The flags are null in the first case because the block is not drawn at all. The samples are
  // asked for once however many rows are shown, and not at all when there is none.
  it.each([
    ['both off: no room block, no sample query', 0, 0, null, 0],
    ['room photo only', 1, 0, 'true/false/true', 1],
    ['trial video only', 0, 1, 'false/true/true', 1],
    ['both', 1, 1, 'true/true/true', 1],
  ])('%s', async (_n, room, video, flags, sampleCalls) => {
    answerConfig(room, video);
    await open();
    expect(text('liveAuth.room.flags')).toBe(flags);
    expect(samples).toHaveBeenCalledTimes(sampleCalls);
    if (flags) expect(text('liveAuth.room.examples')).toBe('https://s/room-sample.jpg|https://s/sample.mp4');
  });

  it('a failed configuration hides the room block and asks for no samples', async () => {
    // The answer carries no data, so the page must read it the same way as both switches being
    // off.
    config.mockResolvedValue(new AnchorAuthConfigVoEntity().fromJson({ succ: false, code: -1, msg: '网络异常' }));
    await open();
    expect([screen.queryByTestId('liveAuth.room'), samples.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('the submit', () => {
  it('abroad: three boxes; a faded button sends and says nothing, then it sends the profile with the photos and closes', async () => {
    Global.setUserCache(new AgentInfoVo().fromJson(ABROAD));
    // A record without photo addresses empties the boxes, so this test has to fill in all three by
    // hand.
    answerAnchor({ auditStatus: -1 });
    await open();
    expect(screen.getByTestId('liveAuth.photo.hand')).toBeTruthy();
    // Three submits are refused in turn: with nothing done, with the consent alone, and with two
    // of the three photos. The check after them expects no toast, no loading overlay and no
    // request.
    await submitLater();
    await tap('liveAuth.agree');
    await submitLater();
    await tap('liveAuth.photo.face');
    await tap('liveAuth.photo.back');
    await submitLater();
    expect([toast(), getOverlaySnapshot().loadings.length]).toEqual([undefined, 0]);
    expect(send).not.toHaveBeenCalled();
    await tap('liveAuth.photo.hand');
    await submitLater();
    // The whole body is compared, so an added or missing field fails here as well. Without a video
    // both file fields are null, and the hand-held photo goes out as `otherCertificateUrl`.
    expect(send.mock.calls).toEqual([
      [
        {
          name: 'Tan Mei',
          certificateName: 'Tan Mei',
          certificateType: 4,
          idCard: 'A1234567',
          firstCertificateUrl: 'https://b/image/face.jpg',
          secondCertificateUrl: 'https://b/image/back.jpg',
          roomFieldUrl: '',
          roomTryPlayUrl: '',
          fileName: null,
          fileType: null,
          otherCertificateUrl: 'https://b/image/hand.jpg',
        },
      ],
    ]);
    expect(toast()).toBe(AUTH_TEXTS.done);
    // The page closes without a result, so the caller gets undefined from its push.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('liveAuth')).toBeNull();
  });

  // The first tap is refused for want of consent but still opens the window. The second comes when
  // the form is complete and is dropped all the same; only the third, after the window has closed,
  // sends. The consent box is not behind the window, so its tap in between counts.
  it("drops a tap inside the app's tap window of the one before, a faded one's too", async () => {
    await open();
    await tap('liveAuth.submit');
    await tap('liveAuth.agree');
    await tap('liveAuth.submit');
    expect(send).not.toHaveBeenCalled();
    await submitLater();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('mainland: two boxes and no hand-held photo needed; an earlier record without photos empties the stored ones', async () => {
    // The profile holds two stored photos, so the empty boxes below show that the answer replaced
    // them and did not just leave them alone.
    answerAnchor({ auditStatus: -1 });
    await open();
    expect(screen.queryByTestId('liveAuth.photo.hand')).toBeNull();
    expect([text('liveAuth.photo.face.url'), text('liveAuth.photo.back.url')]).toEqual(['', '']);
    await tap('liveAuth.agree');
    await tap('liveAuth.photo.face');
    await tap('liveAuth.photo.back');
    await submitLater();
    const body = send.mock.calls[0][0] as Record<string, unknown>;
    // Checks that the key itself is absent, since a null `otherCertificateUrl` would still be sent
    // as a field.
    expect([body.firstCertificateUrl, body.secondCertificateUrl, 'otherCertificateUrl' in body]).toEqual([
      'https://b/image/face.jpg',
      'https://b/image/back.jpg',
      false,
    ]);
  });

  it('refuses while the video uploads, then sends the uploaded video with its picked name split', async () => {
    answerConfig(1, 1);
    await open();
    await tap('liveAuth.agree');
    // The rest of the form is complete by now, so the running upload is the only reason left to
    // refuse, and it is the one reason that is told in a toast.
    await tap('stub.videoStart');
    await submitLater();
    expect([toast(), send.mock.calls.length]).toEqual([AUTH_TEXTS.videoUploading, 0]);
    await tap('stub.videoDone');
    await tap('stub.room');
    await submitLater();
    // 'a.b.mp4' is split at its last dot into 'a.b' and 'mp4'.
    expect(send.mock.calls[0][0]).toMatchObject({
      roomFieldUrl: 'https://b/image/room.jpg',
      roomTryPlayUrl: 'https://b/video/k1.mp4',
      fileName: 'a.b',
      fileType: 'mp4',
    });
  });

  it('keeps an earlier video with no file name and type (rejected application sent again)', async () => {
    answerAnchor({ ...EARLIER, auditStatus: 2 });
    await open();
    await tap('liveAuth.agree');
    await submitLater();
    // The rows on the screen show the rejected application's name and number, yet the body carries
    // the signed-in profile's. The photos and the video are the earlier ones, and as no file was
    // picked this time, there is no name to split.
    expect(send.mock.calls[0][0]).toMatchObject({
      name: '林婉清',
      idCard: '330106199001012025',
      firstCertificateUrl: 'https://s/old-front.jpg',
      roomTryPlayUrl: 'https://s/old.mp4',
      fileName: null,
      fileType: null,
    });
  });

  it('sends without the loading overlay, and a refusal without a message toasts nothing', async () => {
    // Keeps the request open until the test calls `answer`, so the page can be looked at while it
    // is still sending.
    let answer!: (r: StringResponse) => void;
    send.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await tap('liveAuth.agree');
    await submitLater();
    expect([send.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual([1, 0]);
    // With an empty message there is nothing to tell, so the page must neither toast nor close.
    await act(async () => answer(new StringResponse().fromJson({ succ: false, code: -1, msg: '' })));
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('liveAuth')).toBeTruthy();
  });

  it('tells an application answered after the page was left, and closes nothing more', async () => {
    let answer!: (r: StringResponse) => void;
    send.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await tap('liveAuth.agree');
    await submitLater();
    // The page is left before its answer comes. The toast must still appear, but the success may
    // not pop again, which the route list at the end checks: the home page is still there.
    await act(async () => pop());
    await act(async () => answer(new StringResponse().fromJson({ succ: true, code: 200, data: '' })));
    expect(toast()).toBe(AUTH_TEXTS.done);
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome']);
  });

  it('a refused submit toasts its message, stays, and can be sent again', async () => {
    // Only the first submit is refused; the second gets the default success, and the count of two
    // shows that the refusal left the button usable.
    send.mockResolvedValueOnce(
      new StringResponse().fromJson({ succ: false, code: -1, msg: '您已提交过主播认证申请，请勿重复提交' }),
    );
    await open();
    await tap('liveAuth.agree');
    await submitLater();
    expect(toast()).toBe('您已提交过主播认证申请，请勿重复提交');
    expect(screen.getByTestId('liveAuth')).toBeTruthy();
    await submitLater();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('shows the upload diagnostic line at the bottom', async () => {
    // The line is reported by the room block, so at least one of its rows must be switched on for
    // the test to reach it.
    answerConfig(0, 1);
    await open();
    expect(screen.queryByTestId('liveAuth.errorText')).toBeNull();
    await tap('stub.videoError');
    expect(text('liveAuth.errorText')).toBe('只在测试环境展示error:Error boom');
  });
});
