/*
 * Runs the drawer's rules on plain values, with nothing rendered or mocked: month picks, level
 * chips, then the fill, submit and reset of the three forms. The ranking cases patch one
 * acceptable form and submit it over one shared map of an earlier confirmation, so they also rely
 * on submitRank leaving its base untouched. Several cases feed a filled form straight back into
 * its submit function, because a map must survive the trip through the controls.
 */
import {
  EMPTY_RANK_FORM,
  END_BEFORE_START,
  RANGE_OVER_YEAR,
  START_AFTER_END,
  fillExamineForm,
  fillIncentiveForm,
  fillRankForm,
  offeredLevels,
  pickEndMonth,
  pickStartMonth,
  resetExamine,
  resetIncentive,
  resetRank,
  submitExamine,
  submitIncentive,
  submitRank,
  toggleLevel,
  toggleRange,
  type RankForm,
} from './ranking_fliter_logic';

/**
 * Date counts months from 0, so "2024-05" becomes new Date(2024, 4, 1), local time like the dates
 * monthStart builds. Only the picked month goes through here; the other bound stays text, as the
 * pick functions take it.
 */
const month = (text: string) => {
  const [y, m] = text.split('-').map(Number);
  return new Date(y, m - 1, 1);
};

describe('month range picks', () => {
  // The limit is the start's first day plus 365 days, held against the last day of the picked
  // month. 2024-02-01 reaches 2025-01-31, exactly January's end; 2023-03-01 reaches 2024-02-29 and
  // 2022-03-01 reaches 2023-03-01. So twelve months pass and the thirteenth is refused, with or
  // without a leap day in between.
  it.each([
    // [start, end, picked end, expected]
    ['2024-02', '2024-12', '2025-01', { month: '2025-01' }],
    ['2024-02', '2024-12', '2025-02', { error: RANGE_OVER_YEAR }],
    ['2023-03', '2023-03', '2024-02', { month: '2024-02' }],
    ['2023-03', '2023-03', '2024-03', { error: RANGE_OVER_YEAR }],
    ['2022-03', '2022-03', '2023-02', { month: '2023-02' }],
    ['2022-03', '2022-03', '2023-03', { error: RANGE_OVER_YEAR }],
    ['2024-05', '2024-06', '2024-04', { error: END_BEFORE_START }],
    ['2024-05', '2024-06', '2024-05', { month: '2024-05' }],
  ])('range %s..%s, end picked %s', (start, _end, picked, expected) => {
    expect(pickEndMonth(month(picked), start)).toEqual(expected);
  });

  // A picked start counts as its first day and the end month as its last, which lets the same
  // month pass. Against 2024-12-31, a start of 2024-01-01 plus 365 days lands on that very day,
  // while 2023-12-01 only gets to 2024-11-30 and is refused.
  it.each([
    ['2024-01', '2024-03', { error: START_AFTER_END }],
    ['2024-01', '2024-01', { month: '2024-01' }],
    ['2024-12', '2023-12', { error: RANGE_OVER_YEAR }],
    ['2024-12', '2024-01', { month: '2024-01' }],
  ])('end %s, start picked %s', (end, picked, expected) => {
    expect(pickStartMonth(month(picked), end)).toEqual(expected);
  });
});

describe('level chips', () => {
  // Level 6 has nothing below it, and 0, 2.5 and undefined fail the range, integer or null check,
  // so these rows expect an empty list and no exception.
  it.each([
    [1, [2, 3, 4, 5, 6]],
    [2, [3, 4, 5, 6]],
    [3, [4, 5, 6]],
    [4, [5, 6]],
    [5, [6]],
    [6, []],
    [0, []],
    [2.5, []],
    [undefined, []],
  ])('level %s is offered %j', (own, levels) => {
    // The alias puts the level into the label, so the two checks below show that label and level
    // stay paired and rise together.
    const chips = offeredLevels(own, (l) => `L${l}`);
    expect(chips.map((c) => c.level)).toEqual(levels);
    expect(chips.map((c) => c.label)).toEqual(levels.map((l) => `L${l}`));
  });

  it('a chip tap adds or removes its level, and a range tap chooses or unchooses', () => {
    // An added level goes to the end and nothing is sorted; submitRank passes that order on.
    expect(toggleLevel([3, 5], 4)).toEqual([3, 5, 4]);
    expect(toggleLevel([3, 5], 3)).toEqual([5]);
    expect(toggleRange(-1, 0)).toBe(0);
    expect(toggleRange(0, 1)).toBe(1);
    expect(toggleRange(1, 1)).toBe(-1);
  });
});

/**
 * The patch is spread last so that it wins. Unpatched, the form has months, one level and no
 * range, which submitRank accepts, so a refusal below comes from the patch.
 */
