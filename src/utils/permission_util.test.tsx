/*
 * Drives PermissionUtil against a scripted phone, with no real permission or picker behind it.
 * Each test sets Platform.OS, installs a phone through setPlatform, and scripts what a status read
 * and a request answer; the code then runs through check, explanation, request and picker, and the
 * tests look at the result, the calls made and the overlays drawn. The phone, the OS, the overlays
 * and the page's onTop flag are shared module state, so they are put back after each test. A call
 * that opens a question must stay pending while its button is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { screenDouble } from '@/navigation/testing/screen_double';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import type { PickedFile } from '@/widgets/common/upload_services';

import {
  AppPermission,
  MaxVideoType,
  ONE_G_BYTES,
  PermissionResult,
  PermissionUtil,
  SelectResourceType,
  statusOfExpo,
  type MediaPlatform,
  type PermissionStatus,
} from './permission_util';

const realOS = Platform.OS;
/**
 * The property stays configurable so that it can be defined again. PermissionUtil reads
 * Platform.OS at each check, so a test may even switch systems halfway.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * The name is null, so an upload part has to take its name from the uri.
 */
const file = (uri: string, length: number | null = 10): PickedFile => ({
  uri,
  name: null,
  mimeType: 'image/jpeg',
  length,
});

/** A phone whose permissions and pickers the test scripts. */
function scriptedPhone(over: Partial<MediaPlatform> = {}) {
  // Both maps start empty and are read at call time, so a test can fill them after the phone is
  // installed. A missing entry means denied, the one status from which newCheckPermission goes on
  // to a request.
  const statuses: Partial<Record<AppPermission, PermissionStatus>> = {};
  const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  const phone = {
    statuses,
    answers,
    status: jest.fn(async (p: AppPermission) => statuses[p] ?? 'denied'),
    request: jest.fn(async (p: AppPermission) => answers[p] ?? 'denied'),
    openSettings: jest.fn(),
    takePhoto: jest.fn(async () => file('/a/b/c.jpg')),
    takeVideo: jest.fn(async () => file('/v/front.mp4')),
    pickImage: jest.fn(async () => file('/album/pic.png')),
    pickVideo: jest.fn(async () => file('/album/clip.mp4')),
    fileLength: jest.fn(async (f: PickedFile) => f.length),
  };
  // Overrides replace the default mocks before the phone is installed, so the returned object is
  // the very one PermissionUtil calls.
  Object.assign(phone, over);
  PermissionUtil.setPlatform(phone);
  return phone;
}

// Its page stays on top unless a test says otherwise.
let onTop = true;
/**
 * Passed as a function, so a test that flips onTop midway changes what the page answers from then
 * on.
 */
const page = screenDouble(() => onTop);

const dialogOpen = () => getOverlaySnapshot().dialogs.length > 0;
const toast = () => getOverlaySnapshot().toast?.text;

// The host draws the dialogs and toasts; without it there would be no button for the tests to
// press.
beforeEach(() => render(<OverlayHost />));
afterEach(() => {
  onTop = true;
  act(() => resetOverlays());
  PermissionUtil.setPlatform(null);
  setOS(realOS);
});

describe('expo answers as statuses', () => {
  // The limited row has granted true as well, so accessPrivileges must be looked at before
  // granted. Undetermined becomes denied because denied here means that the permission may still
  // be asked for; only a refusal with canAskAgain false is permanent.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: true, status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('%o is %s', (answer, status) => {
    expect(statusOfExpo(answer)).toBe(status);
  });
});

