/** @jest-environment node */
// The balance hub's and the deposit page's requests over real HTTP against the local gateway: the
// summary, the deposit totals and the entries with their receipts, decoded as the pages read them.
import { DEMO_AGENT } from '../../../gateway/src/agents';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'once' });

it("reads the top agent's balances and their total", async () => {
  const res = await Requests.selectAgentAccountInfo();
  expect(res.succ).toBe(true);
  expect([res.data?.earnestAmount, res.data?.cashAmount, res.data?.profitAmount, res.data?.totalAmount]).toEqual([
    50000, 268, 1234.56, 51502.56,
  ]);
});

it('reads the deposit totals and the entries, a receipt address on the gateway', async () => {
  const totals = await Requests.getAmountOfDeposit();
  expect([totals.succ, totals.data?.marginCallAmount, totals.data?.refundAmount]).toEqual([true, 0, 200]);
  const entries = await Requests.securityDepositMargins(DEMO_AGENT.id);
  expect(entries.data?.map((e) => e.id)).toEqual([7701, 7702, 7703, 7704, 7705, 7706]);
  expect(entries.data?.[0].certUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/deposit\/register\.jpg$/);
});
