import { StringResponse } from '@/vo/common/string_response';
import { MyCloudAdaptVo } from '@/vo/my/my_cloud_adapt_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const BASE = 'viruzevo-srv-depository/depository/smear/weChat/';

describe('cloud adjustment endpoint methods', () => {
  it.each([
    [
      'list',
      () => Requests.cloudAdaptDepository({ status: 2, exchangeStatus: 'out_top_audit', size: 200, current: 1 }),
      'moyunList',
      [
        ['current', 1],
        ['size', 200],
        ['exchangeStatus', 'out_top_audit'],
        ['status', 2],
      ],
    ],
    ['detail', () => Requests.clearCloudDetailInfo({ operationNo: 'TZ1' }), 'moyunInfo', [['operationNo', 'TZ1']]],
    [
      'answer',
      () => Requests.approveAction({ remark: '', exchangeStatus: 'crm_audit', operationNo: 'MY1' }),
      'approve',
      [
        ['operationNo', 'MY1'],
        ['exchangeStatus', 'crm_audit'],
        ['remark', ''],
      ],
    ],
  ])('%s: POST with its JSON body in order', async (_n, call, path, body) => {
    await call();
    const s = sentRequest();
    expect([s.verb, s.path, Object.keys(s.args)]).toEqual(['post', BASE + path, ['bodyParams']]);
    expect(pairs(s.args.bodyParams)).toEqual(body);
  });

  it('decodes the list with its code as text', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: [{ operationNo: 'TZ1', totalQuantity: '3', agentLevelName: null }],
    });
    const res = await Requests.cloudAdaptDepository({ current: 1, size: 200, exchangeStatus: 'agree', status: 1 });
    expect(res).toBeInstanceOf(MyCloudAdaptVo);
    expect([res.code, res.data?.[0]?.operationNo, res.data?.[0]?.totalQuantity, res.data?.[0]?.agentLevelName]).toEqual(
      ['200', 'TZ1', 3, null],
    );
  });

  it('hands the detail with the envelope success, and a malformed detail as a failure', async () => {
    answer({
      succ: true,
      code: 1,
      msg: '',
      data: { operationNo: 'TZ1', isApprove: '0', approvalInfo: { outTopAgent: '7', enterAgent: ['8', 9] } },
    });
    const ok = await Requests.clearCloudDetailInfo({ operationNo: 'TZ1' });
    expect([
      ok.succ,
      ok.vo.data?.isApprove,
      ok.vo.data?.approvalInfo?.outTopAgent,
      ok.vo.data?.approvalInfo?.enterAgent,
    ]).toEqual([true, 0, 7, [8, 9]]);
    answer({ succ: false, code: -1, msg: '申请不存在', data: null });
    const refused = await Requests.clearCloudDetailInfo({ operationNo: 'X' });
    expect([refused.succ, refused.msg, refused.vo.data]).toEqual([false, '申请不存在', null]);
    answer({ succ: true, code: 1, msg: '', data: 'x' });
    const bad = await Requests.clearCloudDetailInfo({ operationNo: 'X' });
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });

  it('reads the answer as a text response', async () => {
    answer({ succ: false, code: -1, msg: '该申请已处理', data: null });
    const res = await Requests.approveAction({ operationNo: 'TZ1', exchangeStatus: 'agree', remark: '' });
    expect(res).toBeInstanceOf(StringResponse);
    expect([res.succ, res.msg]).toEqual([false, '该申请已处理']);
  });
});
