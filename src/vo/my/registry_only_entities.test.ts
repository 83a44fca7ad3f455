// Entities the registry knows that no team screen requests: the adviser-change review track, a moved
// dealer's application, the VIP identity change with its track, the upgrade's first order, the team
// summary, the classroom app's offer and the retail refund records.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { EntityClass } from '@/generated/json/base/json_field';
import { VltChatLoginData, VltChatLoginVo } from '@/vo/agent/vltchat_login_vo';
import {
  VipRefundCombine,
  VipRefundCombineDetail,
  VipRefundGift,
  VipRefundSkuItem,
  VipRefundSkuItemsGift,
  VipRefundVosWqInfo,
} from '@/vo/account/vip_refund_details_entity';
import {
  VipUpgradeDetailProcessListVO,
  VipUpgradeDetailVoData,
} from '@/vo/home/vip_upgrade_detail_new_result_vo_entity';

import { AgentChangeVoData, AgentChangeVoEntity } from './agent_change_vo_entity';
import { AgentSuperiorListVoResultList, AgentSuperiorProcessListVo } from './agent_superior_detail_vo_entity';
import { TempAgentTeam, TempLevelData, TempRelationData, TempTeamData } from './agent_team_vo';
import { UpgradeFirstOrderData, UpgradeFirstOrderVo } from './upgrade_first_order_vo';

/**
 * Order matters, since the arrays are compared position by position. VltChatLoginVo writes the
 * same five keys and appends one of its own.
 */
const ENVELOPE = ['oper', 'succ', 'code', 'msg', 'data'];
/**
 * Shared by VipRefundGift and VipRefundCombineDetail, which must write the same fourteen keys. If
 * only one of them gains a field, its row needs a list of its own.
 */
const REFUND_GIFT = [
  'discount',
  'salePrice',
  'singlePrice',
  'singleSnapshotPrice',
  'singleTopSalePrice',
  'skuCode',
  'skuId',
  'skuMinImg',
  'skuName',
  'skuNum',
  'snapshotPrice',
  'specs',
  'topSalePrice',
  'weight',
];

