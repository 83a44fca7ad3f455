import '@/generated/json/base/json_convert_content';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { OrderVo } from '@/vo/my/order/order_vo';

import { OrderGoodsContainer } from './order_goods_container';

// The goods rows have their own tests; here a row only shows what the container hands it.
jest.mock('@/widgets/my/order/order_goods', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OrderGoods: (p: {
      keyPrefix: string;
      currencySymbol: string;
      showHwPrice: boolean;
      orderStatus: string;
      isAbroad: boolean;
    }) => (
      <MockText testID={`row.${p.keyPrefix}`}>
        {`${p.currencySymbol}|${String(p.showHwPrice)}|${p.orderStatus}|${String(p.isAbroad)}`}
      </MockText>
    ),
  };
});
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const ID = 'order_goods_container';
const order = (json: Record<string, unknown>) =>
  new OrderVo().fromJson({ orderId: 7, orderNo: 'SO7', orderStatus: 'to_confirm', ...json });
const show = (isMine: boolean, json: Record<string, unknown>) =>
  render(<OrderGoodsContainer isMine={isMine} orderVo={order(json)} />);
const lines = () => [
  screen.getByTestId(`${ID}.goods_line`),
  screen.getByTestId(`${ID}.total`),
  screen.queryByTestId(`${ID}.profit`),
];
const expectLines = (goods: string, total: string, profit: string | null = null) => {
  const [g, t, p] = lines();
  expect(g).toHaveTextContent(goods, { exact: true });
  expect(t).toHaveTextContent(total, { exact: true });
  if (profit === null) expect(p).toBeNull();
  else expect(p).toHaveTextContent(profit, { exact: true });
};
/** The highlighted figure: the last piece of the total line. */
const highlighted = () => {
  const kids = screen.getByTestId(`${ID}.total`).props.children as unknown[];
  const last = kids[kids.length - 1] as { props: { children: string } };
  return last.props.children;
};

beforeEach(() => {
  jest.clearAllMocks();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 2 }));
  jest.spyOn(EnumUtil, 'agentLevel').mockImplementation((l) => (l === 3 ? '市代' : ''));
});
afterEach(() => {
  resetOverlays();
  Global.setUserCache(null);
});

const amounts = {
  receivableItemAmount: 276,
  payItemAmount: 255,
  receivableOrderAmount: 300,
  payOrderAmount: 280,
  itemProfitAmount: 21,
};

describe('price block', () => {
  it.each([
    [
      'own domestic order: no goods amount, the postage shown but not added',
      true,
      { nationality: 'domestic', actualAmount: 100, postage: 12, totalQuantity: 3 },
      '共3件商品 ，邮费：￥12',
      '合计：￥100',
    ],
    [
      'own order abroad in yuan: goods amount, postage, and the postage added to the total',
      true,
      { nationality: 'abroad', exFlag: 0, actualAmount: 100, postage: 12, totalQuantity: 1 },
      '共1件商品 商品金额：￥100，邮费：￥12',
      '合计：￥112',
    ],
    [
      'own order with decimals: the sum is exact',
      true,
      { nationality: 'abroad', exFlag: 0, actualAmount: 0.1, postage: 0.2, totalQuantity: 1 },
      '共1件商品 商品金额：￥0.1，邮费：￥0.2',
      '合计：￥0.3',
    ],
    [
      'own order kept in the cloud stock: never the postage',
      true,
      { addressType: 'brand', actualAmount: 50, postage: 8, totalQuantity: 2 },
      '共2件商品 ',
      '合计：￥50',
    ],
    [
      'received order waiting for my confirmation: what I pay first, what I receive last',
      false,
      { orderStatus: 'to_receivable', totalQuantity: 2, amountMap: { ...amounts, showType: 1 } },
      '共2件商品 商品金额：￥276',
      '应付合计：￥280　应收合计：￥300',
    ],
    [
      'received order after confirmation: what I receive first, what I pay last',
      false,
      { orderStatus: 'to_confirm', totalQuantity: 2, amountMap: { ...amounts, showType: 3 } },
      '共2件商品 商品金额：￥255',
      '应收合计：￥300　应付合计：￥280',
    ],
    [
      'received order abroad in yuan: the postage too',
      false,
      { nationality: 'abroad', exFlag: 0, postage: 9.5, totalQuantity: 2, amountMap: { ...amounts, showType: 3 } },
      '共2件商品 商品金额：￥255，邮费：￥9.5',
      '应收合计：￥300　应付合计：￥280',
    ],
    [
      'received order abroad without exFlag: no postage (absent is not 0)',
      false,
      { nationality: 'abroad', postage: 9.5, totalQuantity: 2, amountMap: { ...amounts, showType: 3 } },
      '共2件商品 商品金额：￥255',
      '应收合计：￥300　应付合计：￥280',
    ],
    [
      'received order without amounts: zeros',
      false,
      { totalQuantity: 1 },
      '共1件商品 商品金额：￥0',
      '应收合计：￥0　应付合计：￥0',
    ],
  ])('%s', (_name, isMine, json, goods, total) => {
    show(isMine, json);
    expectLines(goods, total);
  });

  it('highlights what I receive while the order waits for my confirmation, else what I pay upward', () => {
    show(false, { orderStatus: 'to_receivable', amountMap: amounts });
    expect(highlighted()).toBe('￥300');
    screen.rerender(
      <OrderGoodsContainer isMine={false} orderVo={order({ orderStatus: 'to_confirm', amountMap: amounts })} />,
    );
    expect(highlighted()).toBe('￥280');
  });

  it('adds the expected profit for showType 2 only, with the pay goods amount', () => {
    show(false, { totalQuantity: 1, amountMap: { ...amounts, showType: 2 } });
    expectLines('共1件商品 商品金额：￥255', '应收合计：￥300　应付合计：￥280', '预计收益：￥21');
  });

  it('counts the pieces of the lines when totalQuantity is absent or 0', () => {
    const productOrderItemList = [{ quantity: 2 }, { quantity: 3 }];
    for (const totalQuantity of [null, 0]) {
      show(true, {
        totalQuantity,
        productOrderItemList,
        depositoryOrderItemList: [{ quantity: 4 }, {}],
        actualAmount: 1,
      });
      expect(screen.getByTestId(`${ID}.goods_line`)).toHaveTextContent('共9件商品', { exact: false });
      screen.unmount();
    }
  });

  it('switches every amount and the goods rows between the foreign currency and yuan, and back', () => {
    show(true, {
      exFlag: 1,
      nationality: 'abroad',
      currencyCode: 'USD',
      currencySymbol: '$',
      actualAmount: 100,
      actualAmountHw: 14,
      postage: 0,
      totalQuantity: 1,
      productOrderItemList: [{ quantity: 1 }],
    });
    const tag = () => screen.getByTestId(`${ID}.money_tag`);
    expect(tag()).toHaveTextContent('CNY', { exact: true });
    expectLines('共1件商品 商品金额：$14', '合计：$14');
    expect(screen.getByTestId('row.detail-1-0')).toHaveTextContent('$|true|to_confirm|true', { exact: true });
    fireEvent.press(tag());
    expect(tag()).toHaveTextContent('USD', { exact: true });
    expectLines('共1件商品 商品金额：￥100', '合计：￥100');
    expect(screen.getByTestId('row.detail-1-0')).toHaveTextContent('￥|false|to_confirm|true', { exact: true });
    fireEvent.press(tag());
    expect(tag()).toHaveTextContent('CNY', { exact: true });
  });

  it('has no currency tag for an order in yuan', () => {
    show(true, { exFlag: 0 });
    expect(screen.queryByTestId(`${ID}.money_tag`)).toBeNull();
  });
});

