/*
 * Checks the pure rules of the identity-change detail with tables of inputs and expected results.
 * Applications are built from server-like JSON through fromJson, so the cases cover the conversion
 * of strings, numbers and malformed values as well as the rules. A role worked out by roleOf feeds
 * actionButtons and showsTrainingCard, as one decides what the others may show. The later groups
 * cover the texts, the request bodies and the step bar, whose state is carried from one load to
 * the next.
 */
import '@/generated/json/base/json_convert_content';

import { UpgradeLevelDetailData, UpgradeLevelDetailDataApplyDetail } from '@/vo/my/upgrade_level_detail_vo';

import {
  actionButtons,
  auditBody,
  auditDecision,
  auditTipOf,
  badgeOf,
  cancelBody,
  detailRows,
  headerOf,
  INITIAL_PROGRESS,
  keepsProgress,
  nextProgress,
  payArguments,
  roleOf,
  showsTrainingCard,
  trackText,
  type UpgradeButton,
} from './upgrade_detail_rules';

/**
 * ME is the applicant (customerId) and UPPER the account that audits (auditAccountId) in the role
 * tests; a viewer who is neither gets 30000.
 */
const ME = 20003;
const UPPER = 10086;
/**
 * Goes through the real conversion, so a case may send '3600' as a string or 'abc' for a number
 * and test what the rules make of the result.
 */
const apply = (json: object) => new UpgradeLevelDetailDataApplyDetail().fromJson(json);

describe('the viewer’s role and the buttons', () => {
  // state, viewer (applicant / auditor / other), viewer level, readOnly, canApplyAgain, task → buttons, gap
  type Row = [
    number | null,
    'applicant' | 'auditor' | 'other',
    number,
    boolean,
    boolean,
    boolean,
    UpgradeButton[],
    number,
  ];
  // Neighbouring rows tend to differ in one input, which shows what that input decides: in 301 an
  // auditor of level 1 may decide and one of level 2 may not. Unknown state 999 still offers
  // 'cancel', because cancelling is barred by a list of states and not allowed by one. State 107
  // gives nothing even with canApplyAgain, as 'again' needs 103 or 110.
  const rows: Row[] = [
    [101, 'auditor', 3, false, false, false, ['refuse', 'agree'], 16],
    [null, 'auditor', 3, false, false, false, ['refuse', 'agree'], 16],
    [101, 'auditor', 3, true, false, false, [], 16],
    [101, 'other', 3, false, false, false, [], 16],
    [301, 'auditor', 1, false, false, false, ['refuse', 'agree'], 16],
    [301, 'auditor', 2, false, false, false, [], 16],
    [106, 'auditor', 1, false, false, false, [], 16],
    [101, 'applicant', 6, false, false, false, ['cancel'], 16],
    [301, 'applicant', 6, false, false, false, ['cancel'], 16],
    [106, 'applicant', 6, false, false, false, ['pay', 'cancel'], 16],
    [106, 'applicant', 6, true, false, false, [], 16],
    [1061, 'applicant', 6, false, false, true, ['train', 'cancel'], 24],
    [1061, 'applicant', 6, false, false, false, ['cancel'], 24],
    [103, 'applicant', 6, false, false, false, [], 16],
    [103, 'applicant', 6, false, true, false, ['again'], 16],
    [110, 'applicant', 6, false, true, false, ['again'], 16],
    [110, 'applicant', 6, true, true, false, [], 16],
    [107, 'applicant', 6, false, true, false, [], 16],
    [208, 'applicant', 6, false, false, false, [], 16],
    [209, 'applicant', 6, false, false, false, [], 16],
    [210, 'applicant', 6, false, false, false, [], 16],
    [999, 'applicant', 6, false, false, false, ['cancel'], 16],
  ];
  it.each(rows)(
    'state %s, %s of level %s, readOnly %s, again %s, task %s → %j',
    (state, who, level, readOnly, again, hasTask, buttons, gap) => {
      // The names in the table become ids here, since roleOf compares nothing but ids and the
      // level.
      const viewerId = who === 'applicant' ? ME : who === 'auditor' ? UPPER : 30000;
      const detail = apply({ state, customerId: ME, auditAccountId: UPPER });
      const role = roleOf(detail, { agentId: viewerId, agentLevel: level });
      // 'other' is expected to be an auditor too: isAuditor means just "not the applicant". The
      // right to decide is canAudit, which is why the 'other' row in 101 has no buttons.
      expect(role.isAuditor).toBe(who !== 'applicant');
      // toEqual compares arrays by position, so the order of the buttons is fixed as well: 106
      // must give 'pay' before 'cancel'.
      expect(actionButtons({ readOnly, role, hasTask, canApplyAgain: again })).toEqual({ buttons, gap });
    },
  );

  // The viewer's id is the applicant's and both hasTask and canApplyAgain are true, yet no button
  // may appear: without a detail roleOf returns a fixed role before it compares any id.
  it('counts the viewer as an auditor without rights before anything is loaded', () => {
    const role = roleOf(null, { agentId: ME, agentLevel: 1 });
    expect(role).toEqual({ isAuditor: true, canAudit: false, applyState: 101 });
    expect(actionButtons({ readOnly: false, role, hasTask: true, canApplyAgain: true }).buttons).toEqual([]);
  });

  // With both ids read as 0, a viewer of id 0 matches the two of them and so is applicant and
  // account of audit at once. State 101 then gives canAudit regardless of the level.
  it.each([
    ['absent ids count as 0', { state: 101 }, 0, { isAuditor: false, canAudit: true }],
    [
      'malformed ids read as nothing',
      { state: 101, customerId: 'x', auditAccountId: 'y' },
      0,
      { isAuditor: false, canAudit: true },
    ],
  ])('%s', (_name, json, viewerId, expected) => {
    expect(roleOf(apply(json), { agentId: viewerId, agentLevel: 6 })).toMatchObject(expected);
  });

  // The first row meets all three conditions and each later row breaks one: no task, a viewer who
  // is not the applicant, a state other than 1061.
  it.each([
    [1061, true, 'applicant', true],
    [1061, false, 'applicant', false],
    [1061, true, 'auditor', false],
    [106, true, 'applicant', false],
  ] as const)('state %s with task %s for the %s shows the training card: %s', (state, hasTask, who, shown) => {
    const detail = apply({ state, customerId: ME });
    // The rule asks only whether a task exists, so two fields are enough and the cast skips the
    // rest of the type.
    const task = hasTask ? { taskId: 9101, taskName: 't' } : null;
    const role = roleOf(detail, { agentId: who === 'applicant' ? ME : UPPER, agentLevel: 3 });
    expect(showsTrainingCard(detail, task as never, role)).toBe(shown);
  });
});

