/*
 * Exercises the card pieces at three levels: the plain text runs of a description, the rendered
 * title row and label-number pair, and the rules dialog from opening to closing. The box functions
 * return nodes rather than being components, so the tests call them and render the result inside a
 * fragment. The dialog is drawn by OverlayHost and not by the piece that opens it, so its tests
 * mount both side by side. Overlay state lives outside the rendered tree, which is why it is reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { screenDouble } from '@/navigation/testing/screen_double';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';

import {
  DataSpecificationType,
  descriptionSpans,
  nameAndNumberBox,
  questionMarkBox,
  showAlert,
  titleBox,
} from './find_card_pieces';

// The reset runs inside act because a host that is still mounted may render again when its dialog
// goes away.
afterEach(() => {
  act(() => resetOverlays());
});

describe('descriptionSpans', () => {
  // The rows cover every member of the enum; a count of 2 marks the kinds whose entry has a
  // footnote.
  it.each([
    [DataSpecificationType.performance, 1],
    [DataSpecificationType.active_population, 1],
    [DataSpecificationType.sleepers, 1],
    [DataSpecificationType.transaction_data, 2],
    [DataSpecificationType.sales_profit, 2],
    [DataSpecificationType.top_agent_cloud, 2],
  ])('%s has %d run(s); a footnote begins on a new line', (type, count) => {
    const spans = descriptionSpans(type);
    expect(spans).toHaveLength(count);
    expect(spans[0].tone).toBe('main');
    if (count === 2) {
      expect(spans[1].tone).toBe('footnote');
      // The runs are nested in one Text with nothing between them, so the footnote's own leading
      // "\n" is what puts it on a new line.
      expect(spans[1].text.startsWith('\n*')).toBe(true);
    }
  });

  it('holds the texts the figures are defined by', () => {
    expect(descriptionSpans(DataSpecificationType.performance)[0].text).toBe('业绩 = 云仓存货业绩 + 扫码收货业绩');
    expect(descriptionSpans(DataSpecificationType.sales_profit)[1].text).toBe('\n*不包含已关闭的订单');
    // The main text holds two "\n" (amount, year-on-year, month-on-month), hence three parts.
    expect(descriptionSpans(DataSpecificationType.transaction_data)[0].text.split('\n')).toHaveLength(3);
  });
});

describe('titleBox', () => {
  it('without a description or a tap shows the mark and the title only, and a tap does nothing', () => {
    render(<>{titleBox('云仓库存', { testID: 't' })}</>);
    expect(screen.getByText('云仓库存')).toBeTruthy();
    expect(screen.getByTestId('t.icon')).toBeTruthy();
    expect(screen.queryByTestId('t.descri')).toBeNull();
    expect(screen.queryByTestId('t.more')).toBeNull();
    // The row is pressable even without a tap handler, so this press passes by not throwing.
    fireEvent.press(screen.getByTestId('t'));
  });

  it.each([
    ['a description', '云仓业绩+扫码业绩', true],
    ['an empty description', '', false],
  ])('with a tap and %s shows the arrow; the whole row calls the tap', (_case, descri, shown) => {
    const onTap = jest.fn();
    render(<>{titleBox('业绩', { descri, onTap, testID: 't' })}</>);
    expect(screen.getByTestId('t.more')).toBeTruthy();
    expect(screen.queryByTestId('t.descri') !== null).toBe(shown);
    // The press goes to the row's own id and not to the arrow, which shows that the handler sits
    // on the whole row.
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('nameAndNumberBox', () => {
  it('puts the label over the number as given', () => {
    render(<>{nameAndNumberBox('总价值(元)', '1,234.5', 'n')}</>);
    expect(screen.getByTestId('n.label')).toHaveTextContent('总价值(元)');
    expect(screen.getByTestId('n.number')).toHaveTextContent('1,234.5');
  });
});

describe('the description dialog', () => {
  function mount(node: React.ReactNode) {
    render(
      <>
        {node}
        <OverlayHost />
      </>,
    );
  }

  it('opens from "数据说明" as 规则说明 with the footnote in grey, and "我知道啦" closes it', async () => {
    mount(questionMarkBox(DataSpecificationType.sales_profit, 'q'));
    expect(screen.getByTestId('q')).toHaveTextContent('数据说明');
    fireEvent.press(screen.getByTestId('q'));
    expect(await screen.findByText('规则说明')).toBeTruthy();
    expect(screen.getByTestId('find_rules.span.0')).toHaveTextContent(/^销售利润 = 应收金额 - 应付金额/);
    const foot = StyleSheet.flatten(screen.getByTestId('find_rules.span.1').props.style);
    const main = StyleSheet.flatten(screen.getByTestId('find_rules.span.0').props.style);
    expect(foot.color).toBe(AppColors.textHint);
    expect(main.color).not.toBe(foot.color);
    expect(screen.queryByTestId('find_rules.left')).toBeNull();
    fireEvent.press(screen.getByText('我知道啦'));
    // Lets the pending promise work of closing finish; queryByText below looks once and does not
    // wait.
    await act(async () => {});
    expect(screen.queryByText('规则说明')).toBeNull();
  });

  it('keeps a long description inside a body of at most 220 units that scrolls', async () => {
    mount(null);
    act(() => showAlert(screenDouble(), DataSpecificationType.top_agent_cloud));
    const body = await screen.findByTestId('find_rules.body');
    // The expected height is scaled from the same window width, so the check does not depend on
    // the test window's size.
    expect(StyleSheet.flatten(body.props.style).maxHeight).toBe(dpAt(220, Dimensions.get('window').width));
    expect(screen.getByTestId('find_rules.scroll')).toBeTruthy();
    expect(screen.queryByTestId('find_rules.span.2')).toBeNull();
  });
});
