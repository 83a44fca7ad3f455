import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { prepareSecKillLine } from '@/utils/sec_kill_cart_util';
import { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';

import { secKillCountDecision, SecKillCartItem } from './sec_kill_cart_item';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
const post = NetManager.post as unknown as jest.Mock<
  Promise<Envelope>,
  [string, { bodyParams?: Record<string, unknown> }?]
>;

const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const line = (json: Record<string, unknown>) => prepareSecKillLine(new SecKillCartItemVo().fromJson(json));
const LIMITED = {
  id: 71,
  skuId: 3001,
  quantity: 1,
  limitNum: 2,
  surplusStock: 10,
  promotionId: 88,
  promotionType: 22,
  promotionName: '限时折扣专场',
  skuFullName: '焕颜修护精华 30ml',
  specAttr: '30ml',
  salePrice: 199,
  originalSalePrice: 259,
};

function mount(json: Record<string, unknown>) {
  const onChanged = jest.fn();
  const vo = line(json);
  render(
    <>
      <SecKillCartItem line={vo} onChanged={onChanged} testID="row" />
      <OverlayHost />
    </>,
  );
  return { onChanged, vo };
}

afterEach(() => {
  act(() => resetOverlays());
  post.mockReset();
});

describe('a stepper change of a seckill line', () => {
  it.each([
    ['count 0', LIMITED, 0, false, '至少购买一件！', null],
    ['a set at count 0', { ...LIMITED, promotionType: 21 }, 0, false, '至少购买一组！', null],
    ['sold out', { ...LIMITED, surplusStock: 0 }, 2, false, '商品已售罄', null],
    [
      'nothing left of a set',
      { ...LIMITED, promotionType: 21, surplusStock: 0 },
      2,
      false,
      '该商品最多还可买0组',
      null,
    ],
    ['a step above the limit', LIMITED, 3, false, '当前商品最大可买2件', null],
    ['a typed count above the limit', LIMITED, 50, true, '当前商品最大可买2件', 2],
    ['within the limit', LIMITED, 2, false, null, 2],
  ])('%s', (_name, json, count, isInput, toast, send) => {
    expect(secKillCountDecision(line(json), count, isInput)).toEqual({ toast, send });
  });
});

describe('SecKillCartItem', () => {
  it('shows a limited-time line with its title, struck price and what is left to buy', () => {
    mount(LIMITED);
    expect(screen.getByText('限时')).toBeTruthy();
    expect(screen.getByText('限时折扣专场')).toBeTruthy();
    expect(screen.getByText('规格：30ml')).toBeTruthy();
    expect(screen.getByTestId('row.price')).toHaveTextContent('￥199.00');
    expect(screen.getByTestId('row.struck')).toHaveTextContent('¥259');
    expect(screen.getByTestId('row.remain')).toHaveTextContent('剩余可买  2 件');
  });

  it('shows a line without activity without title, struck price or note, and hides a price of 0', () => {
    mount({ ...LIMITED, promotionType: null, salePrice: 0 });
    expect(screen.queryByText('限时')).toBeNull();
    expect(screen.queryByTestId('row.struck')).toBeNull();
    expect(screen.queryByTestId('row.remain')).toBeNull();
    expect(screen.queryByTestId('row.price')).toBeNull();
  });

  it('lists the goods of a combination with their counts and the gifts of a buy-and-get', () => {
    mount({
      id: 72,
      quantity: 1,
      surplusStock: 5,
      promotionId: 90,
      promotionType: 20,
      skuIds: '1,2;3',
      salePrice: 299,
      combinationDTO: {
        limitType: 0,
        applicableGoods: [
          { skuId: 1, skuName: '精华水', specs: '120ml', skuNum: 2 },
          { skuId: 2, skuName: '精华乳', specs: '100ml' },
        ],
        giveawayGoods: [{ skuId: 3, skuName: '旅行装面霜', skuNum: 1 }],
      },
    });
    expect(screen.getByText('买赠')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getAllByText('x1')).toHaveLength(2);
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.getByText('旅行装面霜')).toBeTruthy();
  });

  it('sends a step within the limit and reports the line with the answer applied', async () => {
    post.mockResolvedValue(ok({ succ: true, remainStock: 9, quantity: 2 }));
    const { onChanged, vo } = mount(LIMITED);
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, args] = post.mock.calls[0];
    expect(path).toBe('viruzevo-srv-cart/agent/spikeCart/editCart');
    expect(args?.bodyParams).toMatchObject({
      type: 'spike',
      source: 'spike',
      cartItemId: 71,
      skuId: 3001,
      promotionId: 88,
      quantity: 2,
    });
    const next = onChanged.mock.calls[0][0] as SecKillCartItemVo;
    expect([next.quantity, next.realQuantity, next.surplusStock, next.goodsLimitVo?.maxNumLimit]).toEqual([2, 2, 9, 2]);
    // The shown line itself is untouched until the owner stores the new one.
    expect(vo.quantity).toBe(1);
  });

  it('"−" tapped while "+" is out waits its turn and is sent once the first is answered', async () => {
    const held: ((e: Envelope) => void)[] = [];
    post.mockImplementation(() => new Promise<Envelope>((r) => held.push(r)));
    const { onChanged } = mount({ ...LIMITED, quantity: 2, limitNum: 5 });
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    fireEvent.press(screen.getByTestId('row.stepper.minus'));
    await act(async () => undefined);
    const asked = () => post.mock.calls.map(([, args]) => args?.bodyParams?.quantity);
    expect(asked()).toEqual([3]);
    await act(async () => held[0](ok({ succ: true, remainStock: 9, quantity: 3 })));
    expect(asked()).toEqual([3, 1]);
    await act(async () => held[1](ok({ succ: true, remainStock: 9, quantity: 1 })));
    expect(onChanged.mock.calls.map(([next]) => (next as SecKillCartItemVo).quantity)).toEqual([3, 1]);
  });

  it('tells how many are left when the server gives fewer than asked', async () => {
    post.mockResolvedValue(ok({ succ: true, remainStock: 3, quantity: 3 }));
    const { onChanged } = mount({ ...LIMITED, quantity: 4, limitNum: 9 });
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    expect(await screen.findByText('当前商品仅剩3件')).toBeTruthy();
    expect((onChanged.mock.calls[0][0] as SecKillCartItemVo).quantity).toBe(3);
  });

  it.each([
    ['a refused edit shows its tips', ok({ succ: false, errorTips: '超出活动限购' }), '超出活动限购'],
    [
      'a failed request shows its message',
      { succ: false, code: -1, msg: '网络连接不可用', data: null },
      '网络连接不可用',
    ],
  ])('%s and keeps the line', async (_name, envelope, toast) => {
    post.mockResolvedValue(envelope as Envelope);
    const { onChanged } = mount(LIMITED);
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('sends nothing for a step above the limit', async () => {
    mount({ ...LIMITED, quantity: 2 });
    fireEvent.press(screen.getByTestId('row.stepper.plus'));
    expect(await screen.findByText('当前商品最大可买2件')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});
