/** @jest-environment node */
// The order track of the profit record detail over real HTTP: the gateway's demo orders and their
// paths of one, two and four agents, the order whose path fails and the order without one.
import '@/generated/json/base/json_convert_content';

import { act, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const t = gatewayForFile({ login: 'each' });

const text = (id: string) => screen.getByTestId(id).props.children as string;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

async function open(businessType: number, orderNo: string) {
  await mountPages(['ItemProfitDetail']);
  await act(async () => {
    void push('ItemProfitDetail', { businessType, orderNo, chargeupType: businessType === 1 ? 1 : -1 });
  });
  // The empty page stands until the order is in: wait for its retail number.
  await waitFor(() => expect(text('item_profit_detail.info.retail.value')).not.toBe(''));
}

/** Marker and name of every item of the track, in order. */
function trackItems(): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; screen.queryByTestId(`item_profit_detail.track.item.${i}`); i += 1) {
    out.push([text(`item_profit_detail.track.item.${i}.marker`), text(`item_profit_detail.track.item.${i}.name`)]);
  }
  return out;
}

afterEach(() => {
  DelayGesture.dispose();
  act(() => resetOverlays());
});

describe('the order track over the gateway', () => {
  it.each([
    ['a sale with one agent on its path', 1, 'VIP202612010002', 90002, [['下单人', '苏晴']]],
    [
      'a refund with two',
      2,
      'VTK202612020001',
      90011,
      [
        ['下单人', '唐悦'],
        ['直属', '叶青'],
      ],
    ],
    [
      'a sale with four',
      1,
      'VIP202612010001',
      90001,
      [
        ['下单人', '顾小雨'],
        ['', '唐悦'],
        ['', '叶青'],
        ['直属', '苏晴'],
      ],
    ],
  ] as const)('draws %s, asked with the order’s id', async (_case, businessType, orderNo, orderId, items) => {
    await open(businessType, orderNo);
    await screen.findByTestId(`item_profit_detail.track.item.${items.length - 1}`);
    expect(trackItems()).toEqual(items);
    expect(t.received('vipBasic/agentLocus').map((r) => r.body)).toEqual([`orderId=${orderId}`]);
    expect(toast()).toBeNull();
  });

  it('keeps the card with its heading and no agent when the path fails, and says why', async () => {
    await open(1, 'VIP202612010003');
    await waitFor(() => expect(toast()).toBe('下单轨迹加载失败'));
    expect(screen.getByText('下单轨迹')).toBeTruthy();
    expect(trackItems()).toEqual([]);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('shows no track and asks for none for an order without a path', async () => {
    await open(1, 'VIP202612010004');
    expect(text('item_profit_detail.info.retail.value')).toBe('VIP202612010004');
    expect(screen.queryByTestId('item_profit_detail.track')).toBeNull();
    expect(t.received('vipBasic/agentLocus')).toEqual([]);
  });
});
