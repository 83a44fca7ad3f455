// A withdrawal's detail names the day the fund details list it on: the application at its 提现 record,
// the end of one listed only by its 提现退回 at that record; the other times follow in order, never later
// than now, through the gateway's own request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { shanghaiTime } from '../kit';

// 2026-12-10 10:00 in Shanghai.
const START = Date.UTC(2026, 11, 10, 2, 0, 0);
const gw = inProcessGateway({ start: START, testMode: true });

type Row = { businessType: number; businessTime: string; orderNumber: string };
type Detail = {
  applyTime: string;
  arrivalTime: string | null;
  cancelTime: string | null;
  processList: { resultList: { handleTime: string | null }[] };
};

const listed = async (): Promise<Row[]> =>
  (await gw.post('clearing/accountApi/getAccountDetail', { as: DEMO_AGENT.id, body: { current: 1, size: 50 } })).json
    .data.records;
const detail = async (orderNumber: string): Promise<Detail> =>
  (await gw.get('clearing/withdrawApi/withdrawQuery', { as: DEMO_AGENT.id, query: { orderNumber } })).json.data;

/** Every time of the detail, in the order they happened. */
const timeline = (d: Detail): string[] =>
  [d.applyTime, ...d.processList.resultList.map((s) => s.handleTime), d.arrivalTime, d.cancelTime].filter(
    (t): t is string => t !== null,
  );

describe('the dates of a withdrawal', () => {
  it.each([
    ['a paid one, listed by its 提现', 'TX202612050001', 3, 'applyTime'],
    ['one in progress, listed by its 提现', 'TX202612090001', 3, 'applyTime'],
    ['a failed one, listed by its 提现退回', 'TX202612060001', 4, 'cancelTime'],
  ] as const)('%s: the list and the detail name one time', async (_n, no, type, field) => {
    const row = (await listed()).find((r) => r.orderNumber === no && r.businessType === type)!;
    const d = await detail(no);
    expect(d[field]).toBe(row.businessTime);
    const times = timeline(d);
    expect(times.slice(1).every((t) => t >= times[0])).toBe(true);
    expect(times.every((t) => t <= shanghaiTime(START))).toBe(true);
  });

  it('keeps the steps as far apart as the data where now leaves room', async () => {
    // 提现退回 of 50: filed 14:02:11, returned 16:40:05 in the data, so filed 2 h 37 min 54 s before its record.
    const row = (await listed()).find((r) => r.orderNumber === 'TX202612060001')!;
    const d = await detail('TX202612060001');
    const gap =
      Date.parse(`${d.cancelTime!.replace(' ', 'T')}+08:00`) - Date.parse(`${d.applyTime.replace(' ', 'T')}+08:00`);
    expect([d.cancelTime, gap]).toEqual([row.businessTime, (2 * 3600 + 37 * 60 + 54) * 1000]);
  });

  it('stays the same on a later visit', async () => {
    const first = await detail('TX202612050001');
    gw.now = START + 6 * 3600 * 1000;
    expect((await detail('TX202612050001')).applyTime).toBe(first.applyTime);
  });

  it('leaves a new withdrawal on the time it was made', async () => {
    expect((await gw.get('clearing/withdrawApi/sendWithdrawVerifyCode', { as: DEMO_AGENT.id })).json.succ).toBe(true);
    const made = await gw.post('clearing/withdrawApi/withdraw', {
      as: DEMO_AGENT.id,
      body: {
        amount: '10',
        bankName: '中国工商银行',
        withdrawAccountNo: '6222020000000123',
        orderSource: 1,
        transactionType: 1,
        withdrawType: 1,
        verifyCode: '123456',
      },
    });
    expect(made.json.succ).toBe(true);
    const row = (await listed())[0];
    expect([row.businessType, row.businessTime]).toEqual([3, shanghaiTime(START)]);
    expect((await detail(row.orderNumber)).applyTime).toBe(shanghaiTime(START));
  });
});
