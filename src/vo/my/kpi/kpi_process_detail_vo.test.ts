/*
 * Checks that a KPI process is read from its envelope and written back with its keys in order, and
 * that kpiCycleDate builds the period text from the two dates.
 */
import { KpiProcessDetailVo, KpiProcessVo } from './kpi_process_detail_vo';

describe('KpiProcessVo', () => {
  it('reads the whole process and writes its 14 keys back in order', () => {
    const res = new KpiProcessDetailVo().fromJson({
      succ: true,
      code: '200',
      data: {
        sourceId: '7001',
        startDate: '2024/01/01',
        endDate: '2024/03/31',
        handleStatus: 2,
        handleType: 'coamf',
        payOrderState: '4',
        paymentAchievement: '12000.5',
        targetCost: 30000,
        notTargetCost: 17999.5,
        managementCost: 880,
        rate: 0.07,
        allowHandleTypes: ['study', 'coamf', 'demoted'],
      },
    });
    const p = res.data!;
    // Conversion follows the field, not the input: the number 2 becomes "2" for handleStatus,
    // while "4" becomes 4 for payOrderState. The absent state reads as null.
    expect([p.sourceId, p.handleStatus, p.payOrderState, p.paymentAchievement, p.state]).toEqual([
      7001,
      '2',
      4,
      12000.5,
      null,
    ]);
    // state and reviewerInfo were not in the input, yet their keys are written.
    expect(Object.keys(p.toJson())).toEqual([
      'sourceId',
      'startDate',
      'endDate',
      'handleStatus',
      'handleType',
      'state',
      'payOrderState',
      'paymentAchievement',
      'targetCost',
      'notTargetCost',
      'reviewerInfo',
      'managementCost',
      'rate',
      'allowHandleTypes',
    ]);
  });

  // Formatting is all or nothing: in the third row the end date is well formed but stays
  // unformatted because the start is not. With one date absent, the other shows alone without the
  // joining dash.
  it.each([
    ['2024/01/01', '2024/03/31', '2024年01月01日-2024年03月31日'],
    // The parts are used as written.
    ['2024/1/1', '2024/3/31', '2024年1月1日-2024年3月31日'],
    // Not "/"-separated dates show as they came; absent ones show nothing.
    ['2024-01-01', '2024/03/31', '2024-01-01-2024/03/31'],
    [null, '2024/03/31', '2024/03/31'],
    ['2024//01', null, '2024//01'],
    [null, null, ''],
  ])('period of %s and %s: %s', (startDate, endDate, text) => {
    expect(new KpiProcessVo().fromJson({ startDate, endDate }).kpiCycleDate).toBe(text);
  });
});
