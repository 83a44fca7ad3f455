/** @jest-environment node */
// The my tools' endpoints over real HTTP against the local gateway, signed as the app signs them: the
// violation records under "oper", the access code with its second page of places, and an invitation
// read and its phone change refused with one of the codes that reload the page.
import { UserUtils } from '@/utils/user_utils';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/** The top agent of the demo, whom `t.login()` logs in. */
const DEMO_AGENT_ID = 10086;

gatewayForFile({ login: 'each' });

beforeEach(async () => {
  await UserUtils.setAgentId(DEMO_AGENT_ID);
});

it('reads the violation records with their amounts, and the access code with its 130 places', async () => {
  const records = await Requests.violationHistory();
  expect(records.succ).toBe(true);
  expect(records.oper?.map((r) => [r.state, r.fineMoneyBig, r.earnestMoneyBig])).toEqual([
    [2, 200, 1000.5],
    [1, 0, 0],
    [3, 500, 0],
    [4, null, null],
  ]);

  const qr = await Requests.agentQr();
  expect([qr.succ, qr.data?.hasDoor, qr.data?.agentName]).toEqual([true, 1, '林婉清']);
  const second = await Requests.agentStoreList(2);
  expect([second.data?.current, second.data?.pages, second.data?.records?.length]).toEqual([2, 2, 30]);
});

it('reads an invitation and refuses a registered number with -10003, then takes a new one', async () => {
  const open = await Requests.shareRegisterDetails(870001);
  expect([open.succ, open.data?.urlState, open.data?.phoneState, open.data?.agentLevelName]).toEqual([
    true,
    0,
    0,
    '市代',
  ]);
  const taken = await Requests.updatePhone({ phone: '13858012345', shareId: 870001 });
  expect([taken.succ, taken.code]).toEqual([false, -10003]);
  const changed = await Requests.updatePhone({ phone: '13933330001', shareId: 870001 });
  expect([changed.succ, changed.data, changed.msg]).toEqual([true, true, '修改成功']);
  expect((await Requests.shareRegisterDetails(870001)).data?.phone).toBe('13933330001');
});
