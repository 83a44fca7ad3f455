/*
 * Checks the return preview in two layers. The table feeds ruleLine plain rule objects and
 * compares the joined sentence, which covers number formatting, absent amounts and the fallback
 * for unknown types. The dialog tests then build their data through the JSON converter and render
 * it, checking that blocks and lines keep the order of the lists and that missing lists, names or
 * rules leave gaps instead of failing.
 */
import { render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { GiftReturnCheckData } from '@/vo/take_goods/gift_return_check_vo';

import { GiftReturnDialog, ruleLine } from './gift_return_dialog';

/**
 * Taken from the function's signature because the component file does not export its own Rule
 * type, so these rows follow any change to it.
 */
type Rule = Parameters<typeof ruleLine>[0];

describe('ruleLine', () => {
  it.each<[string, Rule, string]>([
    // P: grouped, always two decimals
    ['percentage 10', { rulesType: 1, amount: 10, backAmount: 100 }, '自选充值金额10.00%的赠品，可退金额为¥100。'],
    ['percentage 12.5', { rulesType: 1, amount: 12.5, backAmount: 0.5 }, '自选充值金额12.50%的赠品，可退金额为¥0.5。'],
    [
      'percentage 1234',
      { rulesType: 1, amount: 1234, backAmount: 12.34 },
      '自选充值金额1,234.00%的赠品，可退金额为¥12.34。',
    ],
    ['percentage absent', { rulesType: 1 }, '自选充值金额0.00%的赠品，可退金额为¥0。'],
    // T and Q: grouped, at most two decimals, nothing added
    ['tier 1000', { rulesType: 2, amount: 1000, backQuantity: 3 }, '自选¥1,000档的赠品，3件。'],
    ['tier 1234.5', { rulesType: 2, amount: 1234.5, backQuantity: 12345 }, '自选¥1,234.5档的赠品，12,345件。'],
    ['tier absent', { rulesType: 2 }, '自选¥0档的赠品，0件。'],
    // the quota rule: full-width yen sign, no closing mark
    ['quota 25.5', { rulesType: 3, backAmount: 25.5 }, '消耗指定额度可换的赠品，可退金额为￥25.5'],
    ['quota without a type', { backAmount: 100 }, '消耗指定额度可换的赠品，可退金额为￥100'],
    ['quota 0.5 of type 0', { rulesType: 0, backAmount: 0.5 }, '消耗指定额度可换的赠品，可退金额为￥0.5'],
  ])('%s', (_, rule, text) => {
    // The halves are joined before comparing, so this table fixes the whole sentence; where it is
    // cut is checked by the next test.
    const { lead, result } = ruleLine(rule);
    expect(lead + result).toBe(text);
  });

  it('splits the lead-in from the result at the comma', () => {
    expect(ruleLine({ rulesType: 2, amount: 500, backQuantity: 2 })).toEqual({
      lead: '自选¥500档的赠品，',
      result: '2件。',
    });
  });
});

/**
 * Goes through the converter instead of casting the literal, so amounts sent as text, such as
 * '12.5' and '3', arrive as numbers. The assertion holds for the objects used here; a null result
 * would be passed on to the dialog as its data.
 */
function preview(json: Record<string, unknown>): GiftReturnCheckData {
  return JsonConvert.fromJsonAsT(GiftReturnCheckData, json)!;
}

describe('GiftReturnDialog', () => {
  it('draws one block per activity with its rule lines in order, then the question', () => {
    render(
      <GiftReturnDialog
        data={preview({
          transferInvalidList: [
            {
              welfareName: '五月充值送好礼',
              accumulationRules: [
                { rulesType: 1, amount: '12.5', backAmount: 100 },
                { rulesType: 2, amount: 1000, backQuantity: '3' },
              ],
            },
            { welfareName: '新品换购', accumulationRules: [{ backAmount: 25.5 }] },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('gift_return_dialog.block.0.name')).toHaveTextContent('五月充值送好礼');
    // The lead and the result are nested texts, and the matcher reads them as one string.
    expect(screen.getByTestId('gift_return_dialog.block.0.rule.0')).toHaveTextContent(
      '自选充值金额12.50%的赠品，可退金额为¥100。',
    );
    expect(screen.getByTestId('gift_return_dialog.block.0.rule.1')).toHaveTextContent('自选¥1,000档的赠品，3件。');
    expect(screen.getByTestId('gift_return_dialog.block.1.name')).toHaveTextContent('新品换购');
    expect(screen.getByTestId('gift_return_dialog.block.1.rule.0')).toHaveTextContent(
      '消耗指定额度可换的赠品，可退金额为￥25.5',
    );
    // Two activities give blocks 0 and 1, so a block 2 would mean an extra one was drawn.
    expect(screen.queryByTestId('gift_return_dialog.block.2')).toBeNull();
    expect(screen.getByText('确定要提交退货吗？')).toBeTruthy();
  });

  // A list that is absent and one that is empty have to look the same.
  it.each([
    ['without the list', {}],
    ['with an empty list', { transferInvalidList: [] }],
  ])('%s shows the empty box and the question', (_, json) => {
    render(<GiftReturnDialog data={preview(json)} />);
    expect(screen.getByTestId('gift_return_dialog.box')).toBeTruthy();
    expect(screen.queryByTestId('gift_return_dialog.block.0')).toBeNull();
    expect(screen.getByText('确定要提交退货吗？')).toBeTruthy();
  });

  it('a block without a name or rules draws an empty tag and no lines', () => {
    // The activity has nothing but an id, so both the name and the rule list take their fallbacks.
    render(<GiftReturnDialog data={preview({ transferInvalidList: [{ id: 1 }] })} />);
    expect(screen.getByTestId('gift_return_dialog.block.0.name')).toHaveTextContent('');
    expect(screen.queryByTestId('gift_return_dialog.block.0.rule.0')).toBeNull();
  });
});
