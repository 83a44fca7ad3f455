// A stand-in backend for the gift warehouse screens' tests: answers NetManager by path, records every
// call, and can hold list answers back so a test decides the order in which they arrive.
import { Global } from '@/global/global';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';

export const PATHS = {
  page: 'viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPage',
  count: 'viruzevo-srv-depository/virtual/goods/mainGiftWarehouseCount',
  cartCount: 'viruzevo-srv-cart/agent/topGift/count',
  addAll: 'viruzevo-srv-cart/agent/topGift/cartAddAll',
  dict: 'viruzevo-srv-sys/sysDict/getSysDictItemList',
  subAuth: 'auth/childUser/subAuth',
} as const;

type Json = Record<string, unknown>;
export type Call = { path: string; body?: Json; query?: Json };
type Held = { body: Json; resolve: (e: Envelope) => void };

export const line = (id: number, name: string, extra: Json = {}): Json => ({
  id,
  skuId: id * 10,
  skuCode: `G${id}`,
  skuName: name,
  specAttr: '30ml',
  skuNum: 5,
  frostStock: 1,
  virtuals: 0,
  ...extra,
});

/** One page reply of the list. */
export const page = (records: Json[], current = 1, pages = 1): Envelope => ({
  succ: true,
  code: 0,
  data: { records, current, pages, size: 10, total: records.length },
});

export class WarehouseBackend {
  calls: Call[] = [];
  held: Held[] = [];
  /** When true, list requests wait in `held` until the test answers them. */
  holdPages = false;
  pageAnswer: (body: Json) => Envelope = () => page([line(1, '玫瑰精华水'), line(2, '修护面霜')]);
  answers: Record<string, Envelope> = {
    [PATHS.count]: { succ: true, code: 0, data: { sum: 36, periodNum: 0 } },
    [PATHS.cartCount]: { succ: true, code: 0, data: 0 },
    [PATHS.addAll]: { succ: true, code: 0 },
    [PATHS.dict]: { succ: true, code: 0, data: [{ itemValue: '赠品仓的赠品只能提货或转赠' }] },
    [PATHS.subAuth]: { succ: true, code: 0, data: { permissions: [] } },
  };

  install(): void {
    const answer = (path: string, body?: Json, query?: Json): Promise<Envelope> => {
      this.calls.push({ path, body: body ? { ...body } : undefined, query });
      if (path === PATHS.page) {
        if (!this.holdPages) return Promise.resolve(this.pageAnswer(body ?? {}));
        return new Promise((resolve) => this.held.push({ body: { ...(body ?? {}) }, resolve }));
      }
      return Promise.resolve(this.answers[path] ?? { succ: false, code: -1, msg: `unknown ${path}` });
    };
    jest
      .spyOn(NetManager, 'post')
      .mockImplementation((path, args) => answer(path, args?.bodyParams as Json, args?.queryParams as Json));
    jest
      .spyOn(NetManager, 'get')
      .mockImplementation((path, args) => answer(path, undefined, args?.queryParams as Json));
  }

  callsTo(path: string): Call[] {
    return this.calls.filter((c) => c.path === path);
  }

  pageBodies(): Json[] {
    return this.callsTo(PATHS.page).map((c) => c.body ?? {});
  }
}

/** The logged-in account: a top agent's main or child account, or an agent of another level. */
export function logIn(kind: 'main' | 'child' | 'level2'): void {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 501, agentLevel: kind === 'level2' ? 2 : 1 }));
  Global.setAuthorUserCache(
    new AuthorUserInfoData().fromJson({ id: kind === 'child' ? 'u-9' : 'u-1', mainUserId: 'u-1' }),
  );
}

export function logOut(): void {
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
}