describe('order-number card', () => {
  it.each([
    ['a pickup order', { orderType: 'offlinePick', orderLabel: '首单' }, '线下提货'],
    ['a labelled order', { orderLabel: '补货单' }, '补货单'],
  ])('labels %s', (_n, json, label) => {
    show(true, json);
    expect(screen.getByTestId(`${ID}.order_no`)).toHaveTextContent('订单号：SO7', { exact: true });
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent(label, { exact: true });
  });

  it('has no label tag without a label', () => {
    show(true, {});
    expect(screen.queryByTestId(`${ID}.label`)).toBeNull();
  });

  it.each([
    ['kept in the cloud stock', { addressType: 'brand', canModifyAddress: 1 }, '收货人：寄存云仓'],
    [
      'moved into the cloud stock',
      { addressType: 'brand', orderType: 'to_depository', canModifyAddress: 1 },
      '收货人：转入云仓库存',
    ],
  ])('reads the receiver of an order %s, with no edit icon', (_n, json, text) => {
    show(true, json);
    expect(screen.getByTestId(`${ID}.receiver`)).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId(`${ID}.edit_address`)).toBeNull();
  });

  it.each([
    ['a long name, cut after 4 characters', '欧阳娜娜丽', '收货代理：欧阳娜娜...(华东-LCY01) 市代'],
    ['a name of 4 characters, whole', '欧阳娜娜', '收货代理：欧阳娜娜(华东-LCY01) 市代'],
  ])('names the receiving agent: %s', (_n, agentName, text) => {
    show(true, { toAgent: { id: 20001, agentName, region: '华东', authCode: 'LCY01', agentLevel: 3 } });
    expect(screen.getByTestId(`${ID}.to_agent`)).toHaveTextContent(text, { exact: true });
  });

  it('shows no receiving-agent line for an order passed to the agent itself, and an empty address line', () => {
    show(true, { receiverName: '林婉清', receiverMobile: '13800000000', toAgent: { id: 10086, agentName: '林婉清' } });
    expect(screen.getByTestId(`${ID}.receiver`)).toHaveTextContent('林婉清  13800000000', { exact: true });
    expect(screen.queryByTestId(`${ID}.to_agent`)).toBeNull();
    expect(screen.getByTestId(`${ID}.address`)).toHaveTextContent('', { exact: true });
  });

  it('opens the address change with the order’s address and id when it may change, without waiting', () => {
    show(true, { canModifyAddress: 1, address: { receiver: '林婉清', city: '杭州市' } });
    fireEvent.press(screen.getByTestId(`${ID}.edit_address`));
    expect(push).toHaveBeenCalledWith('ChangeAddressPage', {
      address: expect.objectContaining({ city: '杭州市' }),
      orderId: 7,
    });
    screen.unmount();
    show(true, { canModifyAddress: 0 });
    expect(screen.queryByTestId(`${ID}.edit_address`)).toBeNull();
  });

  it('shows no receiver for a received order', () => {
    show(false, { receiverName: '何嘉怡', canModifyAddress: 1 });
    expect(screen.queryByTestId(`${ID}.receiver`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.edit_address`)).toBeNull();
  });
});
