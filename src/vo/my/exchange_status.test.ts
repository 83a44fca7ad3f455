/*
 * Pins the mapping from exchange status codes to labels, colours and tabs. Each code goes through
 * exchangeStatusInfo, whose colour role is resolved with AppColors, and through EnumUtil, which
 * has to give the same text as the row label.
 */
import { AppColors } from '@/global/theme';
import { EnumUtil } from '@/utils/enum_util';

import { EXCHANGE_RECORD_TABS, exchangeStatusInfo } from './exchange_status';

describe('exchange status codes', () => {
  // The 'toString' row guards the own-property check: a plain lookup or the "in" operator would
  // find the method inherited from Object.prototype and take it for a status.
  it.each([
    // code, row label, row colour, records tab, approvals tab, EnumUtil text
    ['to_approval', '待审批', '#FF7156', '待审批', '待审批', '待审批'],
    ['approval_sucess', '已通过', '#3DBC98', '已通过', '审批通过', '已通过'],
    ['approval_refuse', '已拒绝', '#333333', '已拒绝', '审批拒绝', '已拒绝'],
    ['cancel', '已取消', '#999999', '已取消', '已取消', '已取消'],
    ['timeout_cancel', '已取消', '#999999', null, null, '已取消'],
    // Compared exactly: the corrected spelling, another case or an absent code are unknown.
    ['approval_success', '', '#333333', null, null, ''],
    ['TO_APPROVAL', '', '#333333', null, null, ''],
    ['toString', '', '#333333', null, null, ''],
    [null, '', '#333333', null, null, ''],
  ] as const)('%s', (code, label, colour, recordTab, approvalTab, enumText) => {
    const info = exchangeStatusInfo(code);
    expect([info.label, AppColors[info.colorRole], info.recordTab, info.approvalTab]).toEqual([
      label,
      colour,
      recordTab,
      approvalTab,
    ]);
    expect(EnumUtil.exchangeStatus(code)).toBe(enumText);
  });

  it('lists the records tabs in order, without the timed-out state', () => {
    // A code without a records tab would show up here as null.
    expect(EXCHANGE_RECORD_TABS.map((c) => exchangeStatusInfo(c).recordTab)).toEqual([
      '待审批',
      '已通过',
      '已拒绝',
      '已取消',
    ]);
  });
});