describe('the rows of the information card', () => {
  // oldMargins is a number and marginsDiff a string on purpose: both must come out as money, 500
  // as '500元' and '1999.50' as '1999.5元', without the trailing zero.
  const full = apply({
    serialNumber: 'SF1',
    agentName: '王芳',
    authCode: 'LCY2023000003',
    weChat: 'lcy_demo_3',
    telPhone: '13900000003',
    oldAgentLevelAlias: '会员',
    newAgentLevelAlias: '特约',
    oldMargins: 500,
    marginsDiff: '1999.50',
    remark: '想做特约',
    createdTime: '2024-03-18 09:12:30',
  });

  it('lists the personal data for auditors and the figures for the applicant, money in 元', () => {
    expect(detailRows(full, true)).toEqual([
      ['姓名', '王芳'],
      ['授权码', 'LCY2023000003'],
      ['微信号', 'lcy_demo_3'],
      ['手机号', '13900000003'],
      ['当前分类', '会员'],
      ['变更为', '特约'],
      ['申请时间', '2024-03-18 09:12:30'],
    ]);
    expect(detailRows(full, false)).toEqual([
      ['申请编号', 'SF1'],
      ['当前分类', '会员'],
      ['保证金', '500元'],
      ['变更为', '特约'],
      ['需补交', '1999.5元'],
      ['申请描述', '想做特约'],
      ['申请时间', '2024-03-18 09:12:30'],
    ]);
  });

  // The time is never parsed, so an impossible date passes through as sent and a number turns into
  // its digits. Amounts that are absent, null or unreadable count as 0.
  it.each([
    ['an empty application', {}, ['', '', '0元', '', '0元', '', '']],
    ['a time sent as a number', { createdTime: 1710724350000 }, ['', '', '0元', '', '0元', '', '1710724350000']],
    [
      'a malformed time and amounts',
      { createdTime: '2024-13-45 99:99', oldMargins: 'abc', marginsDiff: null },
      ['', '', '0元', '', '0元', '', '2024-13-45 99:99'],
    ],
  ])('shows %s safely', (_name, json, values) => {
    // The detail exists here, even if empty, so the two money rows read '0元'; with a null detail
    // detailRows leaves them blank.
    expect(detailRows(apply(json), false).map(([, v]) => v)).toEqual(values);
  });

  it('shows the personal titles with empty values before the first answer', () => {
    expect(
      detailRows(null, true)
        .map(([t, v]) => `${t}:${v}`)
        .join(' '),
    ).toBe('姓名: 授权码: 微信号: 手机号: 当前分类: 变更为: 申请时间:');
  });
});

