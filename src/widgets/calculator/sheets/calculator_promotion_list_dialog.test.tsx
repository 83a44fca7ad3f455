// The discount list sheet of a record: its title and note per form, the empty state, a group's
// pictures with their quantities and its amounts line, and 确定 closing before it calls back.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PromotionDetailsListVos } from '@/vo/calculator/calculator_detail_entity';

import {
  discountLineText,
  MEMBER_DISCOUNT_NOTE,
  NO_DISCOUNT_GOODS_TEXT,
  showCalculatorPromotionListDialog,
} from './calculator_promotion_list_dialog';

/**
 * The entity's own fromJson builds the groups, so a key left out of the JSON reaches the sheet as
 * it would from a record that lacks it.
 */
const row = (json: Record<string, unknown>) => new PromotionDetailsListVos().fromJson(json);

beforeEach(() => {
  // The sheet is opened by a function call and not rendered by the case, so a mounted host has to
  // be there first to draw it.
  render(<OverlayHost />);
});
afterEach(() => {
  // Open overlays live in a store outside the rendered tree, so a sheet left open by one case
  // would still be there in the next.
  act(() => resetOverlays());
});

/**
 * Hands the callback back so that a case which passes none can still check the default mock; the
 * default is made anew on each call, so no counts carry over.
 */
async function open(isMember: boolean, details: PromotionDetailsListVos[] | null, onConfirm = jest.fn()) {
  act(() => {
    // The promise settles only once the sheet has closed, so it is not awaited; waiting here would
    // hang the case before it could press anything.
    void showCalculatorPromotionListDialog({ isMember, details, onConfirm });
  });
  await screen.findByTestId('calculator_promotion_list');
  return onConfirm;
}

describe('the amounts line', () => {
  // A whole 199 gains ".0", 20.5 and 0.1 stay as they are, and with no amounts the two ￥ signs are
  // left standing alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['a whole subtotal keeps one decimal', { subtotal: 199, discount: 20.5 }, '小计 ￥199.0，减￥20.5'],
    ['decimals print in their shortest form', { subtotal: 99.9, discount: 0.1 }, '小计 ￥99.9，减￥0.1'],
    ['missing amounts print as nothing', {}, '小计 ￥，减￥'],
  ])('%s', (_name, json, text) => {
    expect(discountLineText(row(json))).toBe(text);
  });
});

describe('the sheet', () => {
  // null and an empty list have to end in the same empty state; the last column says whether the
  // member note shows.
  it.each<[string, boolean, PromotionDetailsListVos[] | null, string, boolean]>([
    ['member form without details', true, null, '会员优惠', true],
    ['promotion form with an empty list', false, [], '促销优惠', false],
  ])('%s: the empty state, the note only for members', async (_name, isMember, details, title, note) => {
    await open(isMember, details);
    expect(screen.getByTestId('calculator_promotion_list.title')).toHaveTextContent(title);
    expect(screen.getByText(NO_DISCOUNT_GOODS_TEXT)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one comparison covers both the shown
    // and the absent note.
    expect(screen.queryByText(MEMBER_DISCOUNT_NOTE) !== null).toBe(note);
  });

  it('lists each group with its pictures and quantities, a group without items shows its amounts alone', async () => {
    // The second group leaves promotionItems out altogether, which takes the fallback to an empty
    // picture strip.
    await open(false, [
      row({
        title: '满299减50',
        subtotal: 199,
        discount: 20.5,
        promotionItems: [
          { minImg: 'a.png', quantity: 3 },
          { minImg: null, quantity: 1 },
        ],
      }),
      row({ title: '直降', subtotal: 59, discount: 10 }),
    ]);
    // The rows come with the list library's chunk.
    expect(await screen.findByTestId('calculator_promotion_list.row.0.item.0')).toHaveTextContent('x3');
    expect(screen.getByTestId('calculator_promotion_list.row.0.item.1')).toHaveTextContent('x1');
    // The picture shows whole, the cached picture's own fit; a missing one shows the placeholder.
    expect(screen.getByTestId('calculator_promotion_list.row.0.item.0.picture.image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('calculator_promotion_list.row.0.item.1.picture.graphic')).toBeTruthy();
    expect(screen.getByTestId('calculator_promotion_list.row.0.amounts')).toHaveTextContent('小计 ￥199.0，减￥20.5');
    expect(screen.queryByTestId('calculator_promotion_list.row.1.item.0')).toBeNull();
    // The texts of a row are joined without a gap, so the title runs straight into the amounts
    // line.
    expect(screen.getByTestId('calculator_promotion_list.row.1')).toHaveTextContent('直降小计 ￥59.0，减￥10.0');
    expect(screen.queryByText(NO_DISCOUNT_GOODS_TEXT)).toBeNull();
  });

  // The list reuses the cells of the groups scrolled away for the groups scrolled into view. A picture strip is a
  // view with a sideways place of its own: a group drawn in a reused cell gets a strip of its own, at its start.
  it('a group drawn after scrolling down has a picture strip of its own, not the one of the group gone', async () => {
    const many = Array.from({ length: 40 }, (_, i) => row({ title: `满${i}减1`, promotionItems: [{ quantity: 1 }] }));
    await open(false, many);
    // The component instance serves as the strip's identity: a strip kept across a cell's reuse
    // would be the very same object. findByType also throws unless the row holds exactly one
    // ScrollView.
    const strip = (i: number) =>
      screen.getByTestId(`calculator_promotion_list.row.${i}`).findByType(ScrollView).instance as object;
    // The pattern ends after the digits, so the ids of pictures and amounts lines do not match;
    // "calculator_promotion_list.row.12" gives 12.
    const drawn = () =>
      screen
        .queryAllByTestId(/^calculator_promotion_list\.row\.\d+$/)
        .map((n) => Number(n.props.testID.split('.').pop()));
    await screen.findByTestId('calculator_promotion_list.row.0');
    // Taken before the scroll, because row 0 can no longer be found afterwards.
    const gone = strip(0);
    // The picture strips are native scroll views too; the search meets the outer list before
    // anything inside it, hence the first match.
    const list = screen
      .getByTestId('calculator_promotion_list.list')
      .findAll((n) => (n.type as unknown) === 'RCTScrollView' && typeof n.props.onScroll === 'function')[0]!;
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 3000 },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    expect(drawn()).not.toContain(0);
    // Without this check the next one would also pass when no row is drawn at all.
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().filter((i) => strip(i) === gone)).toEqual([]);
  });

  it('确定 closes the sheet, then calls back', async () => {
    // The expectation runs inside the callback, at the moment of the call, when the store must
    // already hold no dialog. A check after the press could not tell which of the two came first.
    const onConfirm = jest.fn(() => expect(getOverlaySnapshot().dialogs.length).toBe(0));
    await open(true, null, onConfirm);
    await act(async () => fireEvent.press(screen.getByTestId('calculator_promotion_list.confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('calculator_promotion_list')).toBeNull();
  });

  it('the close mark closes without calling back', async () => {
    const onConfirm = await open(true, null);
    await act(async () => fireEvent.press(screen.getByTestId('calculator_promotion_list.title.close')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('calculator_promotion_list')).toBeNull();
  });
});
