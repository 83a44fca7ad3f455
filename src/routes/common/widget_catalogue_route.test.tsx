/*
 * Renders the widget catalogue as a whole and checks what a person would see on it. One test looks
 * up each listed section title, so a section that throws or loses its title fails it. The other
 * drives the sample stepper past its upper limit. Both go through `open`, and fake timers run
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { WidgetCatalogueRoute } from './widget_catalogue_route';

jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pop: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays are cleared while the fake timers are still installed, so a toast from one test is
  // not left for the next.
  act(() => resetOverlays());
  jest.useRealTimers();
});

/** Renders the catalogue and lets the gesture views it shows arrive with their chunk. */
async function open(ui: React.ReactElement) {
  render(ui);
  await act(async () => undefined);
}

describe('WidgetCatalogueRoute', () => {
  it('shows every section', async () => {
    await open(<WidgetCatalogueRoute />);
    for (const title of [
      '标题栏',
      '按钮',
      '徽标、价格与标签',
      '倒计时',
      '数量',
      '选择与开关',
      '搜索与输入',
      '表单行与分隔',
      '商品排序',
      '刷新与加载更多',
      '空状态',
      '滚轮选择',
      '预约日历',
      '日期筛选',
      '按钮组',
      '地址选择',
      '树形列表',
      '左滑操作',
      '上传与附件',
      '升级进度',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('keeps its stepper within the sample limits and says why', async () => {
    await open(
      <>
        <WidgetCatalogueRoute />
        <OverlayHost />
      </>,
    );
    // The sample starts at 2, so three presses reach 5. The fourth asks for more than 5, which is
    // answered with the toast and leaves 5 in place.
    fireEvent.press(screen.getByTestId('change_num.plus'));
    fireEvent.press(screen.getByTestId('change_num.plus'));
    fireEvent.press(screen.getByTestId('change_num.plus'));
    fireEvent.press(screen.getByTestId('change_num.plus'));
    expect(screen.getByTestId('change_num.value')).toHaveTextContent('5');
    expect(screen.getByText('最多购买5件')).toBeTruthy();
  });
});