describe('the auditor’s header, the badge and the track', () => {
  // The remaining time wins only above zero. For -5 the seconds are clamped to 0 and the header
  // falls back to the state's name, and 'abc' ends the same way.
  it.each([
    [{ auditTimeSurplus: 90061, stateName: '待上级审核' }, '剩余处理时间', 90061],
    [{ auditTimeSurplus: '3600', stateName: '待上级审核' }, '剩余处理时间', 3600],
    [{ auditTimeSurplus: 0, stateName: '待支付' }, '待支付', 0],
    [{ auditTimeSurplus: 'abc', stateName: '待支付' }, '待支付', 0],
    [{ auditTimeSurplus: -5, stateName: '已超时' }, '已超时', 0],
    [{}, '', 0],
  ])('%j reads "%s" with %s seconds', (json, text, seconds) => {
    expect(headerOf(apply(json))).toEqual({ text, seconds });
  });

  // Two exact names have a badge of their own and any other non-empty name is 'other'. Empty and
  // null give null, meaning no badge at all.
  it.each([
    ['已申请', 'applied'],
    ['已取消', 'closed'],
    ['已生效', 'other'],
    ['待支付', 'other'],
    ['上级审核拒绝', 'other'],
    ['', null],
    [null, null],
  ])('the badge of "%s" is %s', (name, kind) => {
    expect(badgeOf(name)).toBe(kind);
  });

  // The second entry has only a time, which trackText does not use, so what remains is its fixed
  // frame: two spaces and the empty brackets.
  it('writes a track entry with absent values as empty text', () => {
    const data = new UpgradeLevelDetailData().fromJson({
      process: [{ verifyUser: '林婉清', pointStateVal: '审核通过' }, { verifyTime: 12 }],
    });
    expect(data.process!.map(trackText)).toEqual([' 林婉清 【审核通过】', '  【】']);
  });
});

describe('the approval warning', () => {
  const warning = '\u3000\u3000经销商 王芳 申请变更成【省代】变更成功后将不由您管理，确认要审核通过吗？';
  // 'old' marks a warning shown earlier, which separates the two quiet results: level 3 under an
  // upper agent of 2 clears it to '', while a missing level or state 301 returns it untouched.
  // Equal levels (2 and 2) already warn.
  it.each([
    ['the level of the upper agent', { newLevel: 2, oldParentLevel: 2 }, 'old', warning],
    ['a level above the upper agent', { newLevel: 2, oldParentLevel: 3 }, 'old', warning],
    ['a level below the upper agent', { newLevel: 3, oldParentLevel: 2 }, 'old', ''],
    ['no upper agent level', { newLevel: 2 }, 'old', 'old'],
    ['another state', { state: 301, newLevel: 2, oldParentLevel: 2 }, 'old', 'old'],
  ])('for %s', (_name, json, previous, tip) => {
    // The row is spread last, so its state 301 replaces the default 101.
    expect(auditTipOf(apply({ state: 101, agentName: '王芳', newAgentLevelAlias: '省代', ...json }), previous)).toBe(
      tip,
    );
  });

  it('keeps the state absent as 101 and names absent as empty', () => {
    expect(auditTipOf(apply({ newLevel: 1, oldParentLevel: 1 }), '')).toBe(
      '\u3000\u3000经销商  申请变更成【】变更成功后将不由您管理，确认要审核通过吗？',
    );
  });
});