describe('newCheckPermission', () => {
  // Each status here differs from denied, so it is mapped at once by resultOfStatus. Limited
  // counts as granted, and restricted is a result of its own on iOS only.
  it.each([
    ['ios', 'granted', PermissionResult.granted],
    ['ios', 'limited', PermissionResult.granted],
    ['ios', 'permanentlyDenied', PermissionResult.permanentlyDenied],
    ['ios', 'restricted', PermissionResult.restricted],
    ['android', 'restricted', PermissionResult.unknown],
    ['android', 'permanentlyDenied', PermissionResult.permanentlyDenied],
  ] as const)('%s: a status %s that is not asked again gives %s', async (os, status, result) => {
    setOS(os);
    const phone = scriptedPhone();
    phone.statuses.camera = status;
    await expect(PermissionUtil.newCheckPermission(page, AppPermission.camera)).resolves.toBe(result);
    expect(phone.request).not.toHaveBeenCalled();
  });

  // No status is scripted, so the check starts from denied and the request's answer decides. The
  // same permanentlyDenied that is final when read as a status becomes unknown on iOS when it
  // answers the request.
  it.each([
    ['ios', 'granted', PermissionResult.granted],
    ['ios', 'limited', PermissionResult.granted],
    // iOS offers no second prompt: a "no" in this very request is not a refusal for good.
    ['ios', 'permanentlyDenied', PermissionResult.unknown],
    ['android', 'permanentlyDenied', PermissionResult.permanentlyDenied],
    ['android', 'denied', PermissionResult.unknown],
  ] as const)('%s: an undecided permission asked and answered %s gives %s', async (os, answer, result) => {
    setOS(os);
    const phone = scriptedPhone();
    phone.answers.photos = answer;
    await expect(PermissionUtil.newCheckPermission(page, AppPermission.photos)).resolves.toBe(result);
    expect(phone.request).toHaveBeenCalledWith(AppPermission.photos);
  });

  // Type 1 speaks of the camera and any other non-zero type of the album. Both rows check the
  // camera permission, so the texts follow the type and not the permission. With no target the
  // message falls back to the default one.
  it.each([
    [1, undefined, '"岚萃雅经销商服务中心"想访问你的相机', '为反馈问题进行拍摄'],
    [2, '添加附件', '"岚萃雅经销商服务中心"想访问你的相册', '为添加附件上传相关照片'],
  ])('Android explains type %i first; "不允许" asks nothing', async (type, target, title, message) => {
    setOS('android');
    const phone = scriptedPhone();
    let result: Promise<PermissionResult>;
    // Not awaited here: the promise settles only after a button is pressed, so waiting inside act
    // would never end.
    act(
      () =>
        void (result = PermissionUtil.newCheckPermission(page, AppPermission.camera, { androidTipType: type, target })),
    );
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('不允许'));
    await expect(result!).resolves.toBe(PermissionResult.unknown);
    expect(phone.request).not.toHaveBeenCalled();
  });

  it('"好" in the explanation goes on to the request', async () => {
    setOS('android');
    const phone = scriptedPhone();
    phone.answers.camera = 'granted';
    let result: Promise<PermissionResult>;
    // The status is the default denied, so the explanation comes first, and the scripted grant is
    // read only after the yes.
    act(() => void (result = PermissionUtil.newCheckPermission(page, AppPermission.camera, { androidTipType: 1 })));
    fireEvent.press(await screen.findByText('好'));
    await expect(result!).resolves.toBe(PermissionResult.granted);
    expect(phone.request).toHaveBeenCalledTimes(1);
  });

  it('iOS never explains first', async () => {
    setOS('ios');
    scriptedPhone();
    // The permission is undecided and a tip type is given, so on Android this same call would open
    // the explanation.
    await PermissionUtil.newCheckPermission(page, AppPermission.camera, { androidTipType: 1 });
    expect(dialogOpen()).toBe(false);
  });
});

