import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { OverseaDetailEntity, OverseaPageListEntity } from '@/vo/my/oversea_page_list_entity';
import { ShareInfoVo } from '@/vo/my/share_info_vo_entity';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('overseas permission and share-buy requests send', () => {
  it.each([
    [
      'applicationList',
      () => Requests.applicationList({ current: 2, size: 15, pageType: 1 }),
      'post',
      'agent/pda/applicationList',
      { bodyParams: { current: 2, size: 15, pageType: 1 } },
    ],
    ['hasCreateApplication', () => Requests.hasCreateApplication(), 'get', 'agent/pda/hasCreateApplication', {}],
    [
      'createApplication',
      () => Requests.createApplication({ applicationReason: '  ', annex: 'a.jpg,b.jpg' }),
      'post',
      'agent/pda/createApplication',
      { bodyParams: { applicationReason: '  ', annex: 'a.jpg,b.jpg' } },
    ],
    [
      'applicationById',
      () => Requests.applicationById(42),
      'get',
      'agent/pda/applicationById',
      { queryParams: { id: 42 } },
    ],
    [
      'editApplicationById',
      () => Requests.editApplicationById({ overseasApplicationId: 42, status: 1, reason: '' }),
      'post',
      'agent/pda/editApplicationById',
      { bodyParams: { overseasApplicationId: 42, status: 1, reason: '' } },
    ],
    ['getShareInfo', () => Requests.getShareInfo(), 'get', 'market/m/share_buy/get_share_info', { queryParams: { id: 1 } }],
  ] as const)('%s: its verb, path and parameters, keys in order', async (_n, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });
});

describe('their answers', () => {
  it('decode each into its envelope, the new id from a text too', async () => {
    answer({ ...OK, data: { current: 1, pages: 3, records: [{ id: 7, status: '2' }] } } as never);
    const page = await Requests.applicationList({ current: 1, size: 15, pageType: 0 });
    expect(page).toBeInstanceOf(OverseaPageListEntity);
    expect(page.data!.records!.map((r) => [r.id, r.status, r.statusColor])).toEqual([[7, 2, 'overseaRefused']]);

    answer({ ...OK, data: '42' } as never);
    const created = await Requests.createApplication({ applicationReason: 'r', annex: 'a' });
    expect(created).toBeInstanceOf(IntResponse);
    expect(created.data).toBe(42);

    answer({ ...OK, data: { id: 42, agree: true, tbOverseasApplicationProcessList: [{ agentName: '林', status: 4 }] } } as never);
    const detail = await Requests.applicationById(42);
    expect(detail).toBeInstanceOf(OverseaDetailEntity);
    expect(detail.data!.tbOverseasApplicationProcessList![0].progressText).toBe('林 | 提交申请');

    answer({ ...OK, data: true } as never);
    expect(await Requests.hasCreateApplication()).toBeInstanceOf(BoolResponse);
    answer({ ...OK, data: { shareTitle: '邀请下单' } } as never);
    const info = await Requests.getShareInfo();
    expect(info).toBeInstanceOf(ShareInfoVo);
    expect([info.data!.shareTitle, info.data!.shareUrl]).toEqual(['邀请下单', null]);
  });

  it('read a refusal with its text and an answer of the wrong shape as the format failure', async () => {
    answer({ succ: false, code: -1, msg: '当前申请已处理', data: null });
    const refused = await Requests.editApplicationById({ overseasApplicationId: 1, status: 3, reason: 'x' });
    expect([refused.succ, refused.msg]).toEqual([false, '当前申请已处理']);

    answer({ ...OK, data: { records: 'none' } } as never);
    const bad = await Requests.applicationList({ current: 1, size: 15, pageType: 2 });
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
