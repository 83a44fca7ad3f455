// Which buttons a transfer or its cancellation offers to whom, where; what each one sends and asks.
import { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';

import {
  agreeUndoParts,
  BtnStyle,
  BtnType,
  cancelApplyConfirmText,
  cancelTransferConfirmText,
  rejectUndoParts,
  targetStatus,
  TransferBtnUtils,
  updateModelOf,
  type TransferBtnContext,
} from './transfer_btn_utils';

/**
 * Goes through the entity's own `fromJson`, so a fixture names just the fields its case depends
 * on.
 */
const record = (json: Record<string, unknown>) => new TransferApprovalDetailData().fromJson(json);

/**
 * One row of the table below. An optional field left out reaches the record as undefined, and
 * `buttonsFor` then reads it as 0 or false, except the status, whose absence yields no buttons.
 */
type Case = {
  level: number;
  /**
   * Sent as `cancelType`: 0 is a transfer, 1 a cancellation. The table uses 2 as a value
   * `transferStatusConfig` does not know.
   */
  C?: number;
  /**
   * Sent as `status`. The table's pending records have 0 and its completed ones 3; 取消转赠 is the one
   * button that can still appear at 3.
   */
  S?: number | null;
  isMain?: boolean;
  isCancel?: boolean;
  auth?: boolean;
  /**
   * Sent as `transferType`; 0 rules out 编辑订单 even with the permission.
   */
  T?: number;
  /**
   * Sent as `canCancel`; 取消转赠 needs exactly 1 here, whoever is looking.
   */
  K?: number;
  /**
   * Absent or 0 means the giving side. Other values mark a received record, which goes to
   * `getReceiveBtn` unless a level-1 agent opens it on the detail page.
   */
  queryType?: number;
  context: TransferBtnContext;
};

/**
 * `auth` falls back to false, so a case has to ask for the permission. The level is passed in each
 * time, which keeps the logged-in user in `Global` out of the result.
 */
const titlesOf = (c: Case) =>
  TransferBtnUtils.buttonsFor(
    record({
      cancelType: c.C,
      status: c.S,
      isMain: c.isMain,
      isCancel: c.isCancel,
      transferType: c.T,
      canCancel: c.K,
      queryType: c.queryType,
    }),
    { context: c.context, auth: c.auth ?? false, agentLevel: c.level },
  ).map((b) => b.title);

// The rows mostly come in pairs that differ in one input, to pin down one condition each. For
// example, status 3 with `K` 1 and no permission gives a level-5 sender 取消转赠 through the `!l1`
// branch, while level 1 fails that branch and the permission branch too, and gets an empty list.
describe('the buttons of a record', () => {
  it.each<[string, Case, string[]]>([
    [
      'a pending transfer for the top agent approving it, on the page',
      { level: 1, C: 0, S: 0, isMain: true, auth: true, T: 2, K: 1, context: 'detail' },
      ['同意', '拒绝', '编辑订单', '取消转赠'],
    ],
    [
      'the same in a row',
      { level: 1, C: 0, S: 0, isMain: true, auth: true, T: 2, K: 1, context: 'row' },
      ['同意', '拒绝', '编辑订单', '取消转赠'],
    ],
    [
      'the same without the permission: no edit, no cancel',
      { level: 1, C: 0, S: 0, isMain: true, auth: false, T: 2, K: 1, context: 'detail' },
      ['同意', '拒绝'],
    ],
    [
      'a pending transfer of a type 0 cannot be edited',
      { level: 1, C: 0, S: 0, isMain: true, auth: true, T: 0, K: 0, context: 'detail' },
      ['同意', '拒绝'],
    ],
    [
      'a pending transfer the top agent may withdraw, on the page',
      { level: 1, C: 0, S: 0, isMain: false, isCancel: true, auth: true, T: 2, K: 0, context: 'detail' },
      ['取消申请', '编辑订单'],
    ],
    [
      '取消申请 is never offered in a row',
      { level: 1, C: 0, S: 0, isMain: false, isCancel: true, auth: true, T: 2, K: 0, context: 'row' },
      ['编辑订单'],
    ],
    [
      'an approval tab acts as the approver of every row',
      { level: 1, C: 0, S: 0, isMain: false, isCancel: false, auth: true, T: 2, K: 0, context: 'approval' },
      ['同意', '拒绝', '编辑订单'],
    ],
    ['a completed transfer for a level-5 sender', { level: 5, C: 0, S: 3, K: 1, context: 'detail' }, ['取消转赠']],
    ['the same for a level-1 sender without permission', { level: 1, C: 0, S: 3, K: 1, context: 'detail' }, []],
    [
      'the same for a level-1 sender with permission',
      { level: 1, C: 0, S: 3, K: 1, auth: true, context: 'row' },
      ['取消转赠'],
    ],
    ['a completed transfer that may no longer be cancelled', { level: 3, C: 0, S: 3, K: 0, context: 'row' }, []],
    [
      'a pending transfer for a level-3 sender, even with canCancel',
      { level: 3, C: 0, S: 0, K: 1, T: 2, context: 'row' },
      [],
    ],
    ['a pending cancellation for its level-3 applicant', { level: 3, C: 1, S: 0, context: 'row' }, ['撤销操作']],
    [
      'a pending cancellation for the top agent with permission',
      { level: 1, C: 1, S: 0, auth: true, context: 'detail' },
      ['撤销操作'],
    ],
    ['the same without permission', { level: 1, C: 1, S: 0, context: 'detail' }, []],
    [
      'a pending cancellation seen by its level-5 receiver, on the page',
      { level: 5, C: 1, S: 0, queryType: 1, context: 'detail' },
      ['同意', '拒绝'],
    ],
    ['the same in a row', { level: 5, C: 1, S: 0, queryType: 1, context: 'row' }, ['同意', '拒绝']],
    ['a received transfer offers nothing', { level: 5, C: 0, S: 0, queryType: 1, context: 'row' }, []],
    [
      'a received completed transfer offers nothing either',
      { level: 3, C: 0, S: 3, K: 1, queryType: 1, context: 'detail' },
      [],
    ],
    [
      'the top agent on a received record gets the sender buttons on the page',
      { level: 1, C: 0, S: 3, K: 1, auth: true, queryType: 1, context: 'detail' },
      ['取消转赠'],
    ],
    ['a closed cancellation offers nothing', { level: 3, C: 1, S: 2, context: 'row' }, []],
    [
      'a refused transfer offers nothing',
      { level: 1, C: 0, S: 2, isMain: true, auth: true, T: 2, K: 1, context: 'row' },
      [],
    ],
    [
      'status 4 offers nothing',
      { level: 1, C: 0, S: 4, isMain: true, isCancel: true, auth: true, T: 2, K: 1, context: 'detail' },
      [],
    ],
    [
      'an unknown cancelType offers nothing, not even 取消申请',
      { level: 1, C: 2, S: 0, isCancel: true, auth: true, T: 2, K: 1, context: 'detail' },
      [],
    ],
    ['an unknown cancelType received offers nothing', { level: 5, C: 2, S: 0, queryType: 1, context: 'row' }, []],
  ])('%s', (_name, c, titles) => {
    // Array equality includes order, so the sequence on screen is checked as well: the agreeing
    // pair first, 取消转赠 last.
    expect(titlesOf(c)).toEqual(titles);
  });

  it('a record without status meets no condition', () => {
    // With status 0 these same arguments would give four buttons (同意, 拒绝, 编辑订单, 取消转赠), so the
    // empty list comes from the null status alone.
    expect(TransferBtnUtils.getTranBtn(null, 1, 0, true, true, false, true, 2, { agentLevel: 1 })).toEqual([]);
    // The receiving side compares with `!== 0`, so undefined is not mistaken for the pending
    // status 0.
    expect(TransferBtnUtils.getReceiveBtn(undefined, 1)).toEqual([]);
  });

  // The `agentLevel` key is present though its value is null, so `level` returns that null instead
  // of falling back to `Global.user`. Null is not 1, and the viewer is treated as being below the
  // top agent.
  it('reads the logged-out level as no level at all', () => {
    // Permission is false, so only the branch for status 3 and a level other than 1 can produce
    // the button.
    const list = TransferBtnUtils.getTranBtn(3, 1, 0, false, false, true, false, 2, { agentLevel: null });
    expect(list.map((b) => b.title)).toEqual(['取消转赠']);
  });
});

describe('how the buttons look where they sit', () => {
  // Covers the five constructor fields of a button, in the order title, type, style, width,
  // confirm text.
  const look = (list: ReturnType<typeof TransferBtnUtils.getTranBtn>) =>
    list.map((b) => [b.title, b.type, b.style, b.width, b.confirmText]);

  it('on the page: 同意 filled, every width left to the layout', () => {
    // 取消转赠 stays grey here among the red ones because its style does not depend on `isFromList`.
    // Its confirm text is null because the wording depends on the number of overdue pieces.
    expect(look(TransferBtnUtils.getTranBtn(0, 1, 0, true, false, false, true, 2, { agentLevel: 1 }))).toEqual([
      ['同意', BtnType.agree, BtnStyle.redFill, null, '确认通过该转赠单？'],
      ['拒绝', BtnType.refund, BtnStyle.redStroke, null, '确认拒绝该转赠单？'],
      ['编辑订单', BtnType.edit, BtnStyle.redStroke, null, null],
      ['取消转赠', BtnType.cancel_transfer, BtnStyle.greyStroke, null, null],
    ]);
  });

  it('in a row: outlined, 76 for the pair and 96 for the rest', () => {
    // Only `isFromList`, the sixth argument, differs from the page case: it turns 同意 from filled
    // to outlined, and 拒绝 and 编辑订单 from red to grey.
    expect(look(TransferBtnUtils.getTranBtn(0, 1, 0, true, false, true, true, 2, { agentLevel: 1 }))).toEqual([
      ['同意', BtnType.agree, BtnStyle.redStroke, 76, '确认通过该转赠单？'],
      ['拒绝', BtnType.refund, BtnStyle.greyStroke, 76, '确认拒绝该转赠单？'],
      ['编辑订单', BtnType.edit, BtnStyle.greyStroke, 96, null],
      ['取消转赠', BtnType.cancel_transfer, BtnStyle.greyStroke, 96, null],
    ]);
    // A pending cancellation needs no permission below level 1, so false is enough for level 3.
    // The last 0, the transfer type, matters only to 编辑订单.
    expect(look(TransferBtnUtils.getTranBtn(0, 0, 1, false, false, true, false, 0, { agentLevel: 3 }))).toEqual([
      ['撤销操作', BtnType.undo_action, BtnStyle.greyStroke, 96, '确认要撤销当前取消转赠的操作吗？'],
    ]);
  });

  it('the receiving side answers a cancellation without confirm texts of its own', () => {
    // The confirm texts are null because the question names the party and is built per record by
    // `agreeUndoParts` and `rejectUndoParts`.
    expect(look(TransferBtnUtils.getReceiveBtn(0, 1, { isFromList: false }))).toEqual([
      ['同意', BtnType.agree_undo, BtnStyle.redFill, null, null],
      ['拒绝', BtnType.reject_undo, BtnStyle.redStroke, null, null],
    ]);
    // Leaving the options out means a row, as `isFromList` defaults to true.
    expect(look(TransferBtnUtils.getReceiveBtn(0, 1))).toEqual([
      ['同意', BtnType.agree_undo, BtnStyle.redStroke, 76, null],
      ['拒绝', BtnType.reject_undo, BtnStyle.greyStroke, 76, null],
    ]);
  });

  // Only the exact string `to_approval` opens the pair; null and the settled states fall through
  // to an empty list.
  it.each<[string | null, string[]]>([
    ['to_approval', ['同意', '拒绝']],
    ['agree', []],
    ['refuse', []],
    ['cancel', []],
    [null, []],
  ])('a pickup in %p offers %p', (audit, titles) => {
    const list = TransferBtnUtils.getDeliveryBtn(audit);
    expect(list.map((b) => b.title)).toEqual(titles);
    // The look is compared only where buttons exist; the empty lists are already settled by the
    // titles above.
    if (list.length > 0) {
      expect(list.map((b) => [b.type, b.style, b.width])).toEqual([
        [BtnType.agree_delivery, BtnStyle.redStroke, 76],
        [BtnType.refund_delivery, BtnStyle.greyStroke, 76],
      ]);
    }
  });
});

describe('what a button sends', () => {
  it.each<[BtnType, number | null]>([
    [BtnType.agree, 3],
    [BtnType.agree_undo, 3],
    [BtnType.refund, 2],
    [BtnType.reject_undo, 2],
    [BtnType.undo_action, 1],
    [BtnType.cancel, 1],
    [BtnType.cancel_transfer, 1],
    [BtnType.edit, null],
    [BtnType.agree_delivery, null],
    [BtnType.refund_delivery, null],
  ])('%s sends status %p', (type, status) => {
    expect(targetStatus(type)).toBe(status);
    // The type decides the status, while the id and transfer type come from the record: `agree` on
    // this one gives ids [31], status 3, transferType 2.
    const model = updateModelOf(type, record({ id: 31, transferType: 2 }));
    // A button without a status gets no model at all, so the optional call ends in null and not in
    // a body with an empty status.
    expect(model?.body() ?? null).toEqual(status == null ? null : { ids: [31], status, transferType: 2 });
  });

  it('a record without transferType sends only ids and status, in that order', () => {
    const body = updateModelOf(BtnType.undo_action, record({ id: '44' }))!.body();
    // Entries are compared because `toEqual` on two objects ignores key order. This also shows
    // that `transferType` is left out, not sent as null, and that the string id '44' is expected
    // back as a number.
    expect(Object.entries(body)).toEqual([
      ['ids', [44]],
      ['status', 1],
    ]);
  });
});

// Below 1 overdue piece the short question is asked; from 1 on the count is written into the
// warning, as with the 2 here.
describe('the confirm texts set at tap time', () => {
  it.each<[number, string, string]>([
    [0, '确认拒绝该转赠单？', '确认取消该订转赠单？'],
    [
      2,
      '该提货中有2件赠品已超出提货期限，拒绝后该赠品将直接移除，其余赠品将退回赠品仓，是否确认拒绝？',
      ' 该转赠单中有2件赠品已超出提货期限，取消后该赠品将直接移除，其余赠品将退回赠品仓，是否确认取消？',
    ],
  ])('periodCount %p', (count, apply, cancel) => {
    expect([cancelApplyConfirmText(count), cancelTransferConfirmText(count)]).toEqual([apply, cancel]);
  });

  it('the receiving side is told how many pieces go back to whom', () => {
    // `receiverText` joins the four b-fields as level, " | ", name, a space, region, "-" and code.
    const r = record({
      transferSum: 6,
      bagentLevelName: '市级',
      bagentName: '周子墨',
      bregion: '宜昌',
      bauthCode: 'LC0302',
    });
    // Each function returns three parts so that `partyAction` can draw the middle one in bold;
    // joined, they give the sentence as the user reads it.
    expect(agreeUndoParts(r).join('')).toBe('同意后，转赠单内包含的 6 件赠品将退回给市级 | 周子墨 宜昌-LC0302');
    expect(rejectUndoParts(r).join('')).toBe('确认要拒绝市级 | 周子墨 宜昌-LC0302的取消转赠申请吗？');
    // On an empty record the sum falls back to 0 and the missing party fields become empty
    // strings, which leaves only their separators.
    expect(agreeUndoParts(record({})).join('')).toBe('同意后，转赠单内包含的 0 件赠品将退回给 |  -');
  });
});
