// The anchor profile page: the load and its failure, the avatar change step by step (each cancel or
// failure stops it and sends nothing further), and the reload after a saved edit only.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { CropAspects, ImageCropperStandIn, setImageCropper } from '@/platform/image_cropper';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PermissionUtil } from '@/utils/permission_util';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorInfoResult } from '@/vo/live/anchor_info';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['/compere_set']),
);

const OLD_AVATAR = 'https://cdn.example/avatar/old.jpg';
const NEW_AVATAR = 'https://oss.example/image/new.jpg';
const PICKED = { uri: 'file:///album/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', length: 10 };

const toast = () => getOverlaySnapshot().toast?.text;
const text = (id: string) => screen.getByTestId(id).props.children as string;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/** The address the avatar circle draws (none: the placeholder). */
const avatarUrl = () =>
  screen.getByTestId('compere_set.avatar').findAll((n) => typeof n.props.url === 'string')[0]?.props.url ?? null;
const topParams = () => {
  const root = Global.navigatorKey.getRootState()!;
  const { __popId: _, ...params } = (root.routes[root.index].params ?? {}) as Record<string, unknown>;
  return params;
};

const profile = (over: Record<string, unknown> = {}) =>
  new AnchorInfoResult().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      userId: 20086,
      nickName: '岚萃雅主播小雅',
      introduce: '每周三晚直播',
      headPortraitUrl: OLD_AVATAR,
      ...over,
    },
  });
const refusedProfile = () => new AnchorInfoResult().fromJson({ succ: false, code: -1, msg: '服务繁忙', data: null });
const bool = (succ: boolean, msg = succ ? '成功' : '头像审核未通过') =>
  new BoolResponse().fromJson({ succ, code: succ ? 200 : -1, msg, data: succ });

let cropper: ImageCropperStandIn;
let getInfo: jest.SpyInstance;
let pick: jest.SpyInstance;
let upload: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  cropper = new ImageCropperStandIn();
  setImageCropper(cropper);
  getInfo = jest.spyOn(Requests, 'getAnchorInfo').mockResolvedValue(profile());
  pick = jest.spyOn(PermissionUtil, 'toPickImage').mockResolvedValue(PICKED);
  upload = jest.spyOn(Requests, 'uploadOss').mockImplementation(async (_f, _fail, done) => done?.(NEW_AVATAR));
  update = jest.spyOn(Requests, 'updateAnchorInfo').mockResolvedValue(bool(true));
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
});
afterEach(() => {
  act(() => resetOverlays());
  setImageCropper(null);
});

async function open() {
  await mountPages(['/compere_set', '/compere_modification']);
  await act(async () => void pushByName('/compere_set'));
  await screen.findByTestId(/^compere_set\.(avatar_row|loader\.failure)$/);
}

describe('the profile', () => {
  it('shows the avatar, nickname and introduction of the anchor info', async () => {
    await open();
    expect([avatarUrl(), text('compere_set.nickname'), text('compere_set.intro')]).toEqual([
      OLD_AVATAR,
      '岚萃雅主播小雅',
      '每周三晚直播',
    ]);
  });

  it('shows empty values and the placeholder for a profile without them', async () => {
    getInfo.mockResolvedValue(profile({ nickName: null, introduce: null, headPortraitUrl: null }));
    await open();
    expect([avatarUrl(), text('compere_set.nickname'), text('compere_set.intro')]).toEqual([null, '', '']);
  });

  it('shows the rows with empty values for an answer without a profile', async () => {
    getInfo.mockResolvedValue(new AnchorInfoResult().fromJson({ succ: true, code: 200, msg: '成功', data: null }));
    await open();
    expect([avatarUrl(), text('compere_set.nickname'), text('compere_set.intro')]).toEqual([null, '', '']);
  });

  it('shows the rows with empty values and the placeholder head until the anchor info answers', async () => {
    let release!: (v: Awaited<ReturnType<typeof Requests.getAnchorInfo>>) => void;
    getInfo.mockReturnValueOnce(new Promise((r) => (release = r)));
    await open();
    expect([avatarUrl(), text('compere_set.nickname'), text('compere_set.intro')]).toEqual([null, '', '']);
    expect(screen.queryByTestId('compere_set.loader.loading')).toBeNull();
    await act(async () => release(profile()));
    expect(text('compere_set.nickname')).toBe('岚萃雅主播小雅');
  });

  it('shows a failed load with a retry that fills the page', async () => {
    getInfo.mockResolvedValueOnce(refusedProfile());
    await open();
    expect(screen.queryByTestId('compere_set.nickname_row')).toBeNull();
    await press('compere_set.loader.retry');
    expect(await screen.findByTestId('compere_set.nickname')).toHaveTextContent('岚萃雅主播小雅');
  });
});

