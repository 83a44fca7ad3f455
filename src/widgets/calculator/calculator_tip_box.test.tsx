/*
 * Renders the notice bar against a stubbed config request and checks that it appears for a
 * non-empty text and is absent otherwise. Each answer is parsed by the real `MaterialConfigVo`, so
 * missing fields take their true path. No row may leave a toast, the failed one included.
 */
import '@/generated/json/base/json_convert_content';
import { act, render, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { CalculatorTipBox } from './calculator_tip_box';

const getTip = jest.spyOn(Requests, 'getCalculatorResultConfig');

afterEach(() => act(() => resetOverlays()));

describe('CalculatorTipBox', () => {
  it.each<[string, object, string | null]>([
    ['a configured notice shows with its icon', { succ: true, data: { configValue: '计算结果仅供参考，以实际下单为准' } }, '计算结果仅供参考，以实际下单为准'],
    ['an empty notice hides the bar', { succ: true, data: { configValue: '' } }, null],
    ['a notice without its value hides the bar', { succ: true, data: {} }, null],
    ['a failure hides the bar and says nothing', { succ: false, code: -1, msg: '网络连接不可用', data: null }, null],
  ])('%s', async (_name, answer, shown) => {
    getTip.mockResolvedValue(new MaterialConfigVo().fromJson(answer as Record<string, unknown>));
    render(<CalculatorTipBox />);
    // Lets the mocked answer settle and redraw first; without it the hidden cases would pass
    // merely because nothing had loaded.
    await act(async () => {});
    expect(getTip).toHaveBeenCalledTimes(1);
    if (shown) {
      expect(screen.getByTestId('calculator_tip')).toHaveTextContent(shown);
      expect(screen.getByTestId('calculator_tip.icon')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('calculator_tip')).toBeNull();
    }
    expect(getOverlaySnapshot().toast).toBeNull();
    // The rows share one spy, so its count must return to zero for the next row's single call.
    getTip.mockClear();
  });
});
