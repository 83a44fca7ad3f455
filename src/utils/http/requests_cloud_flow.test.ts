import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('flow record endpoint methods', () => {
  it('posts the page body as it was built, in its order', async () => {
    const body = {
      current: 2,
      filterLock: 0,
      pageSize: 10,
      skuName: '',
      recordType: '提货',
      type: 'month',
      beginTime: '',
    };
    const res = await Requests.depositoryRecord(body);
    const s = sentRequest();
    expect([s.verb, s.path, Object.keys(s.args)]).toEqual([
      'post',
      'viruzevo-srv-depository/mobile/depository/agent/myDepositoryRecord',
      ['bodyParams'],
    ]);
    expect(pairs(s.args.bodyParams)).toEqual(Object.entries(body));
    expect(res).toBeInstanceOf(DepositoryDetailVo);
  });

  it('asks for a lottery by its id in the path and decodes the round with its winners', async () => {
    answer({
      ...OK,
      data: { id: 6001, status: 3, winners: [{ id: 1, userId: '88', address: { expressCode: 'SF1' } }] },
    });
    const res = await Requests.queryLotteryLiveDetail(6001);
    const s = sentRequest();
    expect([s.verb, s.path, s.args]).toEqual(['get', 'viruzevo-srv-vip-promotion/live/lottery/mobile/info/6001', {}]);
    expect(res).toBeInstanceOf(LotteryLiveDetailEntity);
    expect([
      res.succ,
      res.data?.id,
      res.data?.winners?.[0]?.userId,
      res.data?.winners?.[0]?.address?.expressCode,
    ]).toEqual([true, 6001, 88, 'SF1']);
  });

  it('decodes the groups, and turns a malformed answer into a failure', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: {
        myDepositoryVo: [
          { monthType: '2025-05-01', myDepositoryRecordVos: { pages: '3', records: [{ changeStock: '3' }] } },
        ],
      },
    });
    const res = await Requests.depositoryRecord({});
    const page = res.data?.myDepositoryVo?.[0]?.myDepositoryRecordVos;
    expect([page?.pages, page?.records?.[0]?.changeStock]).toEqual([3, 3]);
    answer({ succ: true, code: 200, msg: '成功', data: { myDepositoryVo: 'x' } });
    const bad = await Requests.depositoryRecord({});
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
