import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { ApiResponse } from '@/utils/http/api_response';
import { StringResponse } from '@/vo/common/string_response';
import { BankCardListVo, BankCardVo } from '@/vo/my/bank_card_list_vo';
import { CoCardApplyRecordVo } from '@/vo/my/co_card_apply_record_vo';
import { CoCardConfigVo } from '@/vo/my/co_card_config_vo';
import { CoCardReceiveInfoVo } from '@/vo/my/co_card_receive_info_vo';

import { Requests } from './requests';
import type { CoCardApplyBody } from './requests_co_card';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const APPLY: CoCardApplyBody = {
  applicantName: '林婉清',
  telPhone: '13858012345',
  idCodeNo: '330106199001012025',
  receiveWay: '1',
  recipientName: '林婉清',
  recipientPhone: '13858012345',
  email: 'lin@example.com',
  provinceId: '420000',
  province: '湖北省',
  cityId: '420100',
  city: '武汉市',
  areaId: '420106',
  area: '武昌区',
  districtId: '420106001',
  district: '积玉桥街道',
  receiverAddress: '和平大道 1 号',
};

describe('card and co-branded card requests', () => {
  beforeEach(async () => {
    await Prefs.setInt(Keys.SpAgentId, 10086);
  });
  afterAll(async () => {
    await Prefs.remove(Keys.SpAgentId);
  });

  it.each([
    [
      'getBankList',
      () => Requests.getBankList(),
      'post',
      'agent/agentBank/list',
      { bodyParams: { customerId: 10086 } },
      BankCardListVo,
    ],
    [
      "addBankCard (the replace page's body)",
      () =>
        Requests.addBankCard({
          customerId: 10086,
          bankNumber: '6222',
          bankName: '中国工商银行',
          bankPhone: '138',
          bankCode: 'ICBC',
          bankType: 1,
        }),
      'post',
      'agent/agentBank/addBank',
      {
        bodyParams: {
          customerId: 10086,
          bankNumber: '6222',
          bankName: '中国工商银行',
          bankPhone: '138',
          bankCode: 'ICBC',
          bankType: 1,
        },
      },
      ApiResponse,
    ],
    [
      'queryCoCardConfig',
      () => Requests.queryCoCardConfig(7),
      'get',
      'viruzevo-srv-vip/card/mobile/info',
      { queryParams: { id: 7 } },
      CoCardConfigVo,
    ],
    [
      'queryCoCardReceiveInfo',
      () => Requests.queryCoCardReceiveInfo(7),
      'post',
      'viruzevo-srv-vip/card/mobile/queryReceiveInfo',
      { bodyParams: { id: 7, mode: '2' } },
      CoCardReceiveInfoVo,
    ],
    [
      'pushCoCardApply',
      () => Requests.pushCoCardApply(APPLY),
      'post',
      'viruzevo-srv-vip/cmbCard/add',
      { bodyParams: APPLY },
      StringResponse,
    ],
    [
      'queryCoCardRecord',
      () => Requests.queryCoCardRecord('123'),
      'get',
      'viruzevo-srv-vip/cmbCard/selectIdByRecord/123',
      {},
      CoCardApplyRecordVo,
    ],
  ] as const)('%s: verb, path, parameters, its entity', async (_n, call, verb, path, args, type) => {
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(sent.args).toEqual(args);
    expect(res).toBeInstanceOf(type);
  });

  it('sends the application in its sixteen keys, in order', async () => {
    await Requests.pushCoCardApply(APPLY);
    expect(pairs(sentRequest().args.bodyParams).map(([k]) => k)).toEqual([
      'applicantName',
      'telPhone',
      'idCodeNo',
      'receiveWay',
      'recipientName',
      'recipientPhone',
      'email',
      'provinceId',
      'province',
      'cityId',
      'city',
      'areaId',
      'area',
      'districtId',
      'district',
      'receiverAddress',
    ]);
  });

  it('a failed answer comes back as its entity with the message', async () => {
    answer({ succ: false, code: -1, msg: '暂不支持该银行卡', data: null });
    const res = await Requests.addBankCard({ customerId: 1, bankNumber: '', bankName: '', bankPhone: '' });
    expect([res.succ, res.msg]).toEqual([false, '暂不支持该银行卡']);
  });
});

describe('card entities', () => {
  it('keep the four loose values of a card as they came and write its 17 keys in order', () => {
    const json = {
      id: '5',
      bankId: 1,
      bankName: '中国工商银行',
      bankImg: 'a.png',
      customerId: 10086,
      agentName: '林婉清',
      bankNumber: 6222020000000123,
      depositBank: '西湖支行',
      bankBackgroud: '#E3545A,#F08A7E',
      defaulted: true,
      bankPhone: '13858012345',
      bankType: { kind: 1 },
      publicAccountName: [1, 'a'],
      createdTime: '2023-04-12 15:20:33',
      updatedTime: 17,
      bankCode: null,
      deleted: false,
    };
    const card = new BankCardVo().fromJson(json);
    expect([card.id, card.bankNumber, card.bankType, card.publicAccountName, card.updatedTime]).toEqual([
      5,
      '6222020000000123',
      { kind: 1 },
      [1, 'a'],
      17,
    ]);
    expect(Object.keys(card.toJson())).toEqual(Object.keys(json));
    const list = new BankCardListVo().fromJson({ succ: true, data: [] });
    expect(list.data).toEqual([]);
  });

  it('read a mode sent as a number as text, and ints sent as text', () => {
    const config = new CoCardConfigVo().fromJson({ succ: true, data: { receiveWayJsons: [{ mode: 2 }] } });
    expect(config.data?.receiveWayJsons?.[0].mode).toBe('2');
    expect(new CoCardConfigVo().fromJson({ succ: true, data: {} }).data?.receiveWayJsons).toBeNull();
    const record = new CoCardApplyRecordVo().fromJson({ succ: true, data: { receiveWay: '2', district: null } });
    expect([record.data?.receiveWay, record.data?.district]).toEqual([2, null]);
    expect(new CoCardApplyRecordVo().fromJson({ data: { receiveWay: 'abc' } }).data?.receiveWay).toBeNull();
  });
});
