// The system messages of the demo: three categories of 24 messages, counts that follow reads,
// deletes and mark-all-read per agent, notices that cannot be deleted, and the two messages that
// open nothing.
import { DEMO_AGENT, DEMO_DEALERS, TEAM, type AgentRecord } from '../agents';
import { inProcessGateway } from '../../testing/in_process';
import { MALFORMED_NOTICE_ID, MALFORMED_TYPE_CODE } from './message_system';

/**
 * One gateway serves the whole suite, with its clock started at a fixed instant. The tests still
 * each expect untouched read state: the second leaves the counts at 4, 4, 0, yet the third expects
 * 5 and 6 for the categories it does not mark.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00') });
const INNER = 'message/inner_message';

type Message = { id: string; typeCode: string; extParams: string; readState: boolean };

/**
 * Reads three pages of ten one after another, so the rows keep the server's order: 10 + 10 + 4
 * gives the expected 24. Rows beyond the thirtieth would not be seen here.
 */
async function all(typeCode: string, as: AgentRecord = DEMO_AGENT): Promise<Message[]> {
  const rows: Message[] = [];
  for (let current = 1; current <= 3; current++) {
    rows.push(
      ...(await gw.post(`${INNER}/msg_page_list`, { as, body: { current, size: 10, typeCode } })).json.data.records,
    );
  }
  return rows;
}

/**
 * Returns the unread counts per category, in the order class_list sends them, paired with the
 * total from a separate endpoint. Comparing both at once checks that the two agree, as in 4 + 5 +
 * 6 = 15.
 */
async function counts(as: AgentRecord = DEMO_AGENT) {
  const classes = (await gw.post(`${INNER}/class_list`, { as, body: { current: 1, size: 10, systemId: 1 } })).json.data;
  const total = (await gw.get(`${INNER}/msg/not_read_count`, { as, query: { systemId: '1' } })).json.data;
  return [classes.map((c: { notReadCount: number }) => c.notReadCount), total];
}

