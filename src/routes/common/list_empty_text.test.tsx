// Every paged list tells its empty text once it stands empty: never for an empty page 1 whose next page
// brings rows, once for an empty page 1 followed by empty pages to the last, and only for the loads its design
// tells (every first page, a load the agent asked for, a pull).
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { AllStoreV2, nextStoreGoodsQuery } from '@/routes/store/all_store_v2';
import { registerStoreSlots, resetStoreSlots } from '@/routes/store/store_slots';
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { GoodsRank, Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import { settleFrames } from '@/utils/testing/frames';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { SpecialGoodsListVo } from '@/vo/goods/special_goods_list_vo';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { LiveCouponListVo } from '@/vo/live/live_coupon_list_vo';
import { MessageClassListEntity } from '@/vo/message/message_class_list_entity';
import { MessageClassVoData } from '@/vo/message/message_class_vo_entity';
import { AddressListVo } from '@/vo/my/address_list_vo';
import { MpuAddrConfigVo } from '@/vo/my/mpu_addr_config_vo';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { OrderNoReceiptVo } from '@/vo/my/order/order_no_receipt_vo';
import { QuestionListVo } from '@/vo/my/question_list_vo';
import { QuestionModuleListVo } from '@/vo/my/question_module_list_vo';
import { AgentListVo } from '@/vo/scan_code/agent_vo';
import { ScanOrderNoVo } from '@/vo/scan_code/scan_order_no_vo';
import { ScanOrderRecordListVo } from '@/vo/scan_code/scan_order_record_list_vo';
import { LiveroomCouponAlert } from '@/widgets/live/goods/live/liveroom_coupon_alert';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { MessageSysList } from '@/widgets/message/message_sys_list';
import { OrderList, OrderType } from '@/widgets/my/order/order_list';

type Rec = Record<string, unknown>;
/** The pages the server holds: page n is `pages[n - 1]`, and there are `pages.length` of them. */
type Pages = Rec[][];

/**
 * Set in beforeEach as a spy that still lets the real toast through, so the overlay behaves as
 * usual while the calls are recorded.
 */
let shownToasts: jest.SpyInstance;
/**
 * Counts calls whose first argument equals the text exactly, whether or not the toast is still on
 * screen. Another wording is not counted, which is what keeps the two empty texts of 特殊商品 apart.
 */
const told = (text: string) => shownToasts.mock.calls.filter(([t]) => t === text).length;

/** The page each answer given was for, in order. */
let asked: number[] = [];
/** The answers on their way, released by the test one by one. */
let held: (() => void)[] = [];
/**
 * The answer is built on release, not on request. So block, called inside it, adds to asked only
 * when the test lets the answer go; a request still waiting shows in held instead.
 */
function hold<T>(answer: () => T): Promise<T> {
  return new Promise((resolve) => held.push(() => resolve(answer())));
}
/**
 * Tells the list how many pages there are along with the rows, so an empty page can be told from
 * an empty list. For pages [[], [row]], page 1 gives pages 2, total 1 and no records, and page 2
 * gives the row. A page past the end gives no records rather than failing.
 */
const block = (pages: Pages, page: number) => {
  asked.push(page);
  return { current: page, pages: pages.length, size: 10, total: pages.flat().length, records: pages[page - 1] ?? [] };
};

/**
 * Calls the first onRefresh found in the tree instead of playing a gesture. Its result is dropped:
 * a refresh that settles only with its answer would otherwise block here, before loads could
 * release that answer.
 */
const pull = async () => {
  const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onRefresh === 'function')[0];
  act(() => void list!.props.onRefresh());
};
/**
 * The field must already be mounted, since getByTestId throws otherwise. The submit event carries
 * the text itself, so a handler that reads it from the event does not depend on the change having
 * been drawn first.
 */
const submitSearch = (testID: string, text: string) =>
  act(async () => {
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });

const VOID_ADDRESS = { id: 'A9', receiver: '收货人', address: '文三路9号', status: 1, isInvalid: 1 };

/**
 * In LISTS, ask is given exactly where firstTells is false. So of the loads toldLoad runs, one is
 * expected to tell, and the same expected count of 1 fits every list. A case with both would need
 * that expectation changed.
 */
type ListCase = {
  /** The empty text the list tells. */
  text: string;
  /** Whether an empty first load tells it. */
  firstTells: boolean;
  /** Answers the list's requests from `pages`. */
  serve: (pages: Pages) => void;
  /** Opens the list: its first load. */
  open: () => Promise<void>;
  /** A load the agent asks for, that the list's design tells (a pull, a search); none: the first load is one. */
  ask?: () => Promise<void>;
  /** One row of the list. */
  row: Rec;
};

/**
 * The name titles the describe block, and the last test also finds its case by the name 订单搜索, so
 * renaming that entry means changing both places.
 */