describe('pickers', () => {
  it('a restricted camera shows its toast and picks nothing', async () => {
    setOS('ios');
    const phone = scriptedPhone();
    phone.statuses.camera = 'restricted';
    // The async act lets the toast be drawn before the text is looked up.
    await act(async () => {
      await expect(PermissionUtil.toPickCamera(page)).resolves.toBeNull();
    });
    expect(screen.getByText('不支持相机功能')).toBeTruthy();
    expect(phone.takePhoto).not.toHaveBeenCalled();
  });

  it('a camera refused for good offers the settings, which "前往设置" opens', async () => {
    setOS('android');
    const phone = scriptedPhone();
    phone.statuses.camera = 'permanentlyDenied';
    // The picker does not wait for its settings prompt, so it has already answered null while the
    // dialog is still open for the press below.
    await act(async () => void (await PermissionUtil.toPickVideoCamera(page)));
    expect(screen.getByText('为了方便您拍摄需要打开相机权限，是否前往开启？')).toBeTruthy();
    fireEvent.press(screen.getByText('前往设置'));
    expect(phone.openSettings).toHaveBeenCalledTimes(1);
    expect(phone.takeVideo).not.toHaveBeenCalled();
  });

  it('Android opens the album picker whatever the permission says; iOS does not', async () => {
    setOS('android');
    const phone = scriptedPhone();
    // Status and request both answer denied, which gives unknown. Android goes on to its picker
    // all the same, while iOS stops there and answers null.
    await expect(PermissionUtil.toPickImage(page)).resolves.toEqual(file('/album/pic.png'));
    setOS('ios');
    // Clears the call made by the Android half, which would otherwise fail the last check.
    phone.pickImage.mockClear();
    await expect(PermissionUtil.toPickImage(page)).resolves.toBeNull();
    expect(phone.pickImage).not.toHaveBeenCalled();
  });

  it('an album picker that cannot open shows the album settings prompt', async () => {
    setOS('ios');
    // The rejection is created when the picker is called, inside the try of openAlbum, which turns
    // it into the prompt and a null.
    const phone = scriptedPhone({ pickImage: jest.fn(async () => Promise.reject(new Error('no access'))) });
    phone.statuses.photos = 'granted';
    await act(async () => void (await PermissionUtil.toPickImage(page)));
    expect(screen.getByText('为了方便您上传照片需要打开相册权限，是否前往开启？')).toBeTruthy();
  });

  // The limit itself is allowed: 1073741824 bytes pass and 1073741825 are refused with the toast.
  // With no_limit the size is not compared at all, so four times as much passes.
  it.each([
    [MaxVideoType.no_limit, ONE_G_BYTES * 4, true],
    [MaxVideoType.one_g, ONE_G_BYTES, true],
    [MaxVideoType.one_g, ONE_G_BYTES + 1, false],
  ])('an album video under %s of %i bytes is accepted: %s', async (max, length, accepted) => {
    setOS('ios');
    const phone = scriptedPhone({ pickVideo: jest.fn(async () => file('/album/big.mp4', length)) });
    phone.statuses.photos = 'granted';
    let picked: PickedFile | null = null;
    // The assignment sits inside the async act so that a refusal's toast is drawn before it is
    // read.
    await act(async () => void (picked = await PermissionUtil.toPickVideo(page, max)));
    expect(picked !== null).toBe(accepted);
    expect(toast()).toBe(accepted ? undefined : '无法选择超过1G的文件');
  });
});

describe('toPick', () => {
  it('a camera photo goes out as a part named after its last path segment', async () => {
    setOS('ios');
    const phone = scriptedPhone();
    phone.statuses.camera = 'granted';
    // The name is what follows the last slash, so /a/b/c.jpg gives c.jpg. The missing file field
    // comes out as null.
    await expect(PermissionUtil.toPick(page, SelectResourceType.camera)).resolves.toEqual({
      uri: '/a/b/c.jpg',
      name: 'c.jpg',
      type: 'image/jpeg',
      file: null,
    });
  });

  it('Android with no explanation opens the album although the storage permission was refused', async () => {
    setOS('android');
    const phone = scriptedPhone();
    // Without a tip type the check's result does not stop Android, though the storage permission
    // is still read and asked for first.
    const part = await PermissionUtil.toPick(page, SelectResourceType.image);
    expect(phone.status).toHaveBeenCalledWith(AppPermission.storage);
    expect(part?.name).toBe('pic.png');
  });

  it('Android with an explanation the agent declines opens nothing', async () => {
    setOS('android');
    const phone = scriptedPhone();
    let part: Promise<unknown>;
    // With a tip type the result does count: declining gives unknown, and pickAlbumImage returns
    // before the picker.
    act(() => void (part = PermissionUtil.toPick(page, SelectResourceType.image, { androidTipType: 2 })));
    fireEvent.press(await screen.findByText('不允许'));
    await expect(part!).resolves.toBeNull();
    expect(phone.pickImage).not.toHaveBeenCalled();
  });

  it('a video for a resumable upload goes to onVideo and nothing is returned', async () => {
    setOS('android');
    scriptedPhone();
    const onVideo = jest.fn();
    await expect(
      PermissionUtil.toPick(page, SelectResourceType.video, { videoUseBreak: true, onVideo }),
    ).resolves.toBeNull();
    // Null is also the answer when nothing was picked, so a caller can tell the two apart only by
    // whether onVideo ran.
    expect(onVideo).toHaveBeenCalledWith(file('/album/clip.mp4'));
  });

  it('an empty pick returns none', async () => {
    setOS('android');
    scriptedPhone({ pickVideo: jest.fn(async () => null) });
    const onVideo = jest.fn();
    await expect(
      PermissionUtil.toPick(page, SelectResourceType.video, { videoUseBreak: true, onVideo }),
    ).resolves.toBeNull();
    expect(onVideo).not.toHaveBeenCalled();
  });
});

