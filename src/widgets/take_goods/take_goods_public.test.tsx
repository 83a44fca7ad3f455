/*
 * Renders the pieces of the gift screens one at a time and checks their texts, taps, colours and
 * pictures, while the text and colour helpers are called directly with tables of cases. Dialogs
 * and toasts go through an overlay store outside the rendered piece, so tests that open one mount
 * an `OverlayHost` beside it, and the store is reset after each test. The clipboard is a mock
 * whose answer decides whether the copy toast appears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Text } from 'react-native';

import { AppColors } from '@/global/theme';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { PeriodItemEntity } from '@/vo/take_goods/period_item_entity';
import { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { CartLinePicture } from '@/widgets/cart/cart_line_parts';

import {
  BottomGiftWarehouseWidget,
  DashedLineVerticalPainter,
  expiryDateText,
  ExpireBox,
  FoldBox,
  getApprovalEmpty,
  getDeliveryColor,
  getTransferEmpty,
  GoodsItemBox,
  GoodsModel,
  LevelBox,
  levelName,
  LimitBox,
  limitNote,
  LineBox,
  LineModel,
  TabBox,
  TextInfoBox,
  TipBox,
  TopLabelEntity,
  TopTipBox,
  VirtuallyBox,
  RobBox,
  WarehouseBtnBox,
} from './take_goods_public';
import { GiftReturnGoodsItem } from './gift_return_goods_item';

// Jest lifts this call above the imports, so the `setStringAsync` imported at the top is already
// the mock. Resolving to true stands for a clipboard that took the text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const copied = setStringAsync as jest.Mock;
/**
 * Reads the toast from the store, not the screen; null means that no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Built through `fromJson`, so absent keys and numbers sent as text pass through the same decoding
 * as real data.
 */
const batch = (json: Record<string, unknown>) => new PeriodItemEntity().fromJson(json);

// 2024-05-01 00:00 UTC, 08:00 in Shanghai (the tests run with TZ=Asia/Shanghai).
const MAY_FIRST_MS = 1714521600000;

// Clears the recorded calls but keeps the implementation, so the clipboard goes on answering true.
beforeEach(() => copied.mockClear());
// The reset can change what a mounted host draws, so it runs inside `act`.
afterEach(() => act(() => resetOverlays()));

/**
 * The piece and the host share one tree; without the host, an opened dialog would be in the store
 * but not on the screen.
 */
function withOverlay(node: React.ReactNode) {
  return render(
    <>
      {node}
      <OverlayHost />
    </>,
  );
}