const form = (patch: Partial<RankForm>): RankForm => ({
  ...EMPTY_RANK_FORM,
  startMonth: '2024-03',
  endMonth: '2024-05',
  levels: [3],
  ...patch,
});

/** The tab's map the confirmations are written over: an older month range and a stock range confirmed before. */
const BASE = {
  startDate: '2023-01',
  endDate: '2023-02',
  teamType: 0,
  agentLevel: [6],
  inAchievementStart: 1,
  inAchievementEnd: 9,
};

describe('ranking confirmation', () => {
  // Blanks at either end are checked before the format, and the format before the comparison, all
  // on trimmed text. "1e3" would convert to 1000 but is not digits only, and the twenty nines are
  // digits but beyond the safe integers, so both get the whole-number message. Equal ends are
  // refused too.
  it.each([
    [{ levels: [] }, '请选择经销商分类'],
    [{ rangeType: 0 as const, inEnd: '5' }, '请输入存货业绩起始值'],
    [{ rangeType: 0 as const, inStart: ' 5 ', inEnd: '  ' }, '请输入存货业绩终止值'],
    [{ rangeType: 0 as const, inStart: '100', inEnd: '100' }, '存货业绩终止值必须大于起始值'],
    [{ rangeType: 0 as const, inStart: '1.5', inEnd: '100' }, '存货业绩起始值请输入整数'],
    [{ rangeType: 0 as const, inStart: '1', inEnd: '1e3' }, '存货业绩终止值请输入整数'],
    [{ rangeType: 1 as const, outEnd: '5' }, '请输入出货业绩起始值'],
    [{ rangeType: 1 as const, outStart: '5' }, '请输入出货业绩终止值'],
    [{ rangeType: 1 as const, outStart: '200', outEnd: '100' }, '出货业绩终止值必须大于起始值'],
    [{ rangeType: 1 as const, outStart: '-1', outEnd: '100' }, '出货业绩起始值请输入整数'],
    [{ rangeType: 1 as const, outStart: '1', outEnd: '99999999999999999999' }, '出货业绩终止值请输入整数'],
  ])('%j is refused with %s, keeping the months (and the levels once past their check)', (patch, message) => {
    const f = form(patch);
    // Levels are written only once they pass the non-empty check, so an empty list leaves the [6]
    // of BASE. The range keys come later still, which is why a refused range leaves 1 and 9 in
    // place.
    const kept = f.levels.length === 0 ? { agentLevel: [6] } : { agentLevel: f.levels };
    expect(submitRank(f, BASE)).toEqual({
      error: message,
      map: { ...BASE, startDate: '2024-03', endDate: '2024-05', ...kept },
    });
  });

  // BASE already holds a stock range of 1 to 9. Choosing stock overwrites it with 100 and 200;
  // choosing shipment adds two keys beside it. Texts are trimmed and converted, so " 100" arrives
  // as the number 100.
  it.each([
    [
      { rangeType: 0 as const, inStart: '100', inEnd: '200', outStart: '1', outEnd: '9' },
      { inAchievementStart: 100, inAchievementEnd: 200 },
    ],
    [
      { rangeType: 1 as const, inStart: '1', inEnd: '9', outStart: ' 100', outEnd: '200 ' },
      { inAchievementStart: 1, inAchievementEnd: 9, outAchievementStart: 100, outAchievementEnd: 200 },
    ],
    // An unchosen range sets no keys, whatever its fields hold; the range confirmed before stays.
    [
      { rangeType: -1 as const, inStart: '1', inEnd: '9', outStart: 'x', outEnd: '' },
      { inAchievementStart: 1, inAchievementEnd: 9 },
    ],
  ])('%j sets only the chosen range and removes no key', (patch, range) => {
    expect(submitRank(form({ ...patch, levels: [4, 3], teamType: 2 }), BASE)).toEqual({
      map: { startDate: '2024-03', endDate: '2024-05', agentLevel: [4, 3], teamType: 2, ...range },
    });
  });

  it('sets its keys in the order the request sends them over a start map', () => {
    const start = { startDate: '2024-03', endDate: '2024-03', teamType: 0 };
    const r = submitRank(form({ rangeType: 1, outStart: '1', outEnd: '2' }), start);
    // toEqual ignores the key order of objects, so the keys are compared as an array. Overwriting
    // a key keeps its place: teamType comes third because the start map had it, although
    // submitRank assigns it last.
    expect('map' in r && Object.keys(r.map)).toEqual([
      'startDate',
      'endDate',
      'teamType',
      'agentLevel',
      'outAchievementStart',
      'outAchievementEnd',
    ]);
    expect(start).toEqual({ startDate: '2024-03', endDate: '2024-03', teamType: 0 });
  });

  it('an applied map comes back into the controls and out again unchanged', () => {
    const applied = {
      startDate: '2024-01',
      endDate: '2024-06',
      agentLevel: [5],
      inAchievementStart: 10,
      inAchievementEnd: 20,
      teamType: 0,
    };
    // The previous form fills the gaps of the map: rangeType 0 stays, and outStart stays "7"
    // because the map has no shipment keys. The numbers 10 and 20 come back as text.
    const filled = fillRankForm(applied, { ...EMPTY_RANK_FORM, rangeType: 0, outStart: '7' });
    expect(filled).toEqual({
      ...EMPTY_RANK_FORM,
      startMonth: '2024-01',
      endMonth: '2024-06',
      levels: [5],
      rangeType: 0,
      inStart: '10',
      inEnd: '20',
      outStart: '7',
    });
    expect(submitRank(filled, applied)).toEqual({ map: applied });
    // With no range chosen the texts are not read; 10 and 20 now reach the result from the base
    // map.
    expect(submitRank({ ...filled, rangeType: -1 }, applied)).toEqual({ map: applied });
  });

  it('filling never shares the applied level list', () => {
    const applied = { startDate: '2024-01', endDate: '2024-01', agentLevel: [5], teamType: 0 };
    const filled = fillRankForm(applied, EMPTY_RANK_FORM);
    // The applied map is also the base here, so a shared list would change the filter in force.
    // fillRankForm copies the list and toggleLevel builds another, so only the result gains 6.
    const result = submitRank({ ...filled, levels: toggleLevel(filled.levels, 6) }, applied);
    expect(applied.agentLevel).toEqual([5]);
    expect(result).toEqual({ map: { ...applied, agentLevel: [5, 6] } });
  });
});