describe('the avatar change', () => {
  it('picks, crops square, uploads as an image and saves the URL, showing it at once without a reload', async () => {
    await open();
    await press('compere_set.avatar_row');
    expect(cropper.calls.map((c) => [c.source.uri, c.aspect])).toEqual([[PICKED.uri, CropAspects.cover]]);
    expect(upload.mock.calls[0][3]).toBe('image');
    expect(update.mock.calls).toEqual([[{ userId: 10086, updateType: 0, updateContent: NEW_AVATAR }]]);
    expect([avatarUrl(), toast(), getInfo.mock.calls.length]).toEqual([NEW_AVATAR, '修改成功', 1]);
    expect(text('compere_set.nickname')).toBe('岚萃雅主播小雅');
  });

  it.each([
    ['a cancelled pick', () => pick.mockResolvedValue(null), [0, 0, 0], undefined],
    ['a cancelled crop', () => cropper.cancel(), [1, 0, 0], undefined],
    ['a failed upload', () => upload.mockImplementation(async (_f, fail) => fail?.('签名过期')), [1, 1, 0], '签名过期'],
    ['a failed upload without a text', () => upload.mockImplementation(async (_f, fail) => fail?.('')), [1, 1, 0], '上传文件失败'],
    ['a refused update', () => update.mockResolvedValue(bool(false)), [1, 1, 1], '头像审核未通过'],
    ['a refused update without a message', () => update.mockResolvedValue(bool(false, '')), [1, 1, 1], undefined],
  ])('stops at %s and keeps the avatar', async (_n, arrange, [crops, uploads, updates], shown) => {
    arrange();
    await open();
    await press('compere_set.avatar_row');
    expect([cropper.calls.length, upload.mock.calls.length, update.mock.calls.length]).toEqual([crops, uploads, updates]);
    expect([avatarUrl(), toast()]).toEqual([OLD_AVATAR, shown]);
  }); // prettier-ignore

  it.each([
    ['saves the avatar all the same', true, '修改成功'],
    ['still says why the save was refused', false, '头像审核未通过'],
  ])('with the page left during the upload, %s', async (_case, accepted, shown) => {
    let release: (url: string) => void = () => {};
    upload.mockImplementation((_f, _fail, done) => new Promise<void>((r) => (release = (u) => r(done?.(u)))));
    update.mockResolvedValue(bool(accepted));
    await open();
    await press('compere_set.avatar_row');
    await act(async () => pop());
    expect(screen.queryByTestId('compere_set.avatar_row')).toBeNull();
    await act(async () => release(NEW_AVATAR));
    expect(update.mock.calls).toEqual([[{ userId: 10086, updateType: 0, updateContent: NEW_AVATAR }]]);
    expect(toast()).toBe(shown);
  });

  it('runs one change at a time', async () => {
    let release: (url: string) => void = () => {};
    upload.mockImplementation((_f, _fail, done) => new Promise<void>((r) => (release = (u) => r(done?.(u)))));
    await open();
    await press('compere_set.avatar_row');
    await press('compere_set.avatar_row');
    await act(async () => release(NEW_AVATAR));
    expect([pick.mock.calls.length, update.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('editing the texts', () => {
  it.each([
    [
      'compere_set.nickname_row',
      { titleText: '主播昵称', initialText: '岚萃雅主播小雅', modificationType: 'nickname' },
    ],
    ['compere_set.intro_row', { titleText: '个人简介', initialText: '每周三晚直播', modificationType: 'intro' }],
  ])('%s opens the editor with its title, text and item', async (row, params) => {
    await open();
    await press(row);
    await screen.findByTestId('stand_in./compere_modification');
    expect(topParams()).toEqual(params);
  });

  it('loads the profile again after a saved edit only', async () => {
    await open();
    await press('compere_set.nickname_row');
    await act(async () => pop());
    expect(getInfo).toHaveBeenCalledTimes(1);

    getInfo.mockResolvedValue(profile({ nickName: '新昵称' }));
    await press('compere_set.nickname_row');
    await act(async () => pop(true));
    expect(await screen.findByText('新昵称')).toBeTruthy();
    expect(getInfo).toHaveBeenCalledTimes(2);
  });
});
