/** @jest-environment node */
// The quit records over real HTTP against the local gateway, as the refund-failed dealer 董燕: the
// detail with and without a session, the new collection account moving her application to "updated",
// and the step, order, stock and count answers decoding into their records. Her application's number
// is the one her quit info answers, as the app takes it.
import { netEnv } from './net_env';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const DONG_YAN = 20015;

const t = gatewayForFile({ login: 'each' });

async function logInAs(id: number) {
  const tokens = t.gateway.state.issueTokens(id);
  await netEnv().session.storeToken({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    expiresIn: tokens.expires_in,
  });
}

let APPLY_NO = '';

beforeEach(async () => {
  await logInAs(DONG_YAN);
  APPLY_NO = (await Requests.queryQuitInfo(DONG_YAN)).data?.applyNo ?? '';
});

it('reads the failed refund with and without a session, and a new card moves the application to updated', async () => {
  const withSession = await Requests.queryQuitAgentDetail(APPLY_NO, true);
  const without = await Requests.queryQuitAgentDetail(APPLY_NO, false);
  expect([withSession.succ, without.succ]).toEqual([true, true]);
  expect(withSession.data?.refundFailedReason).toBeTruthy();
  // Without a session the answer leaves out only what no screen reads.
  expect(without.data?.toJson()).toEqual({ ...withSession.data?.toJson(), totalMoney: null });
  expect(typeof withSession.data?.amountRemaining).toBe('number');

  const before = await Requests.queryQuitInfo(DONG_YAN);
  expect([before.succ, before.data?.applyNo, before.data?.updateState]).toEqual([true, APPLY_NO, 0]);
  const updated = await Requests.updateRefundAgentInfo({
    bankName: '中国银行',
    bankNumber: '6216610200016587010',
    bankPhone: '13900000015',
    sourceCode: APPLY_NO,
  });
  expect(updated.succ).toBe(true);
  const after = await Requests.queryQuitInfo(DONG_YAN);
  expect(after.data?.updateState).toBe(1);
  const detail = await Requests.queryQuitAgentDetail(APPLY_NO, true);
  expect([detail.data?.bankNumber, detail.data?.bankName, detail.data?.bankPhone]).toEqual([
    '6216610200016587010',
    '中国银行',
    '13900000015',
  ]);
});

it('decodes the step, order, stock and count answers of the application', async () => {
  const state = await Requests.queryQuitState(DONG_YAN);
  expect(state.succ).toBe(true);
  expect(state.info).not.toBeNull();
  const node = await Requests.selectRefundNode({ applyNo: APPLY_NO });
  expect([node.succ, node.data?.active]).toEqual([true, 3]);
  expect(node.data?.refundNodeInfos?.some((n) => n.identityState === false)).toBe(true);
  const orders = await Requests.queryQuitAgentOrder(APPLY_NO);
  expect([orders.succ, orders.data?.myOrder]).toEqual([true, 0]);
  const stock = await Requests.queryCloudStockUnSign(DONG_YAN, 3);
  expect(stock.succ).toBe(true);
  const retail = await Requests.getRetailCount();
  expect(retail.succ).toBe(true);
  expect(typeof retail.data?.toPayCountDirect).toBe('number');
});