describe('the key order each entity writes', () => {
  // Each row holds the registry name, the class expected behind it and its keys in writing order.
  // The name drives the lookup and the class is only compared, so a name registered for another
  // class fails its row. The explicit tuple type keeps the three columns apart for the compiler.
  it.each<[string, EntityClass, string[]]>([
    ['AgentSuperiorProcessListVo', AgentSuperiorProcessListVo, ['resultList', 'active']],
    ['AgentSuperiorListVoResultList', AgentSuperiorListVoResultList, ['processName', 'handleTime', 'state', 'reason']],
    ['AgentChangeVoEntity', AgentChangeVoEntity, ENVELOPE],
    [
      'AgentChangeVoData',
      AgentChangeVoData,
      [
        'applyNo',
        'applyDate',
        'applyType',
        'applyTypeName',
        'moveType',
        'moveTypeName',
        'customerId',
        'customerName',
        'customerAuthCode',
        'customerTelPhone',
        'customerAgentLevel',
        'customerRegion',
        'customerAgentLevelName',
        'signType',
        'parentId',
        'parentAgentName',
        'parentAuthCode',
        'parentAgentLevel',
        'parentAgentLevelName',
        'parentRegion',
        'newParentId',
        'newParentAgentName',
        'newParentAuthCode',
        'newParentAgentLevel',
        'newParentAgentLevelName',
        'newParentRegion',
      ],
    ],
    ['UpgradeFirstOrderVo', UpgradeFirstOrderVo, ENVELOPE],
    ['UpgradeFirstOrderData', UpgradeFirstOrderData, ['agentLevelName', 'orderAmount', 'upgradeOrderState']],
    [
      'VipUpgradeDetailVoData',
      VipUpgradeDetailVoData,
      [
        'deleted',
        'createdUser',
        'createdUserName',
        'createdTime',
        'updatedUser',
        'updatedUserName',
        'updatedTime',
        'id',
        'vipCustomerId',
        'vipCustomerName',
        'vipMobilePhone',
        'serviceAdvisorName',
        'serviceAdvisorRegion',
        'serviceAdvisorAuthCode',
        'serviceAdvisorLevel',
        'serviceAdvisorLevelName',
        'serviceAdvisorTelPhone',
        'oldLevel',
        'oldLevelName',
        'newLevelName',
        'newAgentLevelAlias',
        'newParentAgentLevelAlias',
        'changeParent',
        'auditTimeSurplus',
        'auditAccountId',
        'margins',
        'newLevel',
        'newParentId',
        'remark',
        'auditUser',
        'auditUserName',
        'auditTime',
        'auditRemark',
        'state',
        'serialNumber',
        'cancelReason',
        'oldParentId',
        'newParentRegion',
        'newParentAuthCode',
        'newParentAgentName',
        'newParentAgentLevel',
        'applyType',
        'newParentAgentLevelName',
        'newParentTelPhone',
        'processListVO',
        'amountY',
        'parentAuditTime',
        'parentAuditRemark',
        'qrCodeUrl',
      ],
    ],
    [
      'VipUpgradeDetailProcessListVO',
      VipUpgradeDetailProcessListVO,
      [
        'id',
        'tableId',
        'processType',
        'processPoint',
        'pointState',
        'verifyUser',
        'verifyTime',
        'verifyReason',
        'verifyState',
      ],
    ],
    ['TempAgentTeam', TempAgentTeam, ['teamTotal', 'team']],
    ['TempTeamData', TempTeamData, ['name', 'type', 'num', 'relation']],
    ['TempRelationData', TempRelationData, ['num', 'subLevel']],
    ['TempLevelData', TempLevelData, ['level', 'levelName', 'num']],
    ['VltChatLoginVo', VltChatLoginVo, [...ENVELOPE, 'success']],
    ['VltChatLoginData', VltChatLoginData, ['popupUrl', 'flag', 'countdown']],
    ['VipRefundGift', VipRefundGift, REFUND_GIFT],
    ['VipRefundCombineDetail', VipRefundCombineDetail, REFUND_GIFT],
    [
      'VipRefundSkuItemsGift',
      VipRefundSkuItemsGift,
      ['gifts', 'mainGoodNum', 'salePrice', 'snapshotPrice', 'topSalePrice'],
    ],
    ['VipRefundCombine', VipRefundCombine, ['combineDetails', 'salePrice', 'snapshotPrice', 'topSalePrice']],
    [
      'VipRefundSkuItem',
      VipRefundSkuItem,
      [
        'actualPrice',
        'combine',
        'discountPrice',
        'expressStatus',
        'gift',
        'id',
        'isDirectlyUnder',
        'orderId',
        'originalPrice',
        'quantity',
        'refundId',
        'serviceStatus',
        'skuCode',
        'skuId',
        'skuImg',
        'skuName',
        'specAttr',
        'subAmount',
        'topAmount',
      ],
    ],
    [
      'VipRefundVosWqInfo',
      VipRefundVosWqInfo,
      ['applyUser', 'auditOpinion', 'auditResult', 'auditTime', 'email', 'phone', 'voucher'],
    ],
  ])('%s', (name, type, keys) => {
    // Decoded by its registry name, an empty map gives an instance of the class with every key null.
    const empty = JsonConvert.fromJsonAsT(name as never, {}) as unknown as { toJson(): Record<string, unknown> };
    // Also guards the unchecked cast above: if the lookup gave null, the test would stop here with
    // a clear message and not at toJson.
    expect(empty).toBeInstanceOf(type);
    const json = empty.toJson();
    // Catches a missing, an extra and a moved key alike, because length and position both count.
    expect(Object.keys(json)).toEqual(keys);
    // The strict comparison rejects undefined as well as defaults such as 0, '' or []. List fields
    // are included: resultList, team and gifts are null when nothing was sent.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('the adviser-change review track', () => {
  it('reads its steps, the reached count from text and each reason as it came', () => {
    // The sample mixes what a server may send: state once as text and twice as a number, reason as
    // null, text and number, and a last step without handleTime.
    const track = JsonConvert.fromJsonAsT(AgentSuperiorProcessListVo, {
      active: '3',
      resultList: [
        { processName: '提交申请', handleTime: '2025-03-01 10:00:00', state: '1', reason: null },
        { processName: '原服务顾问审核', handleTime: '2025-03-02 09:30:00', state: 2, reason: '资料不全' },
        { processName: '总代审核', state: 3, reason: 404 },
      ],
    })!;
    expect(track.active).toBe(3);
    const steps = track.resultList!;
    // every is true for an empty list, so this line alone would not notice lost steps; the
    // comparison below fixes their number and order.
    expect(steps.every((s) => s instanceof AgentSuperiorListVoResultList)).toBe(true);
    // state is converted, so '1' becomes 1, while reason passes through untouched and 404 stays a
    // number. Code that shows a reason cannot assume a text.
    expect(steps.map((s) => [s.processName, s.state, s.reason])).toEqual([
      ['提交申请', 1, null],
      ['原服务顾问审核', 2, '资料不全'],
      ['总代审核', 3, 404],
    ]);
    // Written back unchanged: the number stays a number, the text a text.
    expect(track.toJson().resultList).toEqual([
      { processName: '提交申请', handleTime: '2025-03-01 10:00:00', state: 1, reason: null },
      { processName: '原服务顾问审核', handleTime: '2025-03-02 09:30:00', state: 2, reason: '资料不全' },
      { processName: '总代审核', handleTime: null, state: 3, reason: 404 },
    ]);
  });

  it('has no list without its steps, and no count from a text that is no number', () => {
    // Only digits count as a number: the numeral 三 gives null, not 3 and not 0. The missing list
    // is null as well, so a reader has to tell "no track" from a track without steps.
    const track = JsonConvert.fromJsonAsT(AgentSuperiorProcessListVo, { active: '三' })!;
    expect([track.resultList, track.active]).toEqual([null, null]);
  });
});

describe('a moved dealer’s application', () => {
  it('writes an application number given as a number back as that number, every other key null', () => {
    // applyNo is passed through as it came. customerTelPhone in the next test behaves differently:
    // there the number 86 becomes the text '86'.
    const data = JsonConvert.fromJsonAsT(AgentChangeVoData, { applyNo: 123 })!;
    const json = data.toJson();
    // The same 26 keys as in this class's row of the table above; a new field changes both places.
    expect(Object.keys(json)).toHaveLength(26);
    expect(json.applyNo).toBe(123);
    // Only null is filtered out, so a key written as undefined would remain in the list and fail
    // the comparison.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['applyNo', 123]]);
  });

  it('reads the envelope with the dealer and both upper agents, ids from text', () => {
    // Numbers and texts are swapped on purpose: code, moveType and two of the ids come as text,
    // the phone as a number, and the level is no number at all.
    const vo = JsonConvert.fromJsonAsT(AgentChangeVoEntity, {
      succ: true,
      code: '200',
      data: {
        applyNo: 'YD20250301001',
        moveType: '2',
        customerId: '40201',
        customerName: '陆知夏',
        customerTelPhone: 86,
        parentId: 20021,
        newParentId: '10086',
        newParentAgentLevel: 'x',
      },
    })!;
    const d = vo.data!;
    expect(d).toBeInstanceOf(AgentChangeVoData);
    // '200', '2', '40201' and '10086' turn into numbers, and parentId, already a number, stays as
    // it is. The phone goes the other way, from 86 to '86'.
    expect([vo.code, d.applyNo, d.moveType, d.customerId, d.customerTelPhone, d.parentId, d.newParentId]).toEqual([
      200,
      'YD20250301001',
      2,
      40201,
      '86',
      20021,
      10086,
    ]);
    // The unreadable level 'x' empties this one field; the values checked above come from the same
    // answer and are intact.
    expect(d.newParentAgentLevel).toBeNull();
  });
});

describe('the upgrade’s first order', () => {
  // The columns are the row's title, the amount as sent and the amount expected. An unreadable
  // amount must become null and not 0, which would look like a real order worth nothing.
  it.each([
    ['a number', 1280.5, 1280.5],
    ['numeric text', '1280.50', 1280.5],
    ['text that is no number', '一千', null],
  ])('reads the amount from %s', (_name, orderAmount, expected) => {
    const vo = JsonConvert.fromJsonAsT(UpgradeFirstOrderVo, {
      succ: true,
      data: { agentLevelName: '省代', orderAmount, upgradeOrderState: '1' },
    })!;
    // The name and the state are compared in each row, so the row with the unreadable amount also
    // shows that its neighbours survive.
    expect([vo.data?.agentLevelName, vo.data?.orderAmount, vo.data?.upgradeOrderState]).toEqual(['省代', expected, 1]);
  });

  it('writes data as null when the answer had none', () => {
    const json = JsonConvert.fromJsonAsT(UpgradeFirstOrderVo, { succ: false, msg: '无数据' })!.toJson();
    // The keys the answer lacked, oper, code and data, are written as null and not left out;
    // toEqual would fail on a missing key here. It does not look at key order, which the table at
    // the top covers.
    expect(json).toEqual({ oper: null, succ: false, code: null, msg: '无数据', data: null });
  });
});

describe('the VIP identity change', () => {
  it('reads the amount from numeric text, an empty track as empty, and keeps the untyped values as they came', () => {
    // Typed and untyped fields stand side by side here: amountY and state are converted, whereas
    // newParentId, newParentAgentLevel and auditRemark are taken as they come.
    const d = JsonConvert.fromJsonAsT(VipUpgradeDetailVoData, {
      amountY: '12.5',
      processListVO: [],
      newParentId: 20021,
      newParentAgentLevel: '2',
      auditRemark: { by: '林婉清' },
      state: '101',
    })!;
    // An empty track stays an empty list, while an absent one is null, as the table at the top
    // shows for this class. Readers need to handle both.
    expect([d.amountY, d.processListVO, d.state]).toEqual([12.5, [], 101]);
    const json = d.toJson();
    // The text '2' is not turned into a number and the map is not flattened into a text, so values
    // of unknown shape survive reading and writing.
    expect([json.newParentId, json.newParentAgentLevel, json.auditRemark]).toEqual([20021, '2', { by: '林婉清' }]);
  });

  it('reads each step of the track with its state code', () => {
    // The second step carries nothing but its code, to show that a partial step is still decoded
    // and kept.
    const d = JsonConvert.fromJsonAsT(VipUpgradeDetailVoData, {
      processListVO: [{ pointState: '102', verifyUser: '温以宁', verifyState: true }, { pointState: 301 }],
    })!;
    // The class check comes first because a plain map with the same fields would pass the other
    // two comparisons. '102' reads as 102, and the absent user is null, not undefined.
    expect(
      d.processListVO!.map((s) => [s instanceof VipUpgradeDetailProcessListVO, s.pointState, s.verifyUser]),
    ).toEqual([
      [true, 102, '温以宁'],
      [true, 301, null],
    ]);
  });
});

describe('the team summary', () => {
  it('decodes two parts, each split by relation and level, to the full nesting', () => {
    // Four levels deep: summary, part, relation, level. The sample adds up, 12 + 18 = 30, 30 + 10
    // = 40 and 40 + 7 = 47, and some counts are sent as text at different depths, so the
    // conversion is exercised on nested records too.
    const summary = JsonConvert.fromJsonAsT(TempAgentTeam, {
      teamTotal: '47',
      team: [
        {
          name: '直属团队',
          type: 'directly',
          num: 40,
          relation: [
            {
              num: 30,
              subLevel: [
                { level: 2, levelName: '省代', num: '12' },
                { level: '3', levelName: '市代', num: 18 },
              ],
            },
            { num: 10, subLevel: [] },
          ],
        },
        { name: '培育团队', type: 'cultivate', num: '7', relation: [{ num: 7, subLevel: [{ level: 4, num: 7 }] }] },
      ],
    })!;
    expect(summary.teamTotal).toBe(47);
    // Taking the parts by position relies on the list keeping the order in which they were sent.
    const [direct, cultivated] = summary.team!;
    expect(direct).toBeInstanceOf(TempTeamData);
    // Checked at each depth, since a nested list left undecoded would hold plain maps that look
    // the same when their fields are read.
    expect(direct.relation![0]).toBeInstanceOf(TempRelationData);
    // The first row sends its count as the text '12', the second its level as '3'; both must end
    // as numbers.
    expect(direct.relation![0].subLevel!.map((l) => [l instanceof TempLevelData, l.level, l.levelName, l.num])).toEqual(
      [
        [true, 2, '省代', 12],
        [true, 3, '市代', 18],
      ],
    );
    // A relation without levels keeps its empty list, so it can be looped over without a guard.
    expect(direct.relation![1].subLevel).toEqual([]);
    // The deepest record was sent without levelName; the gap must arrive as null there and leave
    // the outer name and count alone.
    expect([cultivated.name, cultivated.num, cultivated.relation![0].subLevel![0].levelName]).toEqual([
      '培育团队',
      7,
      null,
    ]);
  });
});