describe('a page left while the phone answers', () => {
  /** The phone reads `status`, and meanwhile another page comes on top. */
  const leavingPhone = (status: PermissionStatus, answer: PermissionStatus = 'granted') =>
    scriptedPhone({
      status: jest.fn(async () => {
        // The page is left during the first status read, so whatever follows in the check already
        // finds it covered.
        onTop = false;
        return status;
      }),
      request: jest.fn(async () => answer),
    });

  // Denied leads to an explanation and permanentlyDenied to the settings prompt, so the rows cover
  // both kinds of dialog. An explanation that cannot be shown counts as a no, which is why no
  // request follows either.
  it.each([
    [
      'the camera explanation',
      'denied',
      () => PermissionUtil.toPick(page, SelectResourceType.camera, { androidTipType: 1 }),
    ],
    ['the location explanation', 'denied', () => new PermissionUtil().checkLocationPermission(page)],
    ['the settings prompt of a camera refused for good', 'permanentlyDenied', () => PermissionUtil.toPickCamera(page)],
  ] as const)('opens no dialog: %s', async (_what, status, run) => {
    setOS('android');
    const phone = leavingPhone(status);
    await act(async () => void (await run()));
    expect(dialogOpen()).toBe(false);
    expect(phone.request).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', () => PermissionUtil.toPickCamera(page)],
    ['album', () => PermissionUtil.toPickImage(page)],
  ] as const)('opens no %s picker once the permission is granted', async (_what, run) => {
    // On iOS a granted status passes the check with no dialog, so only the page's own check before
    // the picker can stop it here.
    setOS('ios');
    const phone = leavingPhone('granted');
    await expect(run()).resolves.toBeNull();
    expect(phone.takePhoto).not.toHaveBeenCalled();
    expect(phone.pickImage).not.toHaveBeenCalled();
  });
});

describe('location while in use', () => {
  it('granted already: no question, no request, always-on location left alone', async () => {
    setOS('android');
    const phone = scriptedPhone();
    phone.statuses.location = 'granted';
    await expect(new PermissionUtil().checkLocationPermission(page)).resolves.toBe(PermissionResult.granted);
    expect(phone.request).not.toHaveBeenCalled();
    // A grant that is already there returns before the always-on step, so only the in-use status
    // is read.
    expect(phone.status.mock.calls).toEqual([[AppPermission.location]]);
  });

  it('Android explains first; "不允许" is unknown', async () => {
    setOS('android');
    const phone = scriptedPhone();
    let result: Promise<PermissionResult>;
    act(() => void (result = new PermissionUtil().checkLocationPermission(page)));
    expect(await screen.findByText('"岚萃雅经销商服务中心"想访问你的位置')).toBeTruthy();
    fireEvent.press(screen.getByText('不允许'));
    await expect(result!).resolves.toBe(PermissionResult.unknown);
    expect(phone.request).not.toHaveBeenCalled();
  });

  // After a refused request the result comes from the status read before it, not from the answer.
  // Denied therefore gives permanentlyDenied here, where newCheckPermission would give unknown for
  // the same refusal.
  it.each([
    ['ios', 'restricted', PermissionResult.restricted],
    ['ios', 'denied', PermissionResult.permanentlyDenied],
    ['ios', 'permanentlyDenied', PermissionResult.permanentlyDenied],
  ] as const)('%s: refused after a status %s gives %s', async (os, status, result) => {
    setOS(os);
    const phone = scriptedPhone();
    phone.statuses.location = status;
    await expect(new PermissionUtil().checkLocationPermission(page)).resolves.toBe(result);
  });

  it('the Android question closes on a tap outside, as a no', async () => {
    setOS('android');
    scriptedPhone();
    let result: Promise<PermissionResult>;
    act(() => void (result = new PermissionUtil().checkLocationPermission(page)));
    await screen.findByText('"岚萃雅经销商服务中心"想访问你的位置');
    // A tap outside picks neither button, and ask takes only the right one as a yes.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await expect(result!).resolves.toBe(PermissionResult.unknown);
    await waitFor(() => expect(dialogOpen()).toBe(false));
  });
});

