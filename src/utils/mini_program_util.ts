// Launches of the brand's WeChat mini-programs, signed in: each entry fetches a one-time login
// code and opens its page with the code in the query. Values that go into a path are encoded,
// and a launch with an unusable id or path opens nothing.
import { Const } from '@/global/const';
import { weChatSdk } from '@/platform/wechat';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';

export const NO_WECHAT_TEXT = '当前设备未安装微信APP';
export const NO_CODE_TEXT = '获取授权信息失败';
export const BAD_MINI_PROGRAM_TEXT = '小程序地址有误';

const enc = encodeURIComponent;

/** The page paths of the entries; the code and the values are encoded. */
export const MiniProgramPaths = {
  store: (code: string) => `/pages/home/home?onceCode=${enc(code)}`,
  storeActivity: (id: string, code: string) =>
    `/packageStoresAppointment/pages/activity-detail/activity-detail?id=${enc(id)}&onceCode=${enc(code)}`,
  apply: (id: string, code: string) => `/pages/activityDetail/activityDetail?id=${enc(id)}&onceCode=${enc(code)}`,
  vipOrderDetail: (orderNo: string, code: string) =>
    `/packageOrderMall/pages/order-detail/order-detail?orderNo=${enc(orderNo)}&onceCode=${enc(code)}`,
  vipHome: (code: string) => `/pages/home/home?onceCode=${enc(code)}`,
  materialLibrary: (code: string) => `/pages/login/index?onceCode=${enc(code)}&grant_type=ONCE_CODE`,
};

/** A mini-program's WeChat id: "gh_" and its letters and digits. */
export function isMiniProgramId(userName: string | null | undefined): userName is string {
  return typeof userName === 'string' && /^gh_[0-9A-Za-z]+$/.test(userName);
}

/** A page path of a mini-program: no scheme, no spaces or control characters. */
export function isMiniProgramPath(path: string | null | undefined): path is string {
  return (
    typeof path === 'string' && path !== '' && !/[\s\u0000-\u001f]/.test(path) && !/^[a-z][a-z0-9+.-]*:/i.test(path)
  );
}

/** An id that can name an activity or order: present and not the text "null". */
function usableValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== 'null';
}

/** Launches a mini-program's release build at `path`, or says that WeChat is missing. */
async function startMiniProgram(path: string, userName: string): Promise<void> {
  if (!isMiniProgramPath(path) || !isMiniProgramId(userName)) {
    shortShowToast(BAD_MINI_PROGRAM_TEXT);
    return;
  }
  const sdk = weChatSdk();
  if (!(await sdk.isWeChatInstalled())) {
    shortShowToast(NO_WECHAT_TEXT);
    return;
  }
  void sdk.launchMiniProgram({ userName, path, miniProgramType: 'release' }).catch(() => undefined);
}

/** Fetches the one-time code and launches the page it builds; failures show their message. */
async function withOnceCode(build: (code: string) => string, userName: () => string): Promise<void> {
  const res = await Requests.getOtherPlatformCode();
  if (res.succ !== true) {
    // A refusal without a message still says the launch failed.
    shortShowToast(res.msg || NO_CODE_TEXT);
    return;
  }
  if (!res.data) {
    shortShowToast(NO_CODE_TEXT);
    return;
  }
  await startMiniProgram(build(res.data), userName());
}

export const MiniProgramUtil = {
  startMiniProgram,

  /** Store activities and appointments: home. */
  pushStore(): Promise<void> {
    return withOnceCode(MiniProgramPaths.store, () => Const.storeSctivityId);
  },

  /** Store activities: one activity's detail. */
  async pushStoreActivity(id: string | null | undefined): Promise<void> {
    if (!usableValue(id)) return;
    await withOnceCode(
      (code) => MiniProgramPaths.storeActivity(id, code),
      () => Const.storeSctivityId,
    );
  },

  /** Store activities: the sign-up page of an activity. */
  async getApplyUrl(id: string | null | undefined): Promise<void> {
    if (!usableValue(id)) return;
    await withOnceCode(
      (code) => MiniProgramPaths.apply(id, code),
      () => Const.storeSctivityId,
    );
  },

  /** Member mall: one order. */
  async goVipMiniProgramOrderDetail(orderNo: string | null | undefined): Promise<void> {
    if (!usableValue(orderNo)) return;
    await withOnceCode(
      (code) => MiniProgramPaths.vipOrderDetail(orderNo, code),
      () => Const.miniProgramOriginalId,
    );
  },

  /** Member mall: home. */
  goVipMiniProgramHome(): Promise<void> {
    return withOnceCode(MiniProgramPaths.vipHome, () => Const.miniProgramOriginalId);
  },

  /** Material library, logged in by the code. */
  materialLibrary(): Promise<void> {
    return withOnceCode(MiniProgramPaths.materialLibrary, () => Const.materialLibraryOriginalId);
  },
};
