/*
 * Tests the return detail in two layers: a table feeds plain JSON to the pure note rules, and
 * mounted cases read what those rules and the server's figures become on the page. The mounted
 * cases share one spied request and the app-wide agent cache, so the opening helper fills both
 * before it pushes the page, and the teardown resets the overlays, the cached agent and the
 * recorded calls. The JSON goes through the entities' own fromJson, so the reading of the fields
 * is exercised along with the drawing.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PushUtil } from '@/utils/push_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ReturnDetailData, ReturnDetailEntity } from '@/vo/message/return_detail_entity';

import { returnNotesOf } from './return_goods_detail';

/**
 * Spied once for all cases: the teardown clears the recorded calls but leaves the last answer in
 * place until the next case sets its own.
 */
const query = jest.spyOn(Requests, 'queryReturnDetail');
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * One amount has a fraction and the other below is whole, because the price format treats them
 * differently: 1062.5 reads ￥1,062.50 and 172 reads ￥172.
 */
const DEALER = { subAgent: '周雨桐', subAgentAmount: 1062.5 };
const ADVISER = { serviceConsultant: '陈思远', serviceConsultantAmount: 172 };

describe('status card notes', () => {
  const data = (json: Record<string, unknown>) => new ReturnDetailData().fromJson(json);
  // The last entry of a row gives advice, box, dealer line and adviser line in that order. In the
  // row with the type absent, the rules take the dealer branch, prompt 0 brings the advice, and
  // the adviser line stays off for a top agent.
  it.each([
    ['type 0, top agent', { returnType: 0, ...ADVISER }, true, ['退款金额将会退回至您的预存货款账户', false, false, false]],
    [
      'type 0, other agent',
      { returnType: 0, ...ADVISER },
      false,
      ['请联系您的服务顾问 陈思远 线下协商退款', false, false, false],
    ],
    ['type 0, no adviser named', { returnType: 0 }, false, ['请联系您的服务顾问  线下协商退款', false, false, false]],
    [
      'type 1, prompt 1, top agent',
      { returnType: 1, subAgentAmountPrompt: 1, ...DEALER, ...ADVISER },
      true,
      [null, true, true, false],
    ],
    [
      'type 1, prompt 1, other agent',
      { returnType: 1, subAgentAmountPrompt: 1, ...DEALER, ...ADVISER },
      false,
      [null, true, true, true],
    ],
    // A dealer's return carries the box also when neither line has its figures.
    [
      'type 1, prompt 0, no amounts',
      { returnType: 1, subAgentAmountPrompt: 0, subAgent: '周雨桐' },
      false,
      ['请联系您的经销商线下协商退款', true, false, false],
    ],
    [
      'type absent counts as a dealer return',
      { subAgentAmountPrompt: 0, ...DEALER },
      true,
      ['请联系您的经销商线下协商退款', true, true, false],
    ],
  ])('%s', (_name, json, top, [advice, box, dealerLine, adviserLine]) => {
    expect(returnNotesOf(data(json), top)).toEqual({ advice, box, dealerLine, adviserLine });
  });
});

