// The cloud stock records: what their readers rely on beyond the registry's sweep (numbers sent as text,
// level lists of mixed kinds, the record key, the flags read under their own spelling).
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { DepositorySpuRecordVo } from '@/vo/my/depository_spu_record_vo';
import { DepositoryTotalVo } from '@/vo/my/depository_total_vo';
import { MyDepositoryBageData } from '@/vo/my/my_depository_bage_vo';

import { DepositoryDetailDataVo, DepositoryDetailRecordVos, DepositoryDetailRecords } from './depository_detail_vo';
import { DepositoryListRecord, DepositoryListVo } from './depository_list_vo';
import { DepositoryTopDetailData } from './depository_top_detail_vo';
import { MenuModel, RECORD_TYPE_MENUS, recordTypeParam } from './menu_model';

const record = (json: Record<string, unknown>) => new DepositoryListRecord().fromJson(json);

describe('DepositoryListRecord', () => {
  it.each([
    [{ depositoryId: 1024 }, '1024'],
    [{ depositoryId: 1024, levelId: 3 }, '1024-3'],
    [{ depositoryId: 1024, levelId: 0 }, '1024-0'],
  ])('keys %j as %s', (json, key) => {
    expect(record(json).getKey()).toBe(key);
  });

  it.each([
    ['37', 37],
    ['many', null],
  ])('reads a totalCount of %j as %j', (sent, read) => {
    expect(record({ totalCount: sent }).totalCount).toBe(read);
  });

  it('reads mixed level lists, nested parts and expiry batches', () => {
    const r = record({
      levelIds: ['2', 3],
      mallCombSkuDTO: [{ skuId: '10231', skuNum: 2, skuFullName: '岚萃雅 焕颜修护精华液 30ml' }],
      expiredGoods: [{ count: 4, periodOfValidity: '2025-06-01', periodOfValidityCount: 1748707200000 }],
      salePrice: '268.5',
    });
    expect(r.levelIds).toEqual([2, 3]);
    expect([r.mallCombSkuDTO?.[0].skuId, r.mallCombSkuDTO?.[0].skuNum]).toEqual([10231, 2]);
    expect(r.expiredGoods?.[0].count).toBe(4);
    expect(r.salePrice).toBe(268.5);
  });

  it('writes all 30 keys back, empty ones as null', () => {
    const json = record({ depositoryId: 7, isWhite: true }).toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.keys(json).slice(0, 3)).toEqual(['totalCount', 'agentArea', 'agentId']);
    expect([json.depositoryId, json.isWhite, json.levelId]).toEqual([7, true, null]);
  });

  it('a list answer decodes its records; a list where a record belongs fails to decode', () => {
    const vo = JsonConvert.fromJsonAsT(DepositoryListVo, {
      succ: true,
      data: [{ depositoryId: 1 }, { depositoryId: 2 }],
    });
    expect(vo?.data?.map((r) => r.getKey())).toEqual(['1', '2']);
    expect(() => JsonConvert.fromJsonAsT(DepositoryListVo, { data: [[1]] })).toThrow();
  });
});

describe('DepositoryTopDetailData.getLevelId', () => {
  it.each([
    [{ levelId: 4 }, [4]],
    [{ levelId: 0 }, [0]],
    [{}, []],
  ])('%j gives %j', (json, levels) => {
    expect(new DepositoryTopDetailData().fromJson(json).getLevelId()).toEqual(levels);
  });
});

describe('flow records', () => {
  it.each([
    ['pages', { pages: '3' }, 3],
    ['pages', { pages: 'x' }, null],
  ])('reads %s of %j as %j', (_k, json, read) => {
    expect(new DepositoryDetailRecordVos().fromJson(json).pages).toBe(read);
  });

  it('reads counts sent as text, mixed level lists, and leaves a missing kind empty', () => {
    const r = new DepositoryDetailRecords().fromJson({ changeStock: '3', afterStock: 'x', levelIds: [1, '2'] });
    expect([r.changeStock, r.afterStock, r.levelIds, r.bizType]).toEqual([3, null, [1, 2], null]);
  });

  it('keeps raw period ends as sent and a group without records unset', () => {
    const g = new DepositoryDetailDataVo().fromJson({
      monthType: '2025-04-01',
      beginTime: 20250401,
      endTime: '2025-04-30',
    });
    expect([g.beginTime, g.endTime, g.myDepositoryRecordVos]).toEqual([20250401, '2025-04-30', null]);
  });
});

describe('other stock records', () => {
  it('reads the badge flag only under its capital spelling', () => {
    expect(new MyDepositoryBageData().fromJson({ topStatus: true }).TopStatus).toBeNull();
    expect(new MyDepositoryBageData().fromJson({ TopStatus: true }).TopStatus).toBe(true);
  });

  it('reads totals sent as text and truncates a fractional count', () => {
    const vo = new DepositoryTotalVo().fromJson({ data: { totalAmount: '12.5', totalNum: 3.9 } });
    expect([vo.data?.totalAmount, vo.data?.totalNum]).toEqual([12.5, 3]);
  });

  it("leaves the older envelope's flags empty when decoded from the client's envelope", () => {
    const vo = new DepositorySpuRecordVo().fromJson({
      succ: true,
      code: 200,
      msg: '成功',
      data: { skuId: 1, details: [{ changeStock: 5 }] },
    });
    expect([vo.success, vo.status, vo.detail]).toEqual([null, null, null]);
    expect(vo.data?.details?.[0].changeStock).toBe('5');
  });
});

describe('record types', () => {
  it('lists the ten chips in order and sends the label itself, empty for 全部', () => {
    expect(RECORD_TYPE_MENUS.map((m) => `${m.label}${m.value}`).join(' ')).toBe(
      '全部0 存入1 退回2 抵货3 扣减4 提货5 抵扣6 换货7 换入8 冻结9',
    );
    expect(RECORD_TYPE_MENUS.map(recordTypeParam)).toEqual([
      '',
      '存入',
      '退回',
      '抵货',
      '扣减',
      '提货',
      '抵扣',
      '换货',
      '换入',
      '冻结',
    ]);
    expect(recordTypeParam(null)).toBe('');
    expect(`${new MenuModel('近三月', 3, 'three')}`).toBe('近三月');
  });
});