describe('assessment and incentive', () => {
  it.each([
    [{ year: 2024, season: 2, result: '' }, 0, '第二季度'],
    [{ year: 2024, season: 4, result: 'pass' }, 1, '第四季度'],
    [{ year: 2024, season: 1, result: 'fail' }, 2, '第一季度'],
    [{ year: 2024, season: 3 }, 0, '第三季度'],
  ])('%j fills result %s and %s, and goes back the same', (map, resultIndex, quarter) => {
    const filled = fillExamineForm(map);
    expect(filled.resultIndex).toBe(resultIndex);
    expect(filled.quarter.name).toBe(quarter);
    // A map without a result comes back with an empty one, so the expectation starts from an empty
    // result and lets the row's own value override it.
    expect(submitExamine(filled)).toEqual({ result: '', ...map });
  });

  // In every row but the last, the earlier choice differs from the expected one, so a choice
  // wrongly kept would show. Only a name absent from HONOR_KEYS keeps it.
  it.each([
    [[], 2, 0],
    [[''], 2, 0],
    [['excellentDirector'], 0, 1],
    [['yearExcellentDirector'], 0, 2],
    [['yearHonorDirector'], 0, 3],
    [['somethingNew'], 2, 2],
  ])('honours %j (before %s) fill choice %s', (honors, before, index) => {
    expect(fillIncentiveForm({ time: '2024-05', honors }, before)).toEqual({ time: '2024-05', honorIndex: index });
  });

  // Choice 0 maps to the empty key and is sent as an empty list, not as a list holding an empty
  // string.
  it.each([
    [0, []],
    [1, ['excellentDirector']],
    [3, ['yearHonorDirector']],
  ])('honour choice %s sends %j', (honorIndex, honors) => {
    expect(submitIncentive({ time: '2024-07', honorIndex })).toEqual({ honors, time: '2024-07' });
  });
});

describe('reset', () => {
  // Month 5 falls in quarter 2. The other two dates sit at the edges of a year, where quarter,
  // month and year must come from the same local date.
  it.each([
    [new Date(2024, 4, 20), 2024, 2, '2024-05'],
    [new Date(2025, 0, 1), 2025, 1, '2025-01'],
    [new Date(2023, 11, 31, 23, 59), 2023, 4, '2023-12'],
  ])('on %s gives the current quarter and month', (now, year, season, monthText) => {
    expect(resetExamine(now).map).toEqual({ year, season, result: '' });
    expect(resetExamine(now).form.resultIndex).toBe(0);
    expect(resetExamine(now).form.quarter.value).toBe(season);
    expect(resetIncentive(now)).toEqual({
      map: { time: monthText, honors: [] },
      form: { time: monthText, honorIndex: 0 },
    });
    const rank = resetRank(now);
    // The reset map has no level or range keys. Since a submission removes none, submitting over
    // this map is what drops a range confirmed earlier.
    expect(rank.map).toEqual({ startDate: monthText, endDate: monthText, teamType: 0 });
    expect(rank.form).toEqual({ ...EMPTY_RANK_FORM, startMonth: monthText, endMonth: monthText });
    // A reset without levels cannot be applied as it stands.
    expect(submitRank(rank.form, rank.map)).toEqual({ error: '请选择经销商分类', map: rank.map });
  });
});
