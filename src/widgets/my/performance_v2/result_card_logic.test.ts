/*
 * Checks the texts that the result cards and detail tables show, from single figures and periods
 * up to whole cards. Records and words are built with fromJson from plain objects, so a field left
 * out of a case arrives as the model's own parsing leaves it. The small helpers are tested first,
 * then the two card builders that combine them, then the column titles. Expected colours come from
 * AppColors, so a theme change does not break the cases.
 */
import { AppColors } from '@/global/theme';
import { AgentDetailCheckItem } from '@/vo/agent/agent_detail_check_vo';
import { AgentExcitationItem } from '@/vo/agent/agent_detail_excitation_vo';
import { WordsModel } from '@/vo/config/words_model';

import {
  assessmentCard,
  assessmentPeriod,
  detailCheckTitles,
  excitationCard,
  figureText,
  incentivePeriod,
} from './result_card_logic';

const check = (json: object) => new AgentDetailCheckItem().fromJson(json);
const reward = (json: object) => new AgentExcitationItem().fromJson(json);
const words = (json: object) => new WordsModel().fromJson(json);

describe('result texts', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must still read '0.3'. An absent amount
  // becomes 0 before it is formatted.
  it.each([
    [1234.5, '1234.5'],
    [1200, '1200'],
    [0.1 + 0.2, '0.3'],
    [null, '0'],
    [0, '0'],
  ])('figure %p reads %p', (v, text) => expect(figureText(v)).toBe(text));

  // Only the number of an absent year is dropped: with quarter 3 the text still begins with 年.
  // Without a quarter, the year stands alone.
  it.each([
    [2024, 2, '2024年第2季度'],
    [null, 3, '年第3季度'],
    [2024, null, '2024年'],
    [null, null, ''],
  ])('assessment period of %p and quarter %p reads %p', (y, s, text) => expect(assessmentPeriod(y, s)).toBe(text));

  // Slashes are turned into dashes before matching, a time after the date is ignored, and month 7
  // is padded to 07. '2024/13/01' has the right shape but fails the 1 to 12 check, so its side is
  // empty while the joiner stays: '~2025/01'. With both sides unreadable the joiner goes too.
  it.each([
    ['2024/01/01', '2024/03/31', '2024/01~2024/03', '2024.01-2024.03'],
    ['2024-04-01', '2024/06/30', '2024/04~2024/06', '2024.04-2024.06'],
    ['2024-7-1 00:00:00', '2024-12-31', '2024/07~2024/12', '2024.07-2024.12'],
    ['2024/13/01', '2025-01-31', '~2025/01', '-2025.01'],
    [null, '某天', '', ''],
  ])('incentive from %p to %p: card %p, table %p', (start, end, card, table) => {
    expect(incentivePeriod(start, end, 'card')).toBe(card);
    expect(incentivePeriod(start, end, 'table')).toBe(table);
  });
});

describe('the assessment card', () => {
  // '待定' shows that any non-empty text other than 'pass' counts as a fail. For '' and null the
  // outcome has no colour, and the card puts white in its place.
  it.each([
    ['pass', '通过', AppColors.assessmentPass, 'ic_result_green'],
    ['fail', '不通过', AppColors.assessmentFail, 'ic_result_red'],
    ['待定', '不通过', AppColors.assessmentFail, 'ic_result_red'],
    ['', '', AppColors.white, null],
    [null, '', AppColors.white, null],
  ])('result %p reads %p in its colour with its picture', (result, text, color, picture) => {
    const card = assessmentCard(check({ result }), null);
    expect([card.resultText, card.resultColor, card.picture]).toEqual([text, color, picture]);
  });

  it('takes the configured labels, each falling back on its own, and the handling text', () => {
    // The empty target label falls back just as an absent one would, and the target amount left
    // out reads '0'.
    const card = assessmentCard(
      check({ year: 2025, season: 1, paymentAchievement: 1200, handleResult: '降为市代' }),
      words({ assessmentResult: { paymentAchievementLabel: '回款业绩', targetAchievementLabel: '' } }),
    );
    expect(card).toMatchObject({
      firstAmount: '1200',
      firstLabel: '回款业绩',
      secondAmount: '0',
      secondLabel: '达标业绩',
      kindTitle: '业绩',
      periodValue: '2025年第1季度',
      handling: '降为市代',
    });
  });
});

describe('the incentive card', () => {
  it('reads the honour, the amounts and the level-2 alias, or 激励 alone without one', () => {
    const item = reward({
      startDate: '2024/01/01',
      endDate: '2024/03/31',
      beHonorName: '优秀总监',
      outAchievement: 5000.5,
    });
    const card = excitationCard(item, words({ excitationResult: { outAchievementLabel: '出货' } }), '省代');
    expect(card).toMatchObject({
      resultText: '优秀总监',
      resultColor: AppColors.resultCardText,
      firstAmount: '5000.5',
      firstLabel: '出货',
      secondAmount: '0',
      secondLabel: '达标业绩',
      periodValue: '2024/01~2024/03',
      kindTitle: '省代激励',
      handling: '',
    });
    // An empty alias is not undefined, so the level-2 default does not step in and the title is 激励
    // alone.
    expect([excitationCard(reward({}), null, '').kindTitle, excitationCard(reward({}), null, '').resultText]).toEqual([
      '激励',
      '',
    ]);
  });
});

describe("the detail tables' column titles", () => {
  // Titles go by position: an empty first label takes its built-in word and 'D' stays second
  // instead of moving up.
  it.each([
    ['no words', {}, ['业绩', '达标业绩'], ['出货业绩', '达标业绩']],
    [
      'one entry each',
      {
        agentDetail: {
          assessmentAndExcitation: { assessmentColumns: [{ label: '回款' }], excitationColumns: [{ label: '出货额' }] },
        },
      },
      ['回款', '达标业绩'],
      ['出货额', '达标业绩'],
    ],
    [
      'both entries',
      {
        agentDetail: {
          assessmentAndExcitation: {
            assessmentColumns: [{ label: 'A' }, { label: 'B' }],
            excitationColumns: [{ label: '' }, { label: 'D' }],
          },
        },
      },
      ['A', 'B'],
      ['出货业绩', 'D'],
    ],
  ])('with %s', (_n, json, assessment, excitation) => {
    expect(detailCheckTitles(words(json))).toEqual({ assessment, excitation });
  });
});
