/** @jest-environment node */
// The registration revocation over real HTTP against the local gateway: 彭玲's record arrives beside the
// envelope (not under "data") and decodes, her pending application is found by her id, a new dealer's
// application comes back by its number, and the top agent passes it.
import { netEnv } from './net_env';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const PENG = 20014;
const XU = 20023;
const TOP = 10086;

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

it("reads 彭玲's record from agentCustomer and her pending application by her id", async () => {
  await logInAs(PENG);
  const record = await Requests.selectCustomer(PENG);
  expect(record.succ).toBe(true);
  expect([record.agentCustomer?.id, record.agentCustomer?.agentName, record.agentCustomer?.margins]).toEqual([
    PENG,
    '彭玲',
    1000,
  ]);
  const detail = await Requests.agentCancelDtl({ customerId: PENG });
  expect([detail.data?.id, detail.data?.auditState, detail.data?.processListVo?.active]).toEqual([6301, 1, 1]);
});

it('files an application, finds it by its number and lets the upper agent pass it', async () => {
  await logInAs(XU);
  const filed = await Requests.registerRevoke({
    bankAccountName: '许安然',
    bankName: '招商银行',
    bankNo: '6214830000009876',
    bankPhone: '13900000023',
    cancelDesc: '工作调动无法继续经营',
    countryId: 7,
    customerId: XU,
    depositBank: '',
  });
  expect(filed.succ).toBe(true);
  const number = filed.data ?? '';
  const mine = await Requests.agentCancelDtl({ cancelCode: number });
  expect([mine.data?.customerId, mine.data?.auditState]).toEqual([XU, 1]);

  await logInAs(TOP);
  const id = mine.data?.id ?? 0;
  expect((await Requests.agentCancelPass(id, '')).succ).toBe(true);
  const passed = await Requests.agentCancelDtl({ id });
  expect(passed.data?.auditState).toBe(2);
});