describe('system messages', () => {
  it('hold 24 messages a category; messages from code 100 name a push action', async () => {
    for (const code of ['20', '101', '102']) expect(await all(code)).toHaveLength(24);
    for (const code of ['101', '102']) {
      for (const m of await all(code)) expect(JSON.parse(m.extParams).actionType).toEqual(expect.any(String));
    }
    expect((await all('20')).map((m) => m.id)).toContain(MALFORMED_NOTICE_ID);
    // The request asks for '102', while the check looks at the code each returned row carries
    // itself.
    expect((await all('102')).map((m) => m.typeCode)).toContain(MALFORMED_TYPE_CODE);
    expect(JSON.parse((await all('101'))[0].extParams).image).toMatch(/^http:\/\/.+\/demo\/banner\/.+\.jpg$/);
  });

  it("count each agent's own reads, deletes and marks", async () => {
    const dealer = DEMO_DEALERS[0].agent;
    expect(await counts()).toEqual([[4, 5, 6], 15]);
    // Takes the first unread row. A message already read would leave the count unchanged and prove
    // nothing.
    const [unread] = (await all('101')).filter((m) => !m.readState);
    expect(
      (await gw.get(`${INNER}/read_message`, { as: DEMO_AGENT, query: { messageId: unread.id } })).json.data.readState,
    ).toBe(true);
    // The deleted message is unread too, so its category drops from 6 to 5. With the read above,
    // the total goes from 15 to 13.
    const [other] = (await all('102')).filter((m) => !m.readState);
    expect((await gw.get(`${INNER}/clean`, { as: DEMO_AGENT, query: { id: other.id } })).json.succ).toBe(true);
    expect(await counts()).toEqual([[4, 4, 5], 13]);
    expect(await counts(dealer)).toEqual([[4, 5, 6], 15]);
    // Clears the 5 still unread in '102' and leaves the other categories alone: 13 - 5 = 8.
    await gw.post(`${INNER}/mark_all_read`, { as: DEMO_AGENT, query: { typeCode: '102' } });
    expect(await counts()).toEqual([[4, 4, 0], 8]);
  });

  it('keep the notices: no delete, and marked read only by the notice service for this reader', async () => {
    const [notice] = await all('20');
    expect((await gw.get(`${INNER}/clean`, { as: DEMO_AGENT, query: { id: notice.id } })).json.succ).toBe(false);
    expect((await gw.post(`${INNER}/mark_all_read`, { as: DEMO_AGENT, query: { typeCode: '20' } })).json.succ).toBe(
      false,
    );
    // The caller stays the same and only the reader code in the body varies, so the different
    // results below come from that code.
    const mark = (readerCode: string) =>
      gw.post('viruzevo-srv-sys/notice/mark_read_all', { as: DEMO_AGENT, body: { readerCode, readerLevel: '总代' } });
    expect((await mark('HD-LCY20190318999')).json.succ).toBe(false);
    // The accepted code is the caller's own region code and auth code joined by a hyphen.
    expect((await mark(`${DEMO_AGENT.regionCode}-${DEMO_AGENT.authCode}`)).json.succ).toBe(true);
    expect((await counts())[0]).toEqual([0, 5, 6]);
    expect(await all('20')).toHaveLength(24);
  });

  it('read a notice for this agent when its detail loads: the next page shows it read and the count lower', async () => {
    const dealer = DEMO_DEALERS[0].agent;
    const detail = (noticeId: string) =>
      gw.post('viruzevo-srv-sys/notice/read', { as: DEMO_AGENT, body: { noticeId } }).then((r) => r.json);
    // Fetches the page anew on each call, so the checks see the state after the detail was opened.
    const firstPage = async () =>
      (await gw.post(`${INNER}/msg_page_list`, { as: DEMO_AGENT, body: { current: 1, size: 10, typeCode: '20' } })).json
        .data.records as Message[];
    // Needs two unread notices on the first page: one to open, and one as a control that must stay
    // unread.
    const [unread, second] = (await firstPage()).filter((m) => !m.readState);

    expect((await detail(unread.id)).succ).toBe(true);
    expect((await firstPage()).find((m) => m.id === unread.id)?.readState).toBe(true);
    expect((await firstPage()).find((m) => m.id === second.id)?.readState).toBe(false);
    expect(await counts()).toEqual([[3, 5, 6], 14]);
    // Opened again, or a notice that is not there: nothing more is read.
    await detail(unread.id);
    expect((await detail('999')).succ).toBe(false);
    expect((await detail(MALFORMED_NOTICE_ID)).succ).toBe(false);
    expect(await counts()).toEqual([[3, 5, 6], 14]);
    // Another agent's notices stay unread.
    expect(await counts(dealer)).toEqual([[4, 5, 6], 15]);
  });

  it.each([
    ['the top agent', DEMO_AGENT],
    ['a dealer of her team', DEMO_DEALERS.find((d) => d.agent.id === TEAM.district)!.agent],
  ])('open an own order of the store from every order message: %s', async (_who, as) => {
    // The messages are listed as the demo agent in both runs; only the order is opened as the
    // agent under test.
    const opened = await Promise.all(
      (await all('101')).map(async (m) => {
        const ext = JSON.parse(m.extParams) as { actionType: string; param1: string };
        const { json } = await gw.post('viruzevo-srv-trade/order/mainOrderDetail', { as, form: { id: ext.param1 } });
        // A shipping message names a shipped order, a refund message a refunded one, by its number.
        const want = ext.actionType === 'AUTOMATIC_REFUND' ? 'refunded' : 'delivered';
        return [
          json.succ,
          json.data?.orderStatus === want,
          (m as Message & { content: string }).content.includes(json.data?.orderNo),
        ];
      }),
    );
    // Without this length check an empty list would pass the next line, which only looks for
    // failures.
    expect(opened).toHaveLength(24);
    expect(opened.filter(([succ, state, named]) => !(succ && state && named))).toEqual([]);
  });

  it('open the notice detail of every notice with a numeric id, under its own title and date', async () => {
    const notices = (await all('20')) as (Message & { title: string; sendTime: string })[];
    const opened = await Promise.all(
      notices
        .filter((n) => /^\d+$/.test(n.id))
        .map(async (n) => {
          const { json } = await gw.post('viruzevo-srv-sys/notice/read', { as: DEMO_AGENT, body: { noticeId: n.id } });
          return [json.succ, json.data?.noticeName === n.title && json.data?.releaseTime === n.sendTime];
        }),
    );
    // One of the 24 notices has an id that is not all digits and is filtered out, which leaves 23.
    expect(opened).toHaveLength(23);
    expect(opened.filter(([succ, same]) => !(succ && same))).toEqual([]);
    // Newest first.
    const times = notices.map((n) => n.sendTime);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The order is that of text, and equal times pass.
    expect(times).toEqual([...times].sort().reverse());
  });
});
