// A stand-in backend for the recharge screens' tests: answers NetManager by path (a query string
// on the path is kept in the call and left out of the lookup), records every call, and can hold an
// answer back so a test sees the screen while a request runs.
import { Global } from '@/global/global';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';

export const RECHARGE_PATHS = {
  info: 'viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/info',
  payAccounts: 'topagent/topagentMiniAdvanceAPI/queryPayAccountList',
  receiveAccounts: 'topagent/topagentMiniAdvanceAPI/selectReceiveAccountList',
  insert: 'topagent/topagentMiniAdvanceAPI/insert',
  claimSuccess: 'viruzevo-srv-promotion/mobile/promotion/topRecharge/claimSuccessPage',
  subAuth: 'auth/childUser/subAuth',
} as const;

type Json = Record<string, unknown>;
export type RechargeCall = { path: string; body?: Json; query?: Json };

export const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data }) as Envelope;

export class RechargeBackend {
  calls: RechargeCall[] = [];
  answers: Record<string, Envelope | ((call: RechargeCall) => Envelope | Promise<Envelope>)> = {
    [RECHARGE_PATHS.payAccounts]: ok(['6217000011112222', '6222600033334444']),
    [RECHARGE_PATHS.receiveAccounts]: ok({
      records: [{ id: 7, accountName: '岚萃雅化妆品有限公司', accountNo: '6222020200112233', bank: '招商银行' }],
      current: 1,
      pages: 1,
    }),
    [RECHARGE_PATHS.insert]: ok({ code: null }),
    [RECHARGE_PATHS.subAuth]: ok({ permissions: [] }),
  };

  install(): void {
    const answer = (full: string, body?: Json, query?: Json): Promise<Envelope> => {
      const call = { path: full, body: body ? structuredClone(body) : undefined, query };
      this.calls.push(call);
      const a = this.answers[full.split('?')[0]];
      if (a === undefined) return Promise.resolve({ succ: false, code: -1, msg: `unknown ${full}` });
      return Promise.resolve(typeof a === 'function' ? a(call) : a);
    };
    jest
      .spyOn(NetManager, 'post')
      .mockImplementation((path, args) => answer(path, args?.bodyParams as Json, args?.queryParams as Json));
    jest
      .spyOn(NetManager, 'get')
      .mockImplementation((path, args) => answer(path, undefined, args?.queryParams as Json));
  }

  callsTo(path: string): RechargeCall[] {
    return this.calls.filter((c) => c.path.split('?')[0] === path);
  }
}

/** A top agent's main or child account, or an agent below the top. */
export function logInRecharge(kind: 'main' | 'child' | 'level2'): void {
  Global.setUserCache(
    new AgentInfoVo().fromJson({
      id: 501,
      agentLevel: kind === 'level2' ? 2 : 1,
      regionCode: 'GD01',
      authCode: 'A1024',
      agentName: '林婉清',
      topAgentId: 501,
    }),
  );
  Global.setAuthorUserCache(
    new AuthorUserInfoData().fromJson({ id: kind === 'child' ? 'u-9' : 'u-1', mainUserId: 'u-1' }),
  );
}

export function logOutRecharge(): void {
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
}
