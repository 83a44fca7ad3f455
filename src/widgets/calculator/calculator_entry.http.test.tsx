/** @jest-environment node */
// The calculator's entry and the customer step's level sheet over real HTTP against the local
// gateway: the demo dealer with records this year starts on the records, the sheet lists the
// server's member levels and hands back the one tapped, and a share's usage log reaches the server.
import '@/generated/json/base/json_convert_content';

import axios from 'axios';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { DEMO_AGENT } from '@/utils/http/testing/gateway_harness';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';

import { CalculatorPushUtil, SHARE_LOG_TYPE } from './calcultaor_push_util';
import { showChooseCusmuterAlert } from './choose_cusmuter_alert';

const t = gatewayForFile({ login: 'each' });

afterEach(() => act(() => resetOverlays()));

it('starts the demo dealer, who has records this year, on the records', async () => {
  await expect(CalculatorPushUtil.pushCalculator()).resolves.toEqual({ name: '/calculator_list' });
  // Reached by the records the probe found, not by a refusal.
  expect(getOverlaySnapshot().toast).toBeNull();
});

it('lists the member levels the server sends and hands back the one tapped on 确定', async () => {
  render(<OverlayHost />);
  const onConfirm = jest.fn<void, [CustomerTypeModel]>();
  const customer: CustomerTypeModel = { searchLevel: 1, levelName: '普通会员', receiverName: '王芳', receiverPhone: '13800001111' };
  await act(async () => {
    void showChooseCusmuterAlert(customer, onConfirm);
  });
  expect(await screen.findByText('钻石会员')).toBeTruthy();
  expect(screen.getByTestId('choose_customer.level.1').props.accessibilityState.selected).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('choose_customer.level.3')));
  await act(async () => fireEvent.press(screen.getByTestId('choose_customer.sure')));
  expect(onConfirm).toHaveBeenCalledWith({ ...customer, searchLevel: 3, levelName: '金卡会员' });
});

it('logs a share with type 21 and an empty source', async () => {
  CalculatorPushUtil.log('', SHARE_LOG_TYPE);
  await waitFor(async () => {
    const logs = (await axios.get(`${t.gateway.url}/__test__/calculator/logs?agentId=${DEMO_AGENT.id}`)).data.data;
    expect(logs).toEqual([{ shareId: '-1', spuId: '', type: 21, extData: '{}' }]);
  });
});
