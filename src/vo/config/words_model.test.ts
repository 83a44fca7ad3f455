/*
 * Decodes parts of the words configuration and checks what readers can rely on. Missing or null
 * sections read as null, simple values are converted to the declared type, and wrongly shaped
 * sections or lists throw. Two cases cover keys that mean different things at different depths and
 * keys the model does not declare.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { WordsModel } from './words_model';

/**
 * The exclamation mark only removes null from the type; it checks nothing at run time.
 */
const decode = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(WordsModel, json)!;

describe('WordsModel', () => {
  it('reads "achievementTypeTab" as a list under personalAchievement and as one object under the month', () => {
    const m = decode({
      personalAchievement: {
        pageTitle: '个人业绩',
        achievementTypeTab: [{ label: '存货', key: 'inventory' }],
        cultivate: {
          currentMonth: {
            achievementTypeTab: { inventoryAchievement: '本月存货', shipmentAchievement: '本月出货' },
          },
        },
      },
      my: { pageTitle: '我的', personalAchievement: '个人业绩' },
    });
    expect(m.personalAchievement?.achievementTypeTab?.map((t) => t.key)).toEqual(['inventory']);
    expect(m.personalAchievement?.cultivate?.currentMonth?.achievementTypeTab?.shipmentAchievement).toBe('本月出货');
    // The same key is a record at the root and a plain label under "my"; both are read from one
    // input without disturbing each other.
    expect(m.my?.personalAchievement).toBe('个人业绩');
  });

  it.each([
    ['2', 2],
    ['x', null],
    [2.9, 2],
  ])('a result tab value %p reads as %p', (value, expected) => {
    // The label goes in as the number 12, so each row also checks that a number becomes text.
    const m = decode({ agentDetail: { assessmentAndExcitation: { resultTab: [{ label: 12, value }] } } });
    const tab = m.agentDetail?.assessmentAndExcitation?.resultTab?.[0];
    expect(tab?.value).toBe(expected);
    expect(tab?.label).toBe('12');
  });

  it('a section given as null is as empty as a missing one', () => {
    const m = decode({ myAgent: null });
    expect(m.myAgent).toBeNull();
    expect(m.agentDetail).toBeNull();
  });

  // Shape errors throw at each depth (section, list, list item), whereas an unreadable simple
  // value such as "x" for a number only gives null.
  it.each([
    ['a record that is not an object', { myAgent: 'x' }],
    ['a list that is not an array', { myAgent: { teamTypeTab: {} } }],
    ['a list item that is not an object', { myAgent: { teamTypeTab: ['x'] } }],
  ])('fails on %s', (_n, json) => {
    expect(() => decode(json)).toThrow();
  });

  it('a fresh model writes its nine sections, each null', () => {
    // toEqual ignores key order, but a section added to the model appears here as an extra null
    // key and fails the test until it is listed.
    expect(new WordsModel().toJson()).toEqual({
      myAgent: null,
      agentDetail: null,
      cultivateTeam: null,
      personalAchievement: null,
      my: null,
      performanceRanking: null,
      assessmentResult: null,
      excitationResult: null,
      achievementAssessment: null,
    });
  });

  it('ignores the two envelope keys of the stored map', () => {
    const m = decode({ succ: true, oper: '关键词配置', myAgent: { pageTitle: '我的经销商' } });
    // Writing goes through the declared fields, so undeclared keys are dropped on reading and do
    // not come back.
    expect(Object.keys(m.toJson())).not.toContain('succ');
  });
});