const LISTS: [string, ListCase][] = [
  [
    '扫码发货 (the team search)',
    {
      text: '暂无数据',
      firstTells: false,
      // The order number answers at once and only the paged request is held, because loads waits
      // for exactly one held answer and would otherwise release the wrong one.
      serve: (pages) => {
        jest
          .spyOn(Requests, 'getScanOrderNo')
          .mockResolvedValue(new ScanOrderNoVo().fromJson({ succ: true, result: 'D1' }));
        jest
          .spyOn(Requests, 'getTeamAgentList')
          .mockImplementation((_s, p) => hold(() => new AgentListVo().fromJson({ succ: true, data: block(pages, p) })));
      },
      // Waits for the page itself, as the search that follows looks up its input straight away.
      // Opening it also runs a first load, which has to be answered before the search begins.
      open: async () => {
        await mountPages(['ScanCodeEnterPage']);
        await act(async () => void push('ScanCodeEnterPage'));
        await screen.findByTestId('scan_code');
      },
      // The served rows do not depend on the keyword; the search matters here as a load that the
      // agent asked for.
      ask: () => submitSearch('scan_code.search.input', '许'),
      row: { id: 7, agentLevel: 3, agentName: '许安然', state: 1, userType: 1, firstOrderState: 6 },
    },
  ],
  [
    '扫码记录 (a month)',
    {
      text: '暂无数据',
      firstTells: false,
      // The page comes from the request body, so a list that asked for the wrong page would get
      // that page's rows and leave its number in asked.
      serve: (pages) => {
        jest.spyOn(Requests, 'queryScanRecord').mockImplementation((body) =>
          hold(() =>
            new ScanOrderRecordListVo().fromJson({
              succ: true,
              code: 200,
              result: block(pages, body.current as number),
            }),
          ),
        );
      },
      // Clock and agent are in place before the page mounts, so its first load finds them. Months
      // count from 0: 5 is June, which makes the day 10 June 2026.
      open: async () => {
        fixDate(new Date(2026, 5, 10, 9, 30));
        Global.setUserCache(new AgentInfoVo().fromJson({ id: 42, agentLevel: 1 }));
        await UserUtils.setAgentId(42);
        await mountPages(['/scan_order_record']);
        await act(async () => void push('/scan_order_record'));
        await screen.findByTestId('scan_order_record');
      },
      ask: pull,
      row: { id: 1, agentName: '周雨桐', agentLevelName: '省代', orderCode: 'SM001', productList: [] },
    },
  ],
  [
    '全部优惠券',
    {
      text: '暂无数据',
      firstTells: true,
      // Here the page number is read from the body and the block sits under data, where the record
      // list above has it under result.
      serve: (pages) => {
        jest
          .spyOn(Requests, 'liveCouponList')
          .mockImplementation((body) =>
            hold(() => new LiveCouponListVo().fromJson({ succ: true, data: block(pages, body.current) })),
          );
      },
      // Returns right after rendering, without waiting for the request: loads does that with its
      // waitFor. The overlay host is rendered beside the widget because no page harness is mounted
      // here.
      open: async () => {
        render(
          <>
            <LiveroomCouponAlert
              roomType={LiveroomType.living}
              roomId={9}
              groupId="g9"
              isCanAdd
              userType={UserType.anchor}
            />
            <OverlayHost />
          </>,
        );
      },
      row: { id: 1, couponName: '直播专享满减券', residueQuantity: 5 },
    },
  ],
  [
    '帮助中心 (a module)',
    {
      text: '暂无数据',
      firstTells: true,
      // The module list resolves by itself and holds one module; only the questions go through
      // hold.
      serve: (pages) => {
        jest.spyOn(Requests, 'getQuestionModule').mockResolvedValue(
          new QuestionModuleListVo().fromJson({
            succ: true,
            dictionaryList: [{ id: 1, paramCode: 'ORDER', paramName: '订单' }],
          }),
        );
        jest
          .spyOn(Requests, 'getQuestionList')
          .mockImplementation((body) =>
            hold(() => new QuestionListVo().fromJson({ succ: true, data: block(pages, body.current) })),
          );
      },
      open: async () => {
        await mountPages(['/help_center']);
        await act(async () => void push('/help_center'));
      },
      row: { id: 1, question: '怎么发货' },
    },
  ],
  [
    '帮助中心 (the search)',
    {
      text: '暂无数据',
      firstTells: true,
      serve: (pages) => {
        jest
          .spyOn(Requests, 'getQuestionList')
          .mockImplementation((body) =>
            hold(() => new QuestionListVo().fromJson({ succ: true, data: block(pages, body.current) })),
          );
      },
      // The search is part of opening, so it counts as the first load and the case needs no ask.
      open: async () => {
        await mountPages(['HelpCenterSearchPage']);
        await act(async () => void push('HelpCenterSearchPage'));
        await submitSearch('help_search.search.input', '发货');
      },
      row: { id: 1, question: '怎么发货' },
    },
  ],
  [
    '提货地址 (usable)',
    {
      text: '暂无数据',
      firstTells: true,
      // The void list resolves by itself and does not go through block. Were it held too, two
      // answers could wait at once and the wait for exactly one would time out; its pages would
      // also mix into asked.
      serve: (pages) => {
        jest
          .spyOn(Requests, 'queryMpuAddrConfig')
          .mockResolvedValue(new MpuAddrConfigVo().fromJson({ succ: true, data: { configValue: '10' } }));
        jest
          .spyOn(Requests, 'getMpuAddressList')
          // The void addresses hold one, so that only the usable list stands empty.
          .mockImplementation((p, isInvalid) =>
            isInvalid === 0
              ? hold(() => new AddressListVo().fromJson({ succ: true, data: block(pages, p) }))
              : Promise.resolve(
                  new AddressListVo().fromJson({ succ: true, data: { current: 1, pages: 1, records: [VOID_ADDRESS] } }),
                ),
          );
      },
      // Replaces the getter of Global.user rather than filling the cache; restoreAllMocks takes it
      // back after the test.
      open: async () => {
        jest.spyOn(Global, 'user', 'get').mockReturnValue({ id: 10086 } as AgentInfoVo);
        await mountPages(['/mpu_address_list']);
        await act(async () => void push('/mpu_address_list'));
      },
      row: { id: 'A1', receiver: '收货人', mobile: '13900001111', address: '文三路1号', status: 1, isInvalid: 0 },
    },
  ],
  [
    '系统消息',
    {
      text: '暂无数据',
      firstTells: false,
      serve: (pages) => {
        jest
          .spyOn(Requests, 'getMessageList')
          .mockImplementation((body) =>
            hold(() => new MessageClassListEntity().fromJson({ succ: true, data: block(pages, body.current) })),
          );
      },
      // The first page key has to be 1, as block reads pages[page - 1]. With 0 it would look up
      // index -1, find nothing and answer without rows.
      open: async () => {
        const category = new MessageClassVoData().fromJson({ typeCode: '101', typeName: '订单消息' });
        render(
          <>
            <MessageSysList firstPageKey={1} category={category} onOpenPush={() => undefined} />
            <OverlayHost />
          </>,
        );
      },
      ask: pull,
      row: { id: '1', typeCode: '101', title: '消息1', readState: true, sendTime: '2026-12-26 09:30:00' },
    },
  ],
  [
    '商城 (a class)',
    {
      text: '暂无数据',
      firstTells: true,
      serve: (pages) => {
        jest
          .spyOn(Requests, 'getStoreGoodsList')
          .mockImplementation((p) =>
            hold(() => new StoreGoodsListVo().fromJson({ succ: true, data: block(pages, p) })),
          );
      },
      // The slots are registered before the render and cleared in afterEach. The item slots draw
      // nothing, since the test looks at requests and toasts, not at the goods.
      open: async () => {
        registerStoreSlots({
          StoreGridItem: () => null,
          StoreListItem: () => null,
          showAddCart: () => undefined,
          showPromotionPop: async () => undefined,
        });
        const query = nextStoreGoodsQuery(null, null, GoodsRank.synthesis, RankRule.desc, GoodsSource.retail);
        render(<AllStoreV2 query={query} isListView={false} isClassHidden={false} isCloudGoods={false} />);
      },
      row: { spuId: 1, skuId: 1, spuName: '修护精华液', outStock: 1 },
    },
  ],
  [
    '待收款 (the dealer groups)',
    {
      text: '暂无数据',
      firstTells: true,
      serve: (pages) => {
        jest
          .spyOn(Requests, 'getOnlineReceiveNoReceiptOrder')
          .mockImplementation((p) =>
            hold(() => new OrderNoReceiptVo().fromJson({ succ: true, data: block(pages, p) })),
          );
      },
      open: async () => {
        render(<OrderList listType={OrderType.online_receive_no_receipt} statusIndex={0} />);
      },
      row: { customerId: 5, agentName: '许安然', orderCount: 1 },
    },
  ],
  ...(['', '精华'] as const).map((keyword): [string, ListCase] => [
    keyword ? '特殊商品 (a search: its own words)' : '特殊商品',
    {
      text: keyword ? '没有符合条件的商品' : '暂无数据',
      // The first load asks without a keyword: its words are those of no search.
      firstTells: keyword === '',
      // Built once without a keyword and once with 精华; classes and cart resolve by themselves in
      // both. In the keyword case the first load has the words of no search, which told does not
      // count, so only the search can bring the count to 1.
      serve: (pages) => {
        jest
          .spyOn(Requests, 'getGoodsClassify')
          .mockResolvedValue(new GoodsClassifyVo().fromJson({ succ: true, data: [] }));
        jest.spyOn(Requests, 'getCartGoodsList').mockResolvedValue({ succ: true, code: 200, data: [] } as never);
        jest
          .spyOn(Requests, 'getSpecialGoodsList')
          .mockImplementation((_c, p) =>
            hold(() =>
              new SpecialGoodsListVo().fromJson({ succ: true, data: { skuList: block(pages, p), cartList: [] } }),
            ),
          );
      },
      open: async () => {
        await mountPages(['SpecialGoodsCartRoute']);
        await act(async () => void push('SpecialGoodsCartRoute'));
        await screen.findByTestId('special_cart');
      },
      ask: keyword ? () => submitSearch('special_cart.search.input', keyword) : undefined,
      row: { skuId: 12, skuFullName: '焕颜精华液', retailPrice: 9, quantity: 0 },
    },
  ]),
  [
    '订单搜索',
    {
      text: '暂无数据',
      firstTells: true,
      serve: (pages) => {
        jest
          .spyOn(Requests, 'getOnlineMineOrder')
          .mockImplementation((p) => hold(() => new OrderListVo().fromJson({ succ: true, data: block(pages, p) })));
      },
      // No element is awaited after the push: the held first request is the sign that the page is
      // up.
      open: async () => {
        await mountPages(['OrderSearchPage']);
        await act(
          async () =>
            void push('OrderSearchPage', {
              isMine: true,
              statusIndex: 0,
              isMpuOrder: false,
              onlineOrderType: OnlineOrderType.cloud,
            }),
        );
      },
      row: { orderNo: 'N1', orderId: '101', orderStatus: 'to_send' },
    },
  ],
];