describe('return detail screen', () => {
  // Level 1 is the top agent, so a case passes 3 to be another one. The cached agent and the
  // answer have to be set before the push, because the page reads the level while drawing and
  // sends its request when it opens.
  async function open(json: Record<string, unknown>, level = 1) {
    Global.setUserCache(new AgentInfoVo().fromJson({ agentLevel: level }));
    query.mockResolvedValue(new ReturnDetailEntity().fromJson(json));
    await mountPages(['ReturnGoodsDetail']);
    await act(async () => void push('ReturnGoodsDetail', { returnNo: 'TH1' }));
    await screen.findByTestId('return_goods_detail');
    // The page root is drawn before the answer arrives, so finding it says nothing about the data;
    // this empty act lets the pending promises settle.
    await act(async () => {});
  }
  // Reads the value's raw child, so a bare sign or an empty text is compared exactly.
  const row = (label: string) => screen.getByTestId(`return_goods_detail.row.${label}`).props.children;

  afterEach(() => {
    // Overlays live in a store outside the page, so a toast left here would carry over into the
    // next case.
    act(() => resetOverlays());
    Global.setUserCache(null);
    jest.clearAllMocks();
  });

  it('shows the return of a dealer to a non-top agent: both refund lines, rows, lines and total', async () => {
    await open(
      {
        succ: true,
        data: {
          returnNo: 'TH1',
          returnQty: '5',
          returnAmount: 12345.5,
          returnReason: '包装破损',
          returnType: 1,
          subAgentAmountPrompt: 1,
          ...DEALER,
          ...ADVISER,
          agentName: '周雨桐',
          agentLevelName: '一级经销商',
          inventoryPerformance: 80,
          shipmentPerformance: 1234.5,
          returnItem: [
            {
              skuName: '精华液',
              skuImg: 'https://oss.velmonte.com/j.png',
              quantity: 2,
              price: 1234.5,
              retirementPerformance: 1,
            },
            { skuName: '面霜', quantity: 1, price: 99, retirementPerformance: 0 },
            { skuName: '洁面乳', quantity: 2, price: 12 },
          ],
        },
      },
      3,
    );
    expect(query).toHaveBeenCalledWith('TH1');
    expect(screen.getByText('退货完成')).toBeTruthy();
    // A dealer return gets its advice line for prompt 0, and here the prompt is 1.
    expect(screen.queryByTestId('return_goods_detail.advice')).toBeNull();
    expect(screen.getByTestId('return_goods_detail.status.large')).toBeTruthy();
    expect(screen.getByText('·  您需要向您的经销商【周雨桐】退款￥1,062.50')).toBeTruthy();
    expect(screen.getByText('·  您的服务顾问【陈思远】需向您退款￥172')).toBeTruthy();

    expect([row('退货件数'), row('货款金额'), row('退货原因'), row('退货单号'), row('退货经销商')]).toEqual([
      '5',
      // The goods money and the deductions as the server sent them; the notes and the total through the price format.
      '￥12345.5',
      '包装破损',
      'TH1',
      '周雨桐 ｜ 一级经销商',
    ]);
    // The raw form writes a whole 80 as 80.0 and leaves 1234.5 ungrouped, while the line price
    // below reads ￥1,234.50.
    expect([row('存货业绩'), row('出货业绩')]).toEqual(['-￥80.0', '-￥1234.5']);
    // No returnMonth was sent, so a single space stands where the month would be.
    expect(screen.getByText('本次退货涉及到业绩扣减，将扣除您 月份业绩')).toBeTruthy();

    // Anchored at both ends, so the picture and stamp ids that extend a line's id are not counted.
    expect(screen.queryAllByTestId(/^return_goods_detail\.item\.\d+$/)).toHaveLength(3);
    const first = screen.getByTestId('return_goods_detail.item.0');
    for (const t of ['精华液', '退货数量： 2', '货款： ￥1,234.50']) expect(within(first).getByText(t)).toBeTruthy();
    // The goods picture keeps the cached picture's own contain.
    expect(screen.getByTestId('return_goods_detail.item.0.picture.image').props.contentFit).toBe('contain');
    // The three lines carry the flag as 1, 0 and absent, and just the 1 draws a stamp.
    expect(screen.queryAllByTestId(/^return_goods_detail\.item\.\d+\.stamp$/).map((s) => s.props.testID)).toEqual([
      'return_goods_detail.item.0.stamp',
    ]);
    // Both figures come from the return's own returnQty and returnAmount, not from adding up the
    // lines.
    expect(screen.getByText('共退 5 件商品，总计金额：￥12,345.50')).toBeTruthy();
  });

  it('a top agent’s own return: only the deposit note on the small card, no dealer row', async () => {
    await open({ succ: true, data: { returnType: 0, returnMonth: '4', returnQty: '1', returnAmount: 268 } });
    expect(screen.getByText('退款金额将会退回至您的预存货款账户')).toBeTruthy();
    expect(screen.getByTestId('return_goods_detail.status.small')).toBeTruthy();
    expect(screen.queryByTestId('return_goods_detail.row.退货经销商')).toBeNull();
    expect(screen.getByText('本次退货涉及到业绩扣减，将扣除您4月份业绩')).toBeTruthy();
    expect(screen.getByText('退货商品明细')).toBeTruthy();
    // Without returnItem the section title stays and the list under it is empty.
    expect(screen.queryAllByTestId(/^return_goods_detail\.item\.\d+$/)).toHaveLength(0);
    expect(screen.getByText('共退 1 件商品，总计金额：￥268')).toBeTruthy();
  });

  it('a dealer’s return without refund figures: the large card with its empty box; absent figures read bare', async () => {
    // Type 2 takes the dealer branch like any type other than 0. With no names or amounts both
    // lines drop out, yet the box itself stays.
    await open({ succ: true, data: { returnType: 2, subAgentAmountPrompt: 0, returnQty: '1' } }, 3);
    expect(screen.getByTestId('return_goods_detail.status.large')).toBeTruthy();
    expect(screen.getByTestId('return_goods_detail.advice')).toHaveTextContent('请联系您的经销商线下协商退款');
    expect(screen.getByTestId('return_goods_detail.notes')).toBeTruthy();
    expect(screen.queryByTestId('return_goods_detail.notes.dealer')).toBeNull();
    expect(screen.queryByTestId('return_goods_detail.notes.adviser')).toBeNull();
    expect([row('货款金额'), row('存货业绩'), row('出货业绩')]).toEqual(['￥', '-￥', '-￥']);
    expect(screen.getByText('共退 1 件商品，总计金额：￥')).toBeTruthy();
  });

  it('a failure toasts its message and shows it with 重试, which asks again', async () => {
    await open({ succ: false, code: -1, msg: '退货单不存在' });
    expect(toast()).toBe('退货单不存在');
    expect(within(screen.getByTestId('return_goods_detail.loader.failure')).getByText('退货单不存在')).toBeTruthy();
    expect(screen.queryByTestId('return_goods_detail.scroll')).toBeNull();
    // The new answer has to be in place before the press sends the second request.
    query.mockResolvedValue(new ReturnDetailEntity().fromJson({ succ: true, code: 200, data: { returnType: 0 } }));
    await act(async () => fireEvent.press(screen.getByTestId('return_goods_detail.loader.retry')));
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('return_goods_detail.scroll')).toBeTruthy();
  });

  it('goes back through the push back: a pop when a page lies below', async () => {
    // The spy lets the real call through, so the route name below shows an actual pop.
    const back = jest.spyOn(PushUtil, 'onBack');
    await open({ succ: true, data: { returnType: 0 } });
    fireEvent.press(screen.getByTestId('custom_app_bar.back'));
    await act(async () => {});
    expect(back).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('HarnessHome');
  });
});
