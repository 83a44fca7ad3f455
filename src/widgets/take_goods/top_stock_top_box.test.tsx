// The head of the gift ledger as the agent reads it: the gift's card (empty until the first answer, no price
// for a virtual gift, the restricted levels, the smaller figure from ten digits on), the card left out on the
// whole ledger, and the kind tabs reporting only a kind other than the chosen one.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TopWaterData } from '@/vo/take_goods/top_water_vo';

import { TopStockTopBox } from './top_stock_top_box';
import { LEDGER_TYPE_MENUS } from './top_water_ledger';

/**
 * Decodes through `fromJson` so the box gets a real vo. `over` is spread last and wins over the
 * defaults: `virtuals: 1` turns this ordinary gift of 1288 into a virtual one.
 */
const gift = (over: Record<string, unknown>) =>
  new TopWaterData().fromJson({ skuFullName: '岚萃雅 玻尿酸精华', levelSalePrice: 1288, virtuals: 0, ...over });
/**
 * The style is flattened first, so the size is found whether the element carries one style object
 * or a list of them.
 */
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

describe('the gift card', () => {
  // Each row gives the data and what the card must show for it; a null `price` means that no price
  // element is drawn at all, which differs from the '¥0.00' shown while there is no data yet.
  it.each<[string, TopWaterData | null, { surplus: string; frost: string; price: string | null; levels: boolean }]>([
    ['before the first answer', null, { surplus: '0', frost: '0', price: '¥0.00', levels: false }],
    [
      'a restricted gift',
      gift({ surplusStock: 7, frostStock: 2, levelIds: [1, 3] }),
      { surplus: '7', frost: '2', price: '¥1,288.00', levels: true },
    ],
    [
      'a virtual gift',
      gift({ virtuals: 1, surplusStock: 3 }),
      { surplus: '3', frost: '0', price: null, levels: false },
    ],
  ])('%s', (_name, data, want) => {
    render(<TopStockTopBox data={data} menuModel={LEDGER_TYPE_MENUS[0]} testID="top" />);
    expect(screen.getByTestId('top.surplus.value')).toHaveTextContent(want.surplus);
    // The virtual gift's data has no `frostStock`, so its expected '0' covers a missing figure,
    // not one sent as 0.
    expect(screen.getByTestId('top.frost.value')).toHaveTextContent(want.frost);
    // An absent price element gives undefined, which `?? null` turns into the null of the table.
    expect(screen.queryByTestId('top.price')?.props.children ?? null).toBe(want.price);
    expect(screen.queryByText('总代 A类') !== null).toBe(want.levels);
  });

  it("draws the gift's picture with the cached picture's own fit", () => {
    render(
      <TopStockTopBox data={gift({ skuMinImg: 'https://img.test/g.png' })} menuModel={LEDGER_TYPE_MENUS[0]} testID="top" />,
    );
    expect(screen.getByTestId('top.image.image').props.contentFit).toBe('contain');
  });

  it('draws a figure of ten digits smaller than one of nine', () => {
    render(
      <TopStockTopBox
        data={gift({ surplusStock: 1234567890, frostStock: 123456789 })}
        menuModel={LEDGER_TYPE_MENUS[0]}
        testID="top"
      />,
    );
    // Ten characters pick size 28 and nine pick 34. Both pass through the same scaling, so
    // comparing them holds whatever the screen factor is.
    expect(fontSize('top.surplus.value')).toBeLessThan(fontSize('top.frost.value'));
  });

  it('is left out on the whole ledger, whatever data it is given', () => {
    // The data is given on purpose: the card must be missing because of `tabsOnly`, not for want
    // of a gift.
    render(<TopStockTopBox tabsOnly data={gift({ surplusStock: 7 })} menuModel={LEDGER_TYPE_MENUS[0]} testID="top" />);
    // Finding the tabs first keeps the two absence checks below from passing on an empty render.
    expect(screen.getByTestId('top.tabs')).toBeTruthy();
    expect(screen.queryByTestId('top.image')).toBeNull();
    expect(screen.queryByTestId('top.surplus')).toBeNull();
  });
});

describe('the kind tabs', () => {
  it('mark the chosen kind and report only another one', () => {
    const onChange = jest.fn();
    render(<TopStockTopBox tabsOnly menuModel={LEDGER_TYPE_MENUS[3]} onChange={onChange} testID="top" />);
    // A menu's value equals its index here, so `LEDGER_TYPE_MENUS[3]` is the kind with value 3.
    // Mapping over all the menus also proves that no second tab is marked as selected.
    expect(LEDGER_TYPE_MENUS.map((m) => screen.getByTestId(`top.tab.${m.value}`).props.accessibilityState)).toEqual(
      LEDGER_TYPE_MENUS.map((m) => expect.objectContaining({ selected: m.value === 3 })),
    );
    // The chosen tab is pressed before the other one, while the mock is still untouched, so a call
    // can only come from this press.
    fireEvent.press(screen.getByTestId('top.tab.3'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('top.tab.5'));
    // The full list of calls is compared, so a repeated report would fail too. The whole menu is
    // handed over, not just its value.
    expect(onChange.mock.calls.map(([m]) => [m.label, m.value])).toEqual([['提货', 5]]);
  });
});