// Fresh arrays keep an answer left over by a failed test from being released in the next one.
beforeEach(() => {
  asked = [];
  held = [];
  shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
});
// The overlays are cleared inside act because a mounted host may redraw on it.
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  resetStoreSlots();
  jest.restoreAllMocks();
});

/** Runs a load and answers the pages it asks, `count` of them, one by one as each is asked; then draws. */
async function loads(run: () => Promise<void>, count: number) {
  // For two pages: run asks page 1, its answer is released, the list asks page 2 by itself, and
  // that is released too. Each wait wants exactly one answer, so a list that asks two pages at
  // once, or stops after an empty page 1, fails here.
  await run();
  for (let i = 0; i < count; i++) {
    await waitFor(() => expect(held).toHaveLength(1));
    // Taken out before it is released, because the release can make the list ask its next page,
    // which must be the only one in held.
    const answer = held.shift()!;
    await act(async () => answer());
  }
  await settleFrames();
  // After the last frames nothing may be waiting: a list that asks past its last page fails at
  // this point.
  expect(held).toEqual([]);
}

describe.each(LISTS)('%s', (_name, list) => {
  // With an ask, both loads go through the same pages from the start, so two pages leave asked as
  // [1, 2, 1, 2].
  const toldLoad = async (pages: Pages) => {
    list.serve(pages);
    await loads(list.open, pages.length);
    if (list.ask) await loads(list.ask, pages.length);
  };

  it('an empty page 1 before the last, then rows: no empty text', async () => {
    await toldLoad([[], [list.row]]);
    // Looks at the last two only, which belong to the load being judged whether or not an ask came
    // after the first load.
    expect(asked.slice(-2)).toEqual([1, 2]);
    expect(told(list.text)).toBe(0);
  });

  it('an empty page 1 and empty pages to the last: the empty text once, for the load its design tells', async () => {
    // Only the answer to page 3 shows that the list is empty. Telling the text at each empty page
    // would count 3, and telling it after page 1 would be too early in the test above.
    await toldLoad([[], [], []]);
    expect(told(list.text)).toBe(1);
  });

  it(`an empty first load: ${list.firstTells ? 'its empty text once' : 'not its empty text'}`, async () => {
    // One empty page that is also the last: the list stands empty after a single answer. The ask
    // is left out even where the case has one, so the count is that of the first load alone.
    list.serve([[]]);
    await loads(list.open, 1);
    expect(told(list.text)).toBe(list.firstTells ? 1 : 0);
  });
});

it("订单搜索's empty submit lists nothing without a request, and says nothing", async () => {
  const [, search] = LISTS.find(([name]) => name === '订单搜索')!;
  // The first load brings a row, so the empty view expected below can only come from the submit
  // that clears the list.
  search.serve([[search.row]]);
  await loads(search.open, 1);
  await submitSearch('order_search.search.input', '');
  await settleFrames();
  // Together these show that no request went out: one still waiting would be in held, and one
  // answered would have added a page to asked.
  expect([asked, held]).toEqual([[1], []]);
  expect(screen.getByText('没有相关订单~')).toBeTruthy();
  expect(told(search.text)).toBe(0);
});
