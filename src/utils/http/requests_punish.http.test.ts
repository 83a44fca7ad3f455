/** @jest-environment node */
// Penalty tickets over real HTTP against the local gateway: the signed requests of the ticket pages
// decode the gateway's answers into their records, and the unreadable ticket and refund application
// come back as failures with their message.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * With this login option the tests below send their requests without logging in themselves.
 */
const t = gatewayForFile({ login: 'each' });

it('reads the counts, a page of own tickets and a filtered page of the team', async () => {
  const stats = await Requests.getPenaltyStatistics();
  expect([stats.succ, stats.data?.personNum, stats.data?.teamNum]).toEqual([true, 16, 30]);
  const mine = await Requests.getPunishList({ status: 0, current: 2, size: 10 });
  // The 16 own tickets counted above make two pages of 10, so page 2 holds the remaining 6.
  expect([mine.data?.current, mine.data?.pages, mine.data?.records?.length]).toEqual([2, 2, 6]);
  const team = await Requests.getPunishList({ status: 1, current: 1, size: 10, penaltyState: '3' });
  // Comparing with six times '3' checks the number of rows and the state filter at once.
  expect(team.data?.records?.map((r) => r.penaltyState)).toEqual(Array(6).fill('3'));
});

it('reads a ticket with its steps and its appeal', async () => {
  const ticket = await Requests.getPunishDetails(8004);
  expect([ticket.succ, ticket.data?.penaltyState, ticket.data?.appealInfo?.appealId]).toEqual([true, '0', 9001]);
  // A ticket's steps carry their state as text, while the steps of an appeal further down carry
  // numbers.
  expect(ticket.data?.punishNodes?.map((n) => n.state)).toEqual(['4', '3', '3', '3']);
  expect(ticket.data?.marginReplenishmentTime).toBeInstanceOf(Date);
  // 9001 is the appeal id the ticket has just named, so the two records are checked as a linked
  // pair.
  const appeal = await Requests.getAgentAppealDetails(9001);
  expect([appeal.data?.appealState, appeal.data?.appealNodeVos?.map((n) => n.state)]).toEqual(['0', [1, 4, 3]]);
});

// The first two answers fail while being decoded, since an unreadable date rejects the whole
// record; the third is the gateway's own refusal. The caller sees the same form in each case: succ
// false, a message and null data.
it.each([
  ['a ticket whose deposit date is no date', () => Requests.getPunishDetails(8016), '数据格式错误'],
  ['a refund application whose date is no date', () => Requests.getRefundDetails(7004), '数据格式错误'],
  ['an unknown ticket', () => Requests.getPunishDetails(1), '罚单不存在'],
])('hands back %s as a failure with its message', async (_n, call, msg) => {
  const res = await call();
  expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
});

it('accepts a letter, makes a pay order and reads the code of the next step', async () => {
  const letter = await Requests.updatePunishState({ agentPunishId: 8001 });
  expect([letter.succ, letter.data]).toEqual([true, '1']);
  const order = await Requests.createPayOrder(8001);
  expect(order.succ).toBe(true);
  // The ticket is read again after the order is made, and must now carry the number that
  // createPayOrder returned.
  expect((await Requests.getPunishDetails(8001)).data?.payNo).toBe(order.data);
  expect(t.received('punish/createPayOrder')).toHaveLength(1);
});

it('files an appeal and revokes it', async () => {
  const saved = await Requests.agentAppealSave({
    agentPunishId: 8002,
    appealCertificate: ['https://oss.example/a.jpg'],
    appealReason: '宣传语为总部提供',
  });
  expect(saved.succ).toBe(true);
  // Saving answers with the id of the new appeal, which is converted to a number for the
  // revocation and for the detail read after it.
  const revoked = await Requests.revocation(Number(saved.data));
  expect([revoked.succ, revoked.data]).toEqual([true, true]);
  expect((await Requests.getAgentAppealDetails(Number(saved.data))).data?.appealState).toBe('3');
});

it('reads the figures of a demotion and takes its account; files a refund of recovered deposit', async () => {
  // The three figures belong together: a margin of 1000 less the refund of 200.5 leaves 799.5.
  const identity = await Requests.getIdentityWork(8014);
  expect([identity.data?.margin, identity.data?.downRefundAmount, identity.data?.residualAmount]).toEqual([
    1000, 200.5, 799.5,
  ]);
  // refundMargin repeats the downRefundAmount read above for the same ticket, 200.5.
  const submitted = await Requests.demotionSubmit({
    processingAgentId: 8014,
    bankNo: '6217001234567890123',
    bankName: '中国建设银行',
    phone: '13858012345',
    refundMargin: 200.5,
    type: 0,
    refundType: '1',
  });
  expect(submitted.succ).toBe(true);
  const applied = await Requests.applyRefund({
    bankNo: '6214830000111122',
    documentIds: [3],
    openingBank: '招商银行',
    phone: '13858012345',
    totalAmount: 500,
  });
  expect(applied.succ).toBe(true);
  // The new application is looked up by the id its filing returned, and its total must equal the
  // 500 sent.
  const detail = await Requests.getRefundDetails(applied.data);
  expect([detail.data?.state, detail.data?.refundTotalAmount, detail.data?.createDate]).toEqual([
    '0',
    500,
    expect.any(Date),
  ]);
  expect((await Requests.markRead(77)).succ).toBe(true);
});
