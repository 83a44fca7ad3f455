/*
 * Runs the task action against a mocked `push` and a spied customer query, and compares the exact
 * route and params each kind leads to. Kinds with a page of their own must reach `push` without a
 * query; for kind 600 the answer decides between the agreement page, a toast and nothing. All
 * calls share one `page`, which `pageOnTop` can cover while an answer is still pending. Mocks,
 * flag and agent id are set anew before each test.
 */
import '@/generated/json/base/json_convert_content';

import { act } from '@testing-library/react-native';

import { push } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { DataChangeCustomerVo } from '@/vo/home/data_change_customer_vo';

import { PENDING_PAGE_KINDS, taskListAction, taskMarkOf } from './task_list_action';

// Jest lifts this above the imports, so the module under test already gets the mocked `push`; the
// rest of the navigation stays real. The mock resolves at once, otherwise awaiting the action
// would last until the opened page is left.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

const pushed = push as jest.Mock;
/**
 * One spy serves the whole file. Its answers are wiped before each test, so a test of kind 600 has
 * to set its own first.
 */
const query = jest.spyOn(Requests, 'queryDataChangeCustomer');

// Whether the page of the tap is still on top when the query answers; its pushes go to the mocked `push`.
let pageOnTop = true;
/**
 * Takes a function, not the flag's value, so a change made after the tap still counts.
 */
const page = forwardingScreen(() => pageOnTop);
// The stored id 10086 returns below as the `customerId` of the quit page and as the argument of
// the query.
beforeEach(() => {
  pageOnTop = true;
  pushed.mockClear();
  query.mockReset();
  void UserUtils.setAgentId(10086);
});
// Toasts and loadings live in a store the tests share; the refusal's toast would otherwise still
// be there for the test that expects none.
afterEach(() => act(() => resetOverlays()));

describe('a pending task of each kind', () => {
  // Each row gives kind, application number, mark and the expected push. A null number becomes ''
  // for 200 but stays null for 1000 and 914; 300, 700, 800 and 850 do not pass the number on at
  // all.
  it.each([
    [
      200,
      'SF20240501',
      '身份变更',
      ['UpgradeApplyDetailRoute', { applyNumber: 'SF20240501', readOnly: false, canApplyAgain: false }],
    ],
    [200, null, '身份变更', ['UpgradeApplyDetailRoute', { applyNumber: '', readOnly: false, canApplyAgain: false }]],
    [300, 'TC1', '退出', ['QuitStepPage', { customerId: 10086, backToLogin: false, keepStack: false }]],
    [700, 'FK1', null, ['/feed_back', { initialIndex: 1 }]],
    [800, 'JB1', null, ['/violation_record', { initialIndex: 1, fromLogin: false }]],
    [850, 'WG1', '违规', ['/violation_record', { initialIndex: 1, fromLogin: false }]],
    [1000, 'VIP202400007001', null, ['VipRegisterApplyDetailPage', { serialNumber: 'VIP202400007001' }]],
    [1000, null, null, ['VipRegisterApplyDetailPage', { serialNumber: null }]],
    [
      914,
      'ZXSQ202505216302',
      null,
      ['RegisterRevokeDetailPage', { applyNumber: 'ZXSQ202505216302', isLoginEntry: false }],
    ],
    [914, '9143', null, ['RegisterRevokeDetailPage', { applyNumber: '9143', isLoginEntry: false }]],
    [914, null, null, ['RegisterRevokeDetailPage', { applyNumber: null, isLoginEntry: false }]],
  ] as const)('%s (%s) carries the mark %s and opens %j', async (type, number, mark, [name, params]) => {
    expect(taskMarkOf(type)?.text ?? null).toBe(mark);
    await taskListAction(page, number, type);
    // Comparing the whole call list also proves that there was exactly one push.
    expect(pushed.mock.calls).toEqual([[name, params]]);
    expect(query).not.toHaveBeenCalled();
  });

  // No `kinds` set is passed, so it is the target lookup that stops these: it returns null and the
  // action ends before any push.
  it.each([[0], [100], [900], [null], [undefined]])('%s has no mark and opens nothing', async (type) => {
    expect(taskMarkOf(type)).toBeNull();
    await taskListAction(page, 'X1', type);
    expect(pushed).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
  });

  it('opens on the pending-task page every kind but the registration revocation', async () => {
    // Awaited one by one, so the pushes keep the order of the list. Seven kinds go in and six
    // names come out, because 914 is not in the set; 800 and 850 share a page.
    for (const type of [200, 300, 700, 800, 850, 1000, 914]) await taskListAction(page, 'N1', type, PENDING_PAGE_KINDS);
    expect(pushed.mock.calls.map(([name]) => name)).toEqual([
      'UpgradeApplyDetailRoute',
      'QuitStepPage',
      '/feed_back',
      '/violation_record',
      '/violation_record',
      'VipRegisterApplyDetailPage',
    ]);
  });

  it('marks "身份变更" in the accent and "退出" and "违规" as warnings', () => {
    expect([200, 300, 850].map((t) => taskMarkOf(t)?.tone)).toEqual(['upgrade', 'warning', 'warning']);
  });
});

describe('the data-change signing (600)', () => {
  const answer = (json: object) => query.mockResolvedValue(new DataChangeCustomerVo().fromJson(json));

  it('asks for the logged-in agent and opens the data-change agreement confirmed by SMS, without an application id', async () => {
    answer({ succ: true, agentCustomer: { customerId: 10086, agentName: '林婉清', agentLevel: '1' } });
    await taskListAction(page, 'ZL1', 600);
    expect(query.mock.calls).toEqual([[10086]]);
    // The record in the answer has no `applyId`, and anything but an integer is passed on as null.
    expect(pushed.mock.calls).toEqual([
      ['/sign_agreement', { signType: 2, hasRealName: true, isResumeAuth: false, applyId: null }],
    ]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('shows the refusal and opens nothing', async () => {
    answer({ succ: false, msg: '资料变更审核中，审核通过后再签署' });
    await taskListAction(page, 'ZL1', 600);
    expect(getOverlaySnapshot().toast?.text).toBe('资料变更审核中，审核通过后再签署');
    expect(pushed).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  // `succ: true` passes the first check, then the missing `agentCustomer` ends the action
  // silently, without a toast.
  it('opens nothing for an answer without the record', async () => {
    answer({ succ: true });
    await taskListAction(page, 'ZL1', 600);
    expect(pushed).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });

  it('opens no agreement once the page of the tap is gone or covered before the answer', async () => {
    let release!: (v: DataChangeCustomerVo) => void;
    query.mockImplementation(() => new Promise((r) => (release = r)));
    // Not awaited, as the answer is still open. `release` is set only when the query is called, so
    // that must happen before the action hands back its promise.
    const run = taskListAction(page, 'ZL1', 600);
    // Has to change between the tap and the answer. The action still calls `page.push`, and it is
    // the page that drops it.
    pageOnTop = false;
    release(new DataChangeCustomerVo().fromJson({ succ: true, agentCustomer: { customerId: 10086 } }));
    await run;
    expect(pushed).not.toHaveBeenCalled();
  });

  it('asks with -1 when no agent id is stored', async () => {
    // Overrides the 10086 set before each test; -1 goes to the query unchanged.
    void UserUtils.setAgentId(-1);
    answer({ succ: false, msg: '未查询到资料变更记录' });
    await taskListAction(page, null, 600);
    expect(query.mock.calls).toEqual([[-1]]);
  });
});
