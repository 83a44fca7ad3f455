/** @jest-environment node */
// Re-ordering and changing an order's address against the local gateway: the confirmation codes,
// the goods landing in the ordinary cart, the -1901 region proposal and the changed address showing
// in the order's detail.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { mainCartLines } from '../../../gateway/src/features/cart';
import { orderById } from '../../../gateway/src/features/orders';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

describe('anotherOrder', () => {
  it('puts the goods of an ordinary order into the ordinary cart', async () => {
    const res = await Requests.anotherOrder({ orderId: 30001, isThrowException: false });
    expect([res.succ, res.data?.type]).toEqual([true, 'general']);
    const lines = mainCartLines(t.gateway.state, DEMO_AGENT).map((l) => [l.skuId, l.quantity]);
    expect(lines).toEqual(
      expect.arrayContaining([
        [10231, 2],
        [10252, 3],
      ]),
    );
  });

  it('tells that every goods of the order is sold out', async () => {
    const res = await Requests.anotherOrder({ orderId: 30005, isThrowException: false });
    expect([res.succ, res.msg]).toEqual([false, '订单商品均已下架']);
  });

  it('asks first (-1332) for goods that stay with the company, then sends them to the cloud stock', async () => {
    const asked = await Requests.anotherOrder({ orderId: 30017, isThrowException: true });
    expect([asked.succ, asked.code, asked.msg]).toEqual([false, -1332, '该订单的商品将存入云仓，确认再来一单吗？']);
    const done = await Requests.anotherOrder({ orderId: 30017, isThrowException: false });
    expect([done.succ, done.data?.type]).toEqual([true, 'depository']);
  });

  it('asks first (-666) when some goods are sold out, then adds the rest', async () => {
    orderById(t.gateway.state, DEMO_AGENT, 30001)!.lines.push([10261, 1]);
    const asked = await Requests.anotherOrder({ orderId: 30001, isThrowException: true });
    expect([asked.succ, asked.code]).toEqual([false, -666]);
    const done = await Requests.anotherOrder({ orderId: 30001, isThrowException: false });
    expect([done.succ, done.data?.type]).toEqual([true, 'general']);
    expect(mainCartLines(t.gateway.state, DEMO_AGENT).map((l) => l.skuId)).not.toContain(10261);
  });

  it('refuses an order that is not the agent’s own', async () => {
    const res = await Requests.anotherOrder({ orderId: 31001, isThrowException: false });
    expect([res.succ, res.msg]).toEqual([false, '订单不存在']);
  });
});

describe('modifyAddress', () => {
  const body = (over: Record<string, unknown>) => ({
    address: '文三路 100 号',
    area: '西湖区',
    areaId: '330106',
    city: '杭州市',
    cityId: '330100',
    district: '文新街道',
    districtId: '330106001',
    fullAddress: '浙江省杭州市西湖区文新街道文三路 100 号',
    orderId: 30001,
    province: '浙江省',
    provinceId: 330000,
    identify: true,
    ...over,
  });

  it('proposes the region the detail names (-1901) and saves the own choice once identify is false', async () => {
    const asked = await Requests.modifyAddress(body({ address: '宁波市鄞州区天童南路 1 号' }));
    expect([asked.succ, asked.code]).toEqual([false, -1901]);
    const proposal = (asked as { data?: { city?: string | null; areaCode?: string | null } | null }).data;
    expect([proposal?.city, proposal?.areaCode]).toEqual(['宁波市', '330212']);

    const saved = await Requests.modifyAddress(body({ address: '宁波市鄞州区天童南路 1 号', identify: false }));
    expect([saved.succ, saved.code === -1901]).toEqual([true, false]);
    const order = orderById(t.gateway.state, DEMO_AGENT, 30001);
    expect(order?.receiverAddress).toBe('浙江省杭州市西湖区文新街道文三路 100 号');
    expect(order?.address?.address).toBe('宁波市鄞州区天童南路 1 号');
  });

  it('starts from the order’s address with its region codes', async () => {
    const list = await Requests.getAreaByParentId(330106);
    expect(list.data?.map((s) => s.name)).toEqual(['文新街道', '西溪街道']);
    const order = orderById(t.gateway.state, DEMO_AGENT, 30001)!;
    const { addressRecordOf } = await import('../../../gateway/src/features/orders');
    expect(addressRecordOf(order)).toMatchObject({
      province: '浙江省',
      cityId: 330100,
      areaId: 330106,
      city: '杭州市',
    });
  });

  it.each([
    [{ orderId: 30003 }, '当前订单状态不可修改地址'],
    [{ address: '短' }, '详细地址字数应该在5~60个字范围内'],
    [{ orderId: 31001 }, '订单不存在'],
  ])('refuses %j', async (over, msg) => {
    const res = await Requests.modifyAddress(body(over));
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });
});
