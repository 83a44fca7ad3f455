import '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { Prefs } from '@/global/prefs';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { OrderVo } from '@/vo/my/order/order_vo';

import { OrderConfig, OrderStatusConfig, OrderUtil } from './order_util';
import { UserUtils } from './user_utils';

const RED = 'bg_order_red.png';
const BLUE = 'bg_order_blue.png';
const GOLD = 0xfffedb9f;

type Json = Record<string, unknown>;
const order = (json: Json): OrderVo => new OrderVo().fromJson(json);

// The three logins the tables tell apart.
type Agent = 'topMain' | 'topSub' | 'dealer';
function logIn(agent: Agent): void {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 501, agentLevel: agent === 'dealer' ? 3 : 1 }));
  Global.setAuthorUserCache(
    new AuthorUserInfoData().fromJson({ id: agent === 'topSub' ? 'u-9' : 'u-1', mainUserId: 'u-1' }),
  );
}

afterEach(() => {
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
});

describe('first and batch orders', () => {
  const first = order({ orderId: 1, orderLabel: '注册首单' });
  const change = order({ orderId: 2, orderLabel: '身份变更首单' });
  const plain = order({ orderId: 3, orderLabel: '普通' });
  const unlabelled = order({ orderId: 4 });

  it.each([
    ['the only first order of its list', [first, plain], first, false],
    ['a first order with a second one in the list', [first, change, plain], first, true],
    ['two first orders, the order itself not in the list', [first, change], order({ orderLabel: '注册首单' }), true],
    ['a plain order among first orders', [first, change], plain, false],
    ['an order without a label', [first, change, unlabelled], unlabelled, false],
    ['an empty list', [], first, false],
  ])('%s → %s', (_n, list, o, batch) => {
    expect(OrderUtil.isBatchOrder(list, o)).toBe(batch);
  });

  it('recognises exactly the two first-order labels', () => {
    expect([first, change, plain, unlabelled].map((o) => OrderUtil.isFirstOrder(o))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('upload-voucher visibility', () => {
  it.each([
    // status, postageStatus, nationality, addressType, voucher, top, sub, mine
    ['to_pay', 'to_pay', null, null, null, false, true, false],
    ['to_pay', 'to_pay', 'abroad', null, null, false, true, true],
    ['to_pay', 'to_pay', null, 'brand', null, false, true, true],
    ['to_pay', 'paid', null, null, null, false, true, true],
    ['to_pay', null, 'abroad', 'brand', null, false, true, false],
    ['to_pay', 'paid', null, null, null, true, false, false],
    ['to_pay', 'paid', null, null, 'v.png', true, true, false],
    ['to_receivable', 'paid', null, null, null, false, false, true],
    ['receive_fail', 'paid', null, null, 'v.png', false, true, true],
    ['to_deliver', 'paid', null, null, null, false, false, false],
    ['closed', 'paid', null, null, 'v.png', false, true, false],
    [null, 'paid', null, null, null, false, true, true],
  ])(
    '%s/%s/%s/%s voucher %s top %s → received %s, own %s',
    (orderStatus, postageStatus, nationality, addressType, voucher, top, sub, mine) => {
      const o = order({ orderStatus, postageStatus, nationality, addressType, voucher });
      expect([OrderUtil.isShowSubOrderUploadVoucher(o, top), OrderUtil.isShowMineOrderUploadVoucher(o, top)]).toEqual([
        sub,
        mine,
      ]);
    },
  );
});

describe('online actions of an own order', () => {
  const related = (orderStatus: string): Json => ({ relatedOrder: { orderId: 9, orderNo: 'R9', orderStatus } });
  const gift = { promotionTypes: '5', orderStatus: 'to_approval', postageStatus: 'paid' };

  it.each<[string, Agent, Json, string[]]>([
    [
      'closed with every extra: 再来一单, 查看物流, 删除订单 only',
      'dealer',
      { orderStatus: 'closed', canAgain: 1, lgtNo: 'SF1', postageStatus: 'paid', ...related('closed') },
      ['再来一单', '查看物流', '删除订单'],
    ],
    ['closed bare', 'topMain', { orderStatus: 'closed' }, ['删除订单']],
    [
      'to_pay, postage 0: no 支付邮费',
      'dealer',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 0 },
      ['取消订单', '问题反馈'],
    ],
    [
      'to_pay, postage null: no 支付邮费',
      'dealer',
      { orderStatus: 'to_pay', postageStatus: 'to_pay' },
      ['取消订单', '问题反馈'],
    ],
    [
      'to_pay with postage',
      'dealer',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 12.5 },
      ['支付邮费', '取消订单', '问题反馈'],
    ],
    [
      'direct purchase, no postage: 去采购, never cancellable',
      'dealer',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', orderType: 'direct_purchase', postage: 0 },
      ['去采购', '问题反馈'],
    ],
    [
      'direct purchase abroad still 去采购',
      'dealer',
      {
        orderStatus: 'to_pay',
        postageStatus: 'to_pay',
        orderType: 'direct_purchase',
        nationality: 'abroad',
        postage: 8,
      },
      ['上传转账记录', '去采购', '问题反馈'],
    ],
    [
      'abroad plain order: voucher, no postage button',
      'dealer',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', nationality: 'abroad', postage: 8 },
      ['上传转账记录', '取消订单', '问题反馈'],
    ],
    [
      'brand address: voucher, no postage button',
      'dealer',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', addressType: 'brand', postage: 8 },
      ['上传转账记录', '取消订单', '问题反馈'],
    ],
    [
      'dealer, confirmed upward, to_confirm: refund, cancel by the related order',
      'dealer',
      { orderStatus: 'to_confirm', directUpLevelConfirm: 1, postageStatus: 'paid', ...related('to_confirm') },
      ['申请退款', '上传转账记录', '取消订单', '问题反馈'],
    ],
    [
      'dealer, confirmed upward, related order elsewhere: no cancel',
      'dealer',
      { orderStatus: 'to_confirm', directUpLevelConfirm: 1, postageStatus: 'paid', ...related('to_pay') },
      ['申请退款', '上传转账记录', '问题反馈'],
    ],
    [
      'top agent, same order: never 申请退款 nor 上传转账记录, cancel by its own rule',
      'topMain',
      { orderStatus: 'to_confirm', directUpLevelConfirm: 1, postageStatus: 'paid', ...related('to_pay') },
      ['取消订单', '问题反馈'],
    ],
    [
      'top agent, paid postage, not confirmed upward: no voucher',
      'topMain',
      { orderStatus: 'to_pay', postageStatus: 'paid' },
      ['取消订单', '问题反馈'],
    ],
    [
      'to_deliver with oms: refund, no early delivery',
      'dealer',
      { orderStatus: 'to_deliver', directUpLevelConfirm: 1, omsFlag: 1, ...related('to_pay') },
      ['申请退款', '问题反馈'],
    ],
    [
      'to_deliver without oms, related order not delivering: 提前要货, 换货',
      'dealer',
      { orderStatus: 'to_deliver', directUpLevelConfirm: 1, ...related('to_pay'), lgtNo: 'SF2' },
      ['提前要货', '换货', '查看物流', '问题反馈'],
    ],
    [
      'to_deliver, related order also delivering: cancel instead of early delivery',
      'dealer',
      { orderStatus: 'to_deliver', directUpLevelConfirm: 1, ...related('to_deliver') },
      ['取消订单', '问题反馈'],
    ],
    [
      'preparing goods: never cancellable',
      'dealer',
      { orderStatus: 'preparing_goods', postageStatus: 'paid' },
      ['上传转账记录', '问题反馈'],
    ],
    ['gift pickup, top main account, cancelFlag null', 'topMain', gift, ['同意', '拒绝', '问题反馈']],
    ['gift pickup, top sub-account', 'topSub', gift, ['问题反馈']],
    ['gift pickup, dealer', 'dealer', gift, ['上传转账记录', '问题反馈']],
    ['gift pickup, cancelFlag 1', 'topMain', { ...gift, cancelFlag: 1 }, ['同意', '拒绝', '取消订单', '问题反馈']],
    [
      'gift pickup with an empty promotion type is no gift order',
      'topMain',
      { ...gift, promotionTypes: '' },
      ['取消订单', '问题反馈'],
    ],
    [
      'buy again keeps its place after 同意/拒绝',
      'topMain',
      { ...gift, canAgain: 1 },
      ['同意', '拒绝', '再来一单', '问题反馈'],
    ],
  ])('%s (%s)', (_n, agent, json, labels) => {
    logIn(agent);
    expect(OrderUtil.getOnlineOrderActions(true, order(json))).toEqual(labels);
  });
});

describe('online actions of a received order', () => {
  it.each<[string, Agent, Json, string[]]>([
    ['refunding, I approve', 'dealer', { orderStatus: 'refunding', refundAgreeAgentId: 501 }, ['同意退款']],
    ['refunding, another approver', 'dealer', { orderStatus: 'refunding', refundAgreeAgentId: 7 }, ['问题反馈']],
    ['refunding, no approver', 'topMain', { orderStatus: 'refunding' }, ['问题反馈']],
    ['to_receivable, dealer', 'dealer', { orderStatus: 'to_receivable' }, ['确认收款']],
    [
      'to_receivable with a voucher, top agent',
      'topMain',
      { orderStatus: 'to_receivable', voucher: 'v.png' },
      ['上传转账记录', '确认收款'],
    ],
    ['to_pay, dealer', 'dealer', { orderStatus: 'to_pay' }, ['问题反馈', '上传转账记录']],
    ['to_pay, top agent without voucher', 'topSub', { orderStatus: 'to_pay' }, ['问题反馈']],
    ['closed with a voucher', 'dealer', { orderStatus: 'closed', voucher: 'v.png' }, ['上传转账记录']],
    ['closed', 'dealer', { orderStatus: 'closed' }, []],
  ])('%s (%s)', (_n, agent, json, labels) => {
    logIn(agent);
    expect(OrderUtil.getOnlineOrderActions(false, order(json))).toEqual(labels);
  });
});

describe('status of an own online order', () => {
  it.each<[string, Json, string, string | null, string]>([
    [
      'to_pay, postage 0',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 0 },
      '订单状态存在延迟，请稍后刷新页面',
      '',
      RED,
    ],
    [
      'to_pay, postage null',
      { orderStatus: 'to_pay', postageStatus: 'to_pay' },
      '订单状态存在延迟，请稍后刷新页面',
      '',
      RED,
    ],
    ['to_pay with postage', { orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 6 }, '待支付邮费', '', RED],
    [
      'direct purchase',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', orderType: 'direct_purchase' },
      '待采购',
      '',
      RED,
    ],
    [
      'direct purchase abroad',
      {
        orderStatus: 'to_pay',
        postageStatus: 'to_pay',
        orderType: 'direct_purchase',
        nationality: 'abroad',
        exFlag: 0,
      },
      '待采购',
      '',
      RED,
    ],
    [
      'abroad, exFlag 0',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', nationality: 'abroad', exFlag: 0, parentAgentName: '周敏' },
      '待周敏确认收款',
      '',
      RED,
    ],
    [
      'abroad, exFlag null counts as foreign',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', nationality: 'abroad', postage: 6 },
      '待支付邮费',
      '',
      RED,
    ],
    [
      'brand address',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', addressType: 'brand' },
      '待服务顾问确认收款',
      '',
      RED,
    ],
    [
      'paid postage',
      { orderStatus: 'to_pay', postageStatus: 'paid', parentAgentName: '周敏' },
      '待周敏确认收款',
      '',
      RED,
    ],
    [
      'voucher refused with a reason',
      {
        orderStatus: 'to_pay',
        postageStatus: 'paid',
        directUpLevelReject: 1,
        voucherAuditFailReason: '金额不符',
        orderTrackList: [{ orderNodeDesc: '轨迹' }],
      },
      '转账记录被拒',
      '金额不符',
      BLUE,
    ],
    [
      'voucher refused, reason from the first track entry',
      {
        orderStatus: 'to_pay',
        postageStatus: 'paid',
        directUpLevelReject: 1,
        orderTrackList: [{ orderNodeDesc: '凭证模糊' }, { orderNodeDesc: '旧' }],
      },
      '转账记录被拒',
      '凭证模糊',
      BLUE,
    ],
    [
      'voucher refused, no reason anywhere',
      { orderStatus: 'to_pay', postageStatus: 'paid', directUpLevelReject: 1 },
      '转账记录被拒',
      '',
      BLUE,
    ],
    ['to_confirm, not confirmed, no name', { orderStatus: 'to_confirm' }, '待服务顾问确认收款', '', RED],
    [
      'to_confirm, confirmed',
      { orderStatus: 'to_confirm', directUpLevelConfirm: 1, parentAgentName: '周敏' },
      '周敏已确认收款',
      '',
      BLUE,
    ],
    ['to_approval', { orderStatus: 'to_approval' }, '待审批', '', BLUE],
    ['preparing_goods', { orderStatus: 'preparing_goods' }, '备货中', '', BLUE],
    ['to_deliver', { orderStatus: 'to_deliver' }, '待发货', '', BLUE],
    ['delivered', { orderStatus: 'delivered' }, '已发货', '', BLUE],
    ['to_depository', { orderStatus: 'to_depository' }, '已转存货', '', BLUE],
    ['closed without reason', { orderStatus: 'closed' }, '订单已关闭', null, RED],
    ['closed with reason', { orderStatus: 'closed', closeReason: '超时未支付' }, '订单已关闭', '超时未支付', RED],
    ['refunding, no approver name', { orderStatus: 'refunding' }, '已提交退款申请，等待仓库确认', '', BLUE],
    [
      'refunding, approver',
      { orderStatus: 'refunding', refundAgreeAgentName: '周敏' },
      '已提交退款申请，等待周敏确认',
      '',
      BLUE,
    ],
    ['refunded', { orderStatus: 'refunded' }, '已同意退款申请', '', BLUE],
    ['part_refund', { orderStatus: 'part_refund' }, '部分退款', '', RED],
    ['received_to_pay is not an own status', { orderStatus: 'received_to_pay' }, '', '', RED],
    ['unknown status', { orderStatus: 'mystery' }, '', '', RED],
    ['no status', {}, '', '', RED],
  ])('%s', (_n, json, title, description, bg) => {
    const c = OrderUtil.getOnlineOrderMineStatus(order(json));
    expect([c.title, c.description, c.backgroundImage]).toEqual([title, description, bg]);
    expect([c.amount, c.statusText, c.segments]).toEqual([null, null, null]);
  });
});

describe('status of a received online order', () => {
  it.each<[string, Json, string, string | null, string]>([
    ['to_receivable', { orderStatus: 'to_receivable' }, '待我确认收款', '', RED],
    ['receive_fail', { orderStatus: 'receive_fail' }, '已拒绝收款', '', RED],
    ['received_to_pay', { orderStatus: 'received_to_pay', parentAgentName: '周敏' }, '向周敏待付款', '', RED],
    ['received_to_pay, no name', { orderStatus: 'received_to_pay' }, '向待付款', '', RED],
    ['to_confirm, no name', { orderStatus: 'to_confirm' }, '待确认收款', '', BLUE],
    [
      'to_confirm, confirmed',
      { orderStatus: 'to_confirm', directUpLevelConfirm: 1, parentAgentName: '周敏' },
      '周敏已确认收款',
      '',
      BLUE,
    ],
    ['to_pay, paid', { orderStatus: 'to_pay', postageStatus: 'paid' }, '待上传支付凭证', '', RED],
    [
      'to_pay, paid, refused',
      {
        orderStatus: 'to_pay',
        postageStatus: 'paid',
        directUpLevelReject: 1,
        orderTrackList: [{ orderNodeDesc: '凭证模糊' }],
      },
      '转账记录被拒',
      '凭证模糊',
      BLUE,
    ],
    ['to_pay, postage open', { orderStatus: 'to_pay', postageStatus: 'to_pay' }, '', '', RED],
    ['to_approval', { orderStatus: 'to_approval' }, '', '', RED],
    ['preparing_goods', { orderStatus: 'preparing_goods' }, '', '', RED],
    ['to_deliver', { orderStatus: 'to_deliver' }, '待发货', '', BLUE],
    ['delivered', { orderStatus: 'delivered' }, '已发货', '', BLUE],
    ['to_depository', { orderStatus: 'to_depository' }, '已转存货', '', BLUE],
    ['closed without reason', { orderStatus: 'closed' }, '订单已关闭', '订单已关闭', RED],
    ['closed with reason', { orderStatus: 'closed', closeReason: '下级取消' }, '订单已关闭', '下级取消', RED],
    ['refunding', { orderStatus: 'refunding' }, '请确认退款申请', '', RED],
    ['refunded', { orderStatus: 'refunded' }, '已同意退款申请', '', BLUE],
    ['part_refund', { orderStatus: 'part_refund' }, '部分退款', '', RED],
    ['unknown status', { orderStatus: 'mystery' }, '', '', RED],
  ])('%s', (_n, json, title, description, bg) => {
    const c = OrderUtil.getOnlineOrderReceiveStatus(order(json));
    expect([c.title, c.description, c.backgroundImage]).toEqual([title, description, bg]);
    expect([c.amount, c.statusText, c.segments]).toEqual([null, null, null]);
  });
});

describe('records', () => {
  it('a new OrderConfig and OrderStatusConfig have every field null', () => {
    expect({ ...new OrderConfig() }).toEqual({
      title: null,
      description: null,
      amount: null,
      backgroundImage: null,
      statusText: null,
      segments: null,
    });
    expect({ ...new OrderStatusConfig() }).toEqual({ icon: null, label: null, headerImage: null, color: null });
  });

  it('the defaults are fresh records on every call', () => {
    const a = OrderConfig.getOnlineMineDefault('to_pay');
    a.title = 'changed';
    expect(OrderConfig.getOnlineMineDefault('to_pay').title).toBe('待支付邮费');
    expect(OrderConfig.getOnlineReceiveDefault('toString').title).toBe('');
  });
});

describe('offline actions', () => {
  beforeAll(async () => {
    await Prefs.load();
    await UserUtils.setAgentId(77);
  });

  it.each<[boolean, string | null, number | null, string[]]>([
    [true, 'offline_to_approval', 3, ['查看订单']],
    [false, 'offline_to_approval', 3, ['同意']],
    [false, 'offline_to_approval', 1, ['查看订单']],
    [false, 'offline_pending', 3, ['查看订单']],
    [false, null, null, ['查看订单']],
  ])('card: mine %s, %s, isPlace %s → %j', (isMine, status, isPlace, labels) => {
    expect(OrderUtil.getOfflineOrderListActions(isMine, status, isPlace)).toEqual(labels);
  });

  it.each<[boolean, string | null, number | null, number | null, number | null, string[]]>([
    [true, 'offline_pending', 77, 0, 1, ['取消订单']],
    [true, 'offline_to_approval', 77, 0, 1, ['取消订单']],
    [true, 'offline_agree', 77, 0, 1, ['取消订单']],
    [true, 'offline_superior_agree', 77, 0, 1, ['取消订单']],
    [true, 'offline_to_delivered', 77, 0, 1, []],
    [true, 'offline_pending', 78, 0, 1, []],
    [true, 'offline_pending', 77, 0, 0, []],
    [true, 'offline_pending', null, 0, 1, []],
    [false, 'offline_to_approval', 77, 3, 1, ['同意', '拒绝']],
    [false, 'offline_to_approval', 77, 2, 1, []],
    [false, 'offline_pending', 77, 3, 1, []],
  ])(
    'detail: mine %s, %s, agent %s, isPlace %s, cancelButton %s → %j',
    (isMine, status, agentId, isPlace, cancel, labels) => {
      expect(OrderUtil.getOfflineOrderActions(isMine, status, agentId, isPlace, cancel)).toEqual(labels);
    },
  );
});

describe('offline status', () => {
  const seg = (name: string, lit = false) => ({ name, color: lit ? GOLD : null });
  // The rows run with isEra 0, so the placer line exists only for isPlace 2 (a dealer for another).
  const byDealer = [seg('经销商'), seg('林婉清', true), seg('代经销商'), seg('陈晓', true), seg('下单')];

  type Row = [
    status: string | null,
    isPlace: number | null,
    statusText: string,
    title: string,
    description: string,
    amount: number,
    bg: string,
    attached: boolean,
  ];
  it.each<Row>([
    ['offline_pending', 1, '待我确认', '待我确认', '', 0, BLUE, false],
    ['offline_pending', 0, '待陈晓确认', '待陈晓确认', '', 0, BLUE, false],
    ['offline_pending', 2, '待陈晓确认', '待陈晓确认', '', 0, BLUE, false],
    ['offline_pending', 3, '', '', '', 0, BLUE, false],
    ['offline_to_approval', 3, '待我同意', '待我同意', '经销商林婉清需向我支付', 1288.5, RED, false],
    ['offline_to_approval', 2, '待周敏同意', '待服务顾问周敏同意', '', 0, BLUE, false],
    ['offline_agree', 3, '我已同意', '我已同意', '已收到经销商陈晓打款', 0, RED, false],
    ['offline_superior_agree', 3, '我已同意', '我已同意', '已收到经销商陈晓打款', 0, RED, false],
    ['offline_agree', 2, '周敏已同意', '服务顾问周敏已同意', '', 0, BLUE, false],
    ['offline_refuse', 3, '我已驳回', '因库存不足原因已驳回', '经销商林婉清向我支付', 1288.5, RED, false],
    ['offline_refuse', 2, '已驳回', '因库存不足原因已驳回', '', 0, RED, false],
    ['offline_cancel', 2, '已关闭', '订单已关闭', '下单代理主动取消订单', 0, BLUE, false],
    ['offline_superior_refuse', 2, '已拒绝', '服务顾问周敏已拒绝', '', 0, RED, true],
    ['offline_subordinate_refuse', 2, '已拒绝', '陈晓已拒绝', '', 0, RED, true],
    ['offline_to_delivered', 3, '待发货', '待我发货', '经销商陈晓向我支付', 1288.5, BLUE, false],
    ['offline_to_delivered', 2, '待周敏发货', '待服务顾问周敏发货', '', 0, BLUE, true],
    ['offline_ship', 2, '已发货', '已发货', '', 0, BLUE, false],
    ['offline_apply_refund', 3, '请确认退款申请', '请确认退款申请', '', 0, RED, false],
    ['offline_apply_refund', 2, '待退款', '待服务顾问周敏审核退款', '', 0, BLUE, true],
    ['offline_agree_refund', 2, '已退款', '待服务顾问周敏审核退款', '', 0, BLUE, true],
    ['offline_refuse_refund', 3, '退款已拒绝', '退款已拒绝', '', 0, RED, false],
    ['offline_refuse_refund', 2, '退款失败', '退款失败', '', 0, RED, false],
    ['offline_close', 2, '已关闭', '订单已关闭', '', 0, BLUE, false],
    ['mystery', 2, '', '', '', 0, RED, false],
    [null, null, '', '', '', 0, RED, false],
  ])('%s, isPlace %s → %s', (status, isPlace, statusText, title, description, amount, bg, attached) => {
    const c = OrderUtil.getOfflineOrderListStatus(status, 1288.5, '林婉清', '陈晓', 0, isPlace, '周敏', {
      refuseReason: '库存不足',
    });
    expect(c).toEqual({
      statusText,
      title,
      description,
      amount,
      backgroundImage: bg,
      segments: attached ? byDealer : [],
    });
  });

  it.each([
    [0, [seg('本人代'), seg('陈晓', true), seg('下单')]],
    [1, [seg('经销商'), seg('林婉清', true), seg('代我下单')]],
    [2, byDealer],
    [3, []],
  ])('placer line of isEra 0, isPlace %s', (isPlace, segments) => {
    const c = OrderUtil.getOfflineOrderListStatus('offline_superior_refuse', 10, '林婉清', '陈晓', 0, isPlace, '周敏');
    expect(c.segments).toEqual(segments);
  });

  it.each([1, 2, null])('isEra %s: no placer line, and the other dealer is agentName', (isEra) => {
    const c = OrderUtil.getOfflineOrderListStatus('offline_subordinate_refuse', 10, '林婉清', '陈晓', isEra, 2, '周敏');
    expect([c.title, c.segments]).toEqual(['林婉清已拒绝', []]);
    const d = OrderUtil.getOfflineOrderListStatus('offline_to_delivered', 10, '林婉清', '陈晓', isEra, 3, null);
    expect([d.description, d.segments]).toEqual(['经销商林婉清向我支付', []]);
  });

  it('null texts and amount read empty and 0; the refusal reason is empty unless passed', () => {
    const c = OrderUtil.getOfflineOrderListStatus('offline_refuse', null, null, null, 0, 3, null);
    expect([c.title, c.description, c.amount]).toEqual(['因原因已驳回', '经销商向我支付', 0]);
    const p = OrderUtil.getOfflineOrderListStatus('offline_to_approval', undefined, '林婉清', null, 0, 1, null);
    expect([p.statusText, p.title]).toEqual(['待同意', '待服务顾问同意']);
  });
});
