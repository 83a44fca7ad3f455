/*
 * Builds a result record from plain fields with `fromJson`, renders the card and reads its texts
 * and styles back by test id. The tables cover how question and reasons share lines, which colour
 * a verdict gets and what an absent value draws. The last one checks `isMoreReason` directly,
 * since it decides the layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMInvestigateResult, isMoreReason } from './im_investigate_result';

import { ReportInvestigateResultVo } from '@/vo/agent/report_investigate_result_vo';

/**
 * Without fields the card gets null, not an empty record.
 */
const card = (fields?: Record<string, string>) =>
  render(<IMInvestigateResult data={fields ? new ReportInvestigateResultVo().fromJson(fields) : null} />);
/**
 * Works while each tagged `Text` has one string as its child; mixed text and expressions would
 * arrive as an array.
 */
const textOf = (id: string) => screen.getByTestId(`im_investigate.${id}`).props.children as string;
/**
 * The question's style is an array of two objects, so it is flattened before a property is read.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`im_investigate.${id}`).props.style);

describe('the investigation card', () => {
  // The last column is the text of the separate reasons line, or null when that line must not
  // exist.
  it.each<[string, Record<string, string> | undefined, string, string, string | null]>([
    ['one reason follows the question', { question: '低价销售', reason: '线上低价' }, '', '低价销售 丨 线上低价', null],
    [
      'two reasons get a line of their own',
      { desc: '2026-12-18 10:12', question: '低价销售', reason: '跨区域销售,低于指导价销售' },
      '2026-12-18 10:12',
      '低价销售',
      '跨区域销售,低于指导价销售',
    ],
    // Only "," joins reasons; a full-width comma is part of a single reason.
    ['a full-width comma is one reason', { question: 'q', reason: '先下单，后改价' }, '', 'q 丨 先下单，后改价', null],
    ['no reason leaves the separator alone', { question: '低价销售' }, '', '低价销售 丨 ', null],
    ['no record shows only the fixed parts', undefined, '', ' 丨 ', null],
  ])('%s', (_what, fields, desc, question, reasons) => {
    card(fields);
    expect(textOf('desc')).toBe(`经调查取证，您于${desc}提交的投诉举报`);
    expect(textOf('question')).toBe(question);
    if (reasons === null) expect(screen.queryByTestId('im_investigate.reasons')).toBeNull();
    else expect(textOf('reasons')).toBe(reasons);
  });

  // "部分成立" contains "成立" but is still red, as the verdict is compared whole.
  it.each([
    ['成立', '#5983FF'],
    ['不成立', '#F53F3D'],
    ['部分成立', '#F53F3D'],
  ])('draws the verdict "%s" in %s and the remark after it', (result, color) => {
    card({ question: 'q', reason: 'r', result, remark: '感谢您的监督' });
    expect(textOf('result')).toBe(result);
    expect(styleOf('result').color).toBe(color);
    expect(textOf('remark')).toBe('感谢您的监督');
  });

  it('draws an absent verdict as empty blue text and an absent remark as empty text', () => {
    card({ question: 'q' });
    expect(textOf('result')).toBe('');
    expect(styleOf('result').color).toBe('#5983FF');
    expect(textOf('remark')).toBe('');
  });

  it('sets the question and reasons in medium 16 near-black, the date line regular and the remark medium 12 grey', () => {
    // Two reasons are needed here, because the reasons line is not drawn for one.
    card({ question: 'q', reason: 'a,b', result: '成立', remark: 'm' });
    for (const id of ['question', 'reasons'])
      expect(styleOf(id)).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#1F1F26' });
    expect(styleOf('desc')).toMatchObject({ fontSize: 12, fontWeight: '400', color: '#999999' });
    expect(styleOf('remark')).toMatchObject({ fontSize: 12, fontWeight: '600', color: '#999999' });
  });

  // Empty and null reasons must give a real `false`, as `toBe` accepts no other falsy value.
  it.each([
    ['a,b', true],
    ['a，b', false],
    ['a', false],
    ['', false],
    [null, false],
  ])('counts %p as several reasons: %p', (reason, more) => {
    expect(isMoreReason(reason)).toBe(more);
  });
});