describe('always-on location after a grant while in use', () => {
  // The switch is kept in Prefs, which a new phone does not reset, so a stored value would carry
  // over into the next row.
  afterEach(() => Prefs.remove(Keys.CANCEL_CONFIG));

  /** A refusal whose catching the test can see: a rejection handler attached to it. */
  function watchedRefusal() {
    const refusal = Promise.reject(new Error('background location not declared'));
    // The original then is kept before it is replaced, as the replacement has to call it. A catch
    // on the promise goes through then as well, so it is seen here.
    const then = refusal.then.bind(refusal);
    let caught = false;
    refusal.then = ((onOk, onRefused) => {
      if (onRefused) caught = true;
      return then(onOk, onRefused);
    }) as typeof refusal.then;
    return { refusal, caught: () => caught };
  }

  // A switch never stored counts as on. Only an always-on status of granted skips the request;
  // permanentlyDenied is still asked for.
  it.each([
    ['not stored', undefined, 'denied', true],
    ['on', true, 'denied', true],
    ['on', true, 'permanentlyDenied', true],
    ['on', true, 'granted', false],
    ['off', false, 'denied', false],
  ] as const)(
    'switch %s (stored %s), always-on status %s: asks for it: %s',
    async (_name, stored, alwaysStatus, asked) => {
      setOS('ios');
      if (stored !== undefined) await Prefs.setBool(Keys.CANCEL_CONFIG, stored);
      const phone = scriptedPhone();
      phone.answers.location = 'granted';
      phone.statuses.locationAlways = alwaysStatus;
      await expect(new PermissionUtil().checkLocationPermission(page)).resolves.toBe(PermissionResult.granted);
      // Compares the whole call list, so the order counts too: the in-use request comes first and
      // always-on follows its grant.
      expect(phone.request.mock.calls).toEqual(
        asked ? [[AppPermission.location], [AppPermission.locationAlways]] : [[AppPermission.location]],
      );
      // With the switch off the always-on status is not even read.
      expect(phone.status.mock.calls.some(([p]) => p === AppPermission.locationAlways)).toBe(stored !== false);
    },
  );

  it('Android asks for it after "好" and the in-use grant', async () => {
    setOS('android');
    const phone = scriptedPhone();
    phone.answers.location = 'granted';
    let result: Promise<PermissionResult>;
    act(() => void (result = new PermissionUtil().checkLocationPermission(page)));
    // One explanation covers both requests: after this yes the always-on request opens no second
    // question.
    fireEvent.press(await screen.findByText('好'));
    await expect(result!).resolves.toBe(PermissionResult.granted);
    expect(phone.request.mock.calls).toEqual([[AppPermission.location], [AppPermission.locationAlways]]);
  });

  it('is not waited for: an answer that never comes, or a refusal, leaves the grant standing', async () => {
    setOS('ios');
    const never = scriptedPhone();
    never.answers.location = 'granted';
    // The always-on request never settles, so a check that waited for it would hang until the test
    // timed out.
    never.request.mockImplementation(async (p) => (p === AppPermission.location ? 'granted' : new Promise(() => {})));
    await expect(new PermissionUtil().checkLocationPermission(page)).resolves.toBe(PermissionResult.granted);
    expect(never.request).toHaveBeenLastCalledWith(AppPermission.locationAlways);

    const { refusal, caught } = watchedRefusal();
    const refusing = scriptedPhone();
    // Deliberately not an async function: that would wrap the refusal and attach a handler of its
    // own, and caught would be true even if PermissionUtil ignored the rejection.
    refusing.request.mockImplementation((p) => (p === AppPermission.location ? Promise.resolve('granted') : refusal));
    await expect(new PermissionUtil().checkLocationPermission(page)).resolves.toBe(PermissionResult.granted);
    expect(caught()).toBe(true);
  });

  it('a phone that cannot read the always-on status asks nothing more', async () => {
    setOS('ios');
    const phone = scriptedPhone();
    phone.answers.location = 'granted';
    phone.status.mockImplementation(async (p) => {
      // Only the always-on read fails. The error ends the extra step before its request, and the
      // grant is still the result.
      if (p === AppPermission.locationAlways) throw new Error('background location not declared');
      return 'denied';
    });
    await expect(new PermissionUtil().checkLocationPermission(page)).resolves.toBe(PermissionResult.granted);
    expect(phone.request.mock.calls).toEqual([[AppPermission.location]]);
  });

  it('a refused in-use request asks for nothing more', async () => {
    setOS('ios');
    const phone = scriptedPhone();
    phone.answers.location = 'denied';
    await new PermissionUtil().checkLocationPermission(page);
    expect(phone.request.mock.calls).toEqual([[AppPermission.location]]);
    // A single status read shows that the always-on step was not entered at all, not merely that
    // its request was skipped.
    expect(phone.status.mock.calls).toEqual([[AppPermission.location]]);
  });
});