describe('the bodies sent', () => {
  // 101 is the one state that goes to the upper agent's endpoint, with 102 or 103; 301 goes to the
  // top one, with 302 or 303.
  it.each([
    [101, true, false, 102],
    [101, false, false, 103],
    [301, true, true, 302],
    [301, false, true, 303],
  ] as const)('a decision in %s (agree %s) goes to the top endpoint %s with %s', (state, agree, top, verifyStatus) => {
    expect(auditDecision(state, agree)).toEqual({ top, verifyStatus });
  });

  // Object.entries keeps insertion order, so this fixes the order of the body's fields along with
  // their values. The reason of two spaces must arrive untrimmed.
  it('audits with the application type, the number, the reason, the code and the viewer', () => {
    const body = auditBody(apply({ serialNumber: 'SF9' }), '  ', 102, UPPER);
    expect(Object.entries(body)).toEqual([
      ['applyType', 200],
      ['applyNumber', 'SF9'],
      ['verifyReason', '  '],
      ['verifyStatus', 102],
      ['customerId', UPPER],
    ]);
    expect(auditBody(null, 'x', 303, 1).applyNumber).toBe('');
  });

  it('cancels by the number with the reason', () => {
    expect(Object.entries(cancelBody(apply({ serialNumber: 'SF9' }), ''))).toEqual([
      ['serialNumber', 'SF9'],
      ['cancelReason', ''],
    ]);
  });

  // With several pay orders the first one counts, UP1 and not UP2. An empty or absent list gives
  // an empty number, and an absent difference gives 0.
  it.each([
    [
      { marginsDiff: 2000, payOrders: [{ orderCode: 'UP1' }, { orderCode: 'UP2' }] },
      { amount: 2000, payOrderNo: 'UP1' },
    ],
    [
      { marginsDiff: 2000, payOrders: [] },
      { amount: 2000, payOrderNo: '' },
    ],
    [{}, { amount: 0, payOrderNo: '' }],
  ])('pays %j as %j', (json, args) => {
    expect(payArguments(apply(json))).toEqual(args);
  });
});

describe('the step bar across loads', () => {
  const points = (...names: string[]) => names.map((pointName) => ({ pointName }) as never);

  // Each call takes the previous result, as the page does across loads. Point 3 is one-based and
  // becomes index 2; 0 is not above zero, so index 2 stays; null counts as 1 and gives index 0.
  // The names are replaced each time, by an empty list when no points come.
  it('takes the names and the current point, keeps the index for a point of 0, and follows the viewer', () => {
    let p = nextProgress(INITIAL_PROGRESS, points('申请', '审核', '支付', '培训'), 3, false);
    expect(p).toEqual({ names: ['申请', '审核', '支付', '培训'], currentIndex: 2, otherViewer: false });
    p = nextProgress(p, points('a', 'b'), 0, false);
    expect(p.currentIndex).toBe(2);
    p = nextProgress(p, null, null, true);
    expect(p).toEqual({ names: [], currentIndex: 0, otherViewer: true });
  });

  // Exactly one step removes the bar, so an empty list still keeps it. The last row shows that
  // removal is final: shown is already false, and two steps for the applicant do not bring it
  // back.
  it.each([
    ['two steps for the applicant', true, ['a', 'b'], false, true],
    ['one step', true, ['a'], false, false],
    ['an auditor', true, ['a', 'b'], true, false],
    ['no steps', true, [], false, true],
    ['once removed', false, ['a', 'b'], false, false],
  ])('keeps the slot after %s: %s', (_name, shown, names, isAuditor, kept) => {
    const data = new UpgradeLevelDetailData().fromJson({ levelUpProcess: names.map((pointName) => ({ pointName })) });
    expect(keepsProgress(shown, data, isAuditor)).toBe(kept);
  });
});
