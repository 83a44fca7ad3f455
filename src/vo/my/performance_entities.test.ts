/*
 * Decodes sample answers for the ranking, the monthly profit list, the single profit figure and
 * the performance report, then writes some of them back. The samples mix numbers and texts on
 * purpose, because the declared field type decides what the caller gets, not the type that was
 * sent. The level fields of the report are the exception and must pass through unchanged in both
 * directions.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { PerformanceProfitDataVo } from './performance_profit_data_vo';
import { PerformanceRankingRecords, PerformanceRankingVo } from './performance_ranking_vo';
import { PerformanceDataVo, PerformanceReportVo } from './performance_report_vo';
import { ProfitFormResultVo } from './profir_form_result_vo';

describe('performance entities', () => {
  it('read a ranking page with numbers as text and write a row with every key in order, absent ones null', () => {
    const vo = JsonConvert.fromJsonAsT(PerformanceRankingVo, {
      succ: true,
      data: {
        current: '2',
        pages: 3,
        records: [{ id: '40001', agentName: '苏晴', storageAchievement: '1234.50', agentLevel: 3 }],
      },
    })!;
    const row = vo.data!.records![0];
    expect(row).toBeInstanceOf(PerformanceRankingRecords);
    // '2' becomes 2, '40001' becomes 40001 and '1234.50' becomes 1234.5, while `outAchievement`,
    // which was not sent, is null and not 0.
    expect([vo.data?.current, row.id, row.storageAchievement, row.outAchievement]).toEqual([2, 40001, 1234.5, null]);
    const json = row.toJson();
    // `agentLevel` comes last in the sample row but first here, since the declaration sets the
    // order.
    expect(Object.keys(json)).toEqual([
      'agentLevel',
      'agentName',
      'authCode',
      'headImg',
      'id',
      'outAchievement',
      'region',
      'storageAchievement',
    ]);
    expect(json.region).toBeNull();
  });

  // The two cases stay distinguishable: [] says that there are no months, null that no list came.
  // Code that loops over `data` has to allow for null.
  it.each([
    ['an empty month list stays an empty list', { succ: true, data: [] }, []],
    ['a missing month list stays absent', { succ: true }, null],
  ])('profit report: %s', (_n, raw, data) => {
    expect(JsonConvert.fromJsonAsT(ProfitFormResultVo, raw)!.data).toEqual(data);
  });

  it('reads a profit margin given as text as its number', () => {
    const vo = JsonConvert.fromJsonAsT(ProfitFormResultVo, {
      data: [{ monthOfYear: '2025-02', profitMargin: '0.35' }],
    })!;
    expect(vo.data![0].profitMargin).toBe(0.35);
    const profit = JsonConvert.fromJsonAsT(PerformanceProfitDataVo, {
      data: { profitMargin: '12.5', currentYear: 2025 },
    })!;
    // The conversion runs both ways: the text '12.5' becomes 12.5 for a double field, and the
    // number 2025 becomes '2025' for a text field.
    expect([profit.data?.profitMargin, profit.data?.currentYear]).toEqual([12.5, '2025']);
  });

  // The second row swaps the types of the first, so neither field can be given a fixed type
  // without failing one of them.
  it.each([
    ['a number and a text', 3, '区代'],
    ['a text and a number', '3', 4],
  ])('keeps the two level fields as they come (%s), also when written back', (_n, level, name) => {
    const vo = JsonConvert.fromJsonAsT(PerformanceReportVo, {
      data: {
        totalPerformance: { toBrandLevel: level, toBrandLevelName: name, scanOrderTime: 202502, scanCodeRate: '0.5' },
        myTeamPerformance: [{ toBrandLevel: level }],
      },
    })!;
    const total = vo.data!.totalPerformance!;
    // `scanOrderTime` is sent as the number 202502 and read as text, next to the level fields that
    // keep their type.
    expect([total.toBrandLevel, total.toBrandLevelName, total.scanOrderTime, total.scanCodeRate]).toEqual([
      level,
      name,
      '202502',
      0.5,
    ]);
    expect(vo.data!.myTeamPerformance![0]).toBeInstanceOf(PerformanceDataVo);
    const json = total.toJson();
    expect([json.toBrandLevel, json.toBrandLevelName]).toEqual([level, name]);
    expect(Object.keys(json)[0]).toBe('scanOrderTime');
    // Counts the fields of PerformanceDataVo, sent or not; a field added there changes this
    // number.
    expect(Object.keys(json)).toHaveLength(14);
  });
});