describe('agent level names', () => {
  it.each([
    [1, '总代'],
    [2, '总监'],
    [3, 'A类'],
    [4, 'B类'],
    [5, 'C类'],
    [6, 'D类'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('level %p is named %p', (level, name) => {
    expect(levelName(level)).toBe(name);
  });

  // A level without a name still gets its tag box; only the text inside is empty.
  it('draws level 7 as an empty tag', () => {
    render(<LevelBox level={7} testID="tag" />);
    expect(screen.getByTestId('tag')).toHaveTextContent('', { exact: true });
  });

  it.each([
    ['two levels, no name', [2, 6], null, '总监 D类 '],
    ['a name wins over the levels', [2, 6], '总代', '总代'],
    ['in list order', [3, 1], '', 'A类 总代 '],
    ['gaps are skipped, unknown levels add a blank', [null, 9, 1], undefined, ' 总代 '],
    ['nothing', [], '', ''],
  ])('the restriction note: %s', (_, levels, name, note) => {
    // For [null, 9, 1] the null is dropped, 9 has no name and leaves a lone blank, and 1 adds "总代
    // ", which together give " 总代 ". The blank at the end is part of the result.
    expect(limitNote(levels, name)).toBe(note);
  });

  it('draws the note, and nothing without levels or name', () => {
    const view = render(<LimitBox levels={[2, 6]} />);
    // The matcher trims the text it compares, so the blank that `limitNote` puts at the end does
    // not show here.
    expect(screen.getByTestId('limit_box.text')).toHaveTextContent('总监 D类', { exact: true });
    view.rerender(<LimitBox levels={[]} levelName="" />);
    expect(screen.queryByTestId('limit_box')).toBeNull();
    // A list of nulls is filtered down to nothing, so the note is empty and the box is left out,
    // just as for an empty list.
    view.rerender(<LimitBox levels={[null]} />);
    expect(screen.queryByTestId('limit_box')).toBeNull();
  });

  it('an unknown level still draws the mark, with a blank note', () => {
    render(<LimitBox levels={[8]} />);
    expect(screen.getByTestId('limit_box')).toBeOnTheScreen();
    // Read from the props because the text matcher would trim the single blank away and could not
    // tell it from an empty note.
    expect(screen.getByTestId('limit_box.text').props.children).toBe(' ');
  });
});

describe('expiry', () => {
  it.each([
    [
      'milliseconds win over the text',
      { periodOfValidityCount: MAY_FIRST_MS, periodOfValidity: '2030-01-01' },
      '2024.05.01 08:00',
    ],
    ['no milliseconds: the text with dots', { periodOfValidityCount: 0, periodOfValidity: '2024-05-01' }, '2024.05.01'],
    ['milliseconds as text decode too', { periodOfValidityCount: String(MAY_FIRST_MS) }, '2024.05.01 08:00'],
    ['neither', {}, ''],
  ])('date: %s', (_, json, text) => {
    // Milliseconds count from 1 on, so 0 falls back to the written date, whose hyphens become
    // dots. A written date carries no time, while milliseconds show hours and minutes in the local
    // zone.
    expect(expiryDateText(batch(json))).toBe(text);
  });

  it('a tap on the expiry line shows every batch until "我知道了"', async () => {
    withOverlay(
      <ExpireBox
        count={5}
        periodList={[
          batch({ count: 3, periodOfValidity: '2024-05-01' }),
          batch({ periodOfValidityCount: MAY_FIRST_MS }),
        ]}
      />,
    );
    // "临期" is not in the line's own texts; it comes from the drawn tag in front, which the matcher
    // joins with the count and the words after it.
    expect(screen.getByTestId('expire_box')).toHaveTextContent('临期5件商品即将过期');
    fireEvent.press(screen.getByTestId('expire_box'));
    // The dialog is opened through the page's `ask`, so the test waits for it before reading the
    // rows.
    expect(await screen.findByText('即将过期商品')).toBeOnTheScreen();
    expect(screen.getByTestId('expire_list.row.0')).toHaveTextContent('3 件商品将于 2024.05.01 过期', { exact: true });
    // A batch without a count reads 0.
    expect(screen.getByTestId('expire_list.row.1')).toHaveTextContent('0 件商品将于 2024.05.01 08:00 过期', {
      exact: true,
    });
    // The dialog hides its left button and ignores taps outside it, which leaves "我知道了" as the way
    // to close it.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('即将过期商品')).toBeNull();
  });

  it('an expiry line without batches calls its own tap instead', () => {
    const onTap = jest.fn();
    // An empty list counts as having no batches: the tap goes to `onTap` and no dialog is asked
    // for.
    withOverlay(<ExpireBox count={2} periodList={[]} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('expire_box'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('即将过期商品')).toBeNull();
  });

  it('the tip bar opens the batches only when selectable, and shows "查看" only then', async () => {
    const list = [batch({ count: 1, periodOfValidity: '2024-06-30' })];
    // There is a batch to show, so `isSelect` alone is what keeps the dialog shut on the tap
    // below.
    const view = withOverlay(<TipBox count={4} periodList={list} isSelect={false} />);
    expect(screen.getByTestId('tip_box')).toHaveTextContent('有4件商品即将过期，请尽快提货或转赠', { exact: true });
    fireEvent.press(screen.getByTestId('tip_box'));
    expect(screen.queryByText('即将过期商品')).toBeNull();

    // `rerender` replaces the whole tree, so the host has to be given again for the dialog to be
    // drawn.
    view.rerender(
      <>
        <TipBox count={4} periodList={list} tips="使用" />
        <OverlayHost />
      </>,
    );
    // `tips` takes the place of the default "转赠", and "查看" follows without a gap because the
    // matcher joins neighbouring texts.
    expect(screen.getByTestId('tip_box')).toHaveTextContent('有4件商品即将过期，请尽快提货或使用查看', { exact: true });
    fireEvent.press(screen.getByTestId('tip_box'));
    expect(await screen.findByText('1 件商品将于 2024.06.30 过期')).toBeOnTheScreen();
  });
});

describe('bars and buttons', () => {
  it.each([
    [0, '提货单'],
    [-1, '提货单'],
    [1, '提货单(1)'],
    [12, '提货单(12)'],
  ])('the pickup-list button with a count of %p reads %p', (count, text) => {
    // The brackets start at a count of 1, so 0 and negative counts give the bare label.
    render(<BottomGiftWarehouseWidget count={count} />);
    expect(screen.getByTestId('gift_warehouse_bar.right')).toHaveTextContent(text, { exact: true });
  });

  it('the bar hands each button its own tap', () => {
    const all = jest.fn();
    const list = jest.fn();
    render(<BottomGiftWarehouseWidget count={3} onPickupAll={all} onPickupList={list} />);
    fireEvent.press(screen.getByText('全部提货'));
    // Both counters are compared together, so a tap that reached the wrong button, or both, would
    // fail.
    expect([all.mock.calls.length, list.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('gift_warehouse_bar.right'));
    expect([all.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
  });

  it('a disabled warehouse button is dimmed and still passes the tap on', () => {
    const onTap = jest.fn();
    const view = render(<WarehouseBtnBox text="提货" enabled={false} onTap={onTap} />);
    expect(screen.getByTestId('warehouse_btn')).toHaveStyle({ opacity: 0.25 });
    // "Disabled" is only an accessibility state and an opacity here. The Pressable itself stays
    // enabled, because a truly disabled one would not pass the press on to `onTap`.
    fireEvent.press(screen.getByTestId('warehouse_btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<WarehouseBtnBox text="提货" enabled onTap={onTap} />);
    expect(screen.getByTestId('warehouse_btn')).toHaveStyle({ opacity: 1 });
  });

  it('the fold toggle reads 收起 when open and 展开 when closed', () => {
    const onTap = jest.fn();
    const view = render(<FoldBox expanded onTap={onTap} />);
    expect(screen.getByTestId('fold_box')).toHaveTextContent('收起', { exact: true });
    view.rerender(<FoldBox expanded={false} onTap={onTap} />);
    expect(screen.getByTestId('fold_box')).toHaveTextContent('展开', { exact: true });
    // The toggle reports the tap and keeps no state of its own; its label changes only when the
    // owner passes another `expanded`.
    fireEvent.press(screen.getByTestId('fold_box'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the tab row shows the labels, marks the selected one and reports taps', () => {
    const onChanged = jest.fn();
    render(
      <TabBox
        tabs={[new TopLabelEntity('0', '我转赠的'), new TopLabelEntity('1', '我收到的')]}
        index={1}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('tab_box.0')).toHaveTextContent('我转赠的', { exact: true });
    expect(screen.getByTestId('tab_box.1')).toBeSelected();
    expect(screen.getByTestId('tab_box.0')).not.toBeSelected();
    // In the default look the red line is drawn inside the selected tab, so searching within tab 1
    // also proves that it stands under the right label.
    expect(within(screen.getByTestId('tab_box.1')).getByTestId('tab_box.indicator')).toBeOnTheScreen();
    // The tap reports the position in the list, 0, not the entry's own key "0". The selection
    // moves only once the owner passes the new index.
    fireEvent.press(screen.getByText('我转赠的'));
    expect(onChanged).toHaveBeenCalledWith(0);
  });
});

describe('records and goods', () => {
  it.each([
    [0, []],
    [10, [0, 4, 8]],
    [12, [0, 4, 8]],
    [13, [0, 4, 8, 12]],
  ])('the timeline line %p high has dashes starting at %p', (height, starts) => {
    render(<DashedLineVerticalPainter testID="dashes" />);
    // Tests run no native layout, so the height stays 0 and no dash is drawn until this event. The
    // count is the height over 4, rounded up: 10 / 4 = 2.5 gives 3 dashes, 12 gives 3 as well, and
    // 13 gives 4.
    fireEvent(screen.getByTestId('dashes'), 'layout', { nativeEvent: { layout: { width: 1, height } } });
    const dashes = screen.getByTestId('dashes').children as unknown as { props: { style: { top: number } } }[];
    expect(dashes.map((d) => d.props.style.top)).toEqual(starts);
  });

  it.each([
    ['to_approval', AppColors.deliveryPending, '#FF7156'],
    ['agree', AppColors.deliveryAgreed, '#3DBC98'],
    ['refuse', AppColors.textPrimary, '#333333'],
    ['cancel', AppColors.textHint, '#999999'],
    ['', AppColors.textHint, '#999999'],
    [null, AppColors.textHint, '#999999'],
  ])('the pickup status %p is drawn in %p', (status, colour, literal) => {
    expect(getDeliveryColor(status)).toBe(colour);
    // The first check ties the status to a theme colour; this one pins that colour's value, so a
    // change in the theme shows up here too. An empty, absent or unlisted status shares the grey
    // of "cancel".
    expect(colour).toBe(literal);
  });

  it.each([
    ['transfer', getTransferEmpty],
    ['approval', getApprovalEmpty],
  ])('the %s empty state is absent for a list with rows, and says so for an empty one', (_, empty) => {
    expect(empty([{ id: 1 }])).toBeNull();
    for (const list of [[], null]) {
      // The helper may return null, so a filler text is rendered in that case and the lookup below
      // fails with a clear miss.
      const view = render(empty(list) ?? <Text>none</Text>);
      expect(screen.getByText('没有找到相关记录哦～')).toBeOnTheScreen();
      view.unmount();
    }
  });

  it('counts kinds and pieces', () => {
    render(<TextInfoBox kinds={3} pieces={12} />);
    // The numbers are nested Text elements with their own style; the matcher reads the line as one
    // string.
    expect(screen.getByTestId('text_info')).toHaveTextContent('共 3 款， 12 件', { exact: true });
  });

  it('puts the virtual tag before the name of a virtual gift only', () => {
    const view = render(<VirtuallyBox virtuals={1} name="体验券" />);
    expect(screen.getByTestId('virtually_box.virtual')).toBeOnTheScreen();
    // Only a `virtuals` of exactly 1 draws the tag, and the blank between tag and name goes with
    // it.
    view.rerender(<VirtuallyBox virtuals={0} name="体验券" />);
    expect(screen.queryByTestId('virtually_box.virtual')).toBeNull();
    expect(screen.getByTestId('virtually_box')).toHaveTextContent('体验券', { exact: true });
  });

  it('a goods row shows name, spec, level note and quantity', () => {
    // The arguments go by position: picture, its size, `virtuals`, picture gap, name, spec,
    // quantity text, level ids, then the gaps above the spec and above the last row.
    render(
      <GoodsItemBox model={new GoodsModel('', 84, 0, 10, '修护精华', '30ml', '×2', [1, 2], 6, 6)} testID="goods" />,
    );
    expect(screen.getByTestId('goods.name')).toHaveTextContent('修护精华', { exact: true });
    expect(screen.getByTestId('goods.spec')).toHaveTextContent('30ml', { exact: true });
    expect(screen.getByTestId('goods.levels.text')).toHaveTextContent('总代 总监', { exact: true });
    expect(screen.getByTestId('goods.quantity')).toHaveTextContent('×2', { exact: true });
  });
});

describe('label and value lines', () => {
  it('"复制" copies the value and says so', async () => {
    withOverlay(<LineBox model={new LineModel()} label="退货单号" value="TH2024050100012" copyable />);
    expect(screen.getByTestId('line_box.label')).toHaveTextContent('退货单号', { exact: true });
    // The toast comes only after the clipboard has answered, so the press runs in an async `act`
    // that lets the promise settle before the toast is read.
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(copied).toHaveBeenCalledWith('TH2024050100012');
    expect(toast()).toBe('已复制到剪切板');
  });

  it.each([
    ['an empty value', ''],
    ['no value', null],
  ])('"复制" on %s copies the empty text and says so', async (_, value) => {
    // A null value is turned into the empty text before copying, so both rows take the same path,
    // toast included.
    withOverlay(<LineBox model={new LineModel()} label="退货单号" value={value} copyable />);
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(copied).toHaveBeenCalledWith('');
    expect(toast()).toBe('已复制到剪切板');
  });

  it('"复制" says nothing when the clipboard refuses', async () => {
    // Holds for the next call only; after it the mock answers true again. The value is still
    // handed over, but the false answer stops the toast.
    copied.mockResolvedValueOnce(false);
    withOverlay(<LineBox model={new LineModel()} label="退货单号" value="TH2024050100012" copyable />);
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(copied).toHaveBeenCalledWith('TH2024050100012');
    expect(toast()).toBeNull();
  });

  it('draws no "复制" on a line that is not copyable', () => {
    render(<LineBox model={new LineModel()} label="提交人" value="张三" />);
    expect(screen.getByTestId('line_box.value')).toHaveTextContent('张三', { exact: true });
    expect(screen.queryByText('复制')).toBeNull();
  });
});

describe('pictures', () => {
  // The repository bundles none of these files: each is drawn by its stand-in, never left as an empty box.
  it.each([
    ['the tip bar warning', () => <TipBox count={3} />, 'tip_box.icon'],
    ['the top tip warning', () => <TopTipBox text="提示" />, 'top_tip.icon'],
    ['the expiry line note mark', () => <ExpireBox count={2} />, 'expire_box.tips'],
    ['the pickup-list button icon', () => <BottomGiftWarehouseWidget count={1} />, 'gift_warehouse_bar.right.icon'],
    ['the transfer empty picture', () => getTransferEmpty([]), 'transfer_empty.picture'],
    ['the approval empty picture', () => getApprovalEmpty(null), 'approval_empty.picture'],
  ])('%s is drawn', (_, node, id) => {
    // The table holds functions, so each element is made inside its own test. The fragment also
    // accepts the null that an empty-state helper may return.
    render(<>{node()}</>);
    expect(screen.getByTestId(id).children.length).toBeGreaterThan(0);
  });
});

describe('the goods pictures of the gift screens', () => {
  // Hides the global `URL` class inside this block.
  const URL = 'https://oss.example/sku/10231.jpg';
  const returnLine = JsonConvert.fromJsonAsT(GiftWarehouseMainDataRecords, { skuId: 1, skuMinImg: URL })!;
  it.each([
    [
      'a goods row keeps the contain',
      () => <GoodsItemBox model={new GoodsModel(URL, 84, 10, 6, '修护精华', '30ml', '×2', [], 6, 6)} testID="goods" />,
      'goods.image.image',
      'contain',
    ],
    [
      'a returnable gift keeps the contain',
      () => <GiftReturnGoodsItem data={returnLine} isCartPanel testID="return" />,
      'return.picture.image',
      'contain',
    ],
    [
      'a side cart line keeps the contain',
      () => <CartLinePicture url={URL} size={65} testID="cart_line" />,
      'cart_line.image',
      'contain',
    ],
    [
      'a claimable gift is cropped to cover',
      () => <RobBox grab={false} image={URL} />,
      'rob_box.picture.image',
      'cover',
    ],
  ])('%s', (_n, node, id, fit) => {
    render(node());
    // A goods row passes no `fit` and gets "contain" from the picture widget, while `RobBox` asks
    // for "cover" itself. A change of that default would show up here.
    expect(screen.getByTestId(id).props.contentFit).toBe(fit);
  });
});
