/*
 * Checks the pure rules behind starting a lottery in a live room, without rendering or network.
 * `round` and `choice` build the inputs, so a case names just the fields it is about, and tables
 * pair inputs with the expected result. The groups follow a start from the delay and likes fields
 * through the dialog's choice and checks to the request body, then cover the running-round rule
 * and the countdown deadlines. Functions that depend on the clock take the time as an argument, so
 * the expected values are fixed numbers.
 */
import { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';

import {
  chooseCondition,
  correctLikes,
  deadlineOf,
  DRAW_TIMES,
  drawMinutes,
  formatStartDate,
  hasRunningRound,
  keepRunningDeadlines,
  initialChoice,
  openLotteryBody,
  startRefusal,
  type StartChoice,
} from './lottery_living_logic';

/**
 * Goes through `fromJson` so that a plain case object becomes the entity type the functions take.
 */
const round = (json: object) => new LotteryLiveData().fromJson(json);
/**
 * Unchanged, this passes `startRefusal`: a delay is chosen and way 1 needs no text. A refusal case
 * therefore fails on what it overrides; the spread comes last so that the override wins.
 */
const choice = (over: Partial<StartChoice>): StartChoice => ({
  timeIndex: 0,
  drawType: 1,
  comment: '',
  likes: '',
  ...over,
});

// Positions 3 and 4 sit on either side of the formula's switch: 3 + 1 = 4, then (4 - 3) * 5 = 5.
describe('the delays of a start', () => {
  it.each([
    [0, 1],
    [3, 4],
    [4, 5],
    [5, 10],
    [6, 15],
    [14, 55],
    [15, 60],
  ])('position %i sends %i minutes', (index, minutes) => {
    expect(drawMinutes(index)).toBe(minutes);
    expect(DRAW_TIMES[index]).toBe(`${minutes}分钟后`);
  });

  it('offers sixteen delays, from 1 to 60 minutes', () => {
    expect(DRAW_TIMES).toHaveLength(16);
    expect(DRAW_TIMES.map((_, i) => drawMinutes(i))).toEqual([
      1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60,
    ]);
  });
});

describe('the likes field', () => {
  it.each([
    // typing 0, 1, 5, 0 one key at a time
    ['0', ''],
    ['1', '1'],
    ['15', '15'],
    ['150', '100'],
    ['7', '7'],
    ['100', '100'],
    ['101', '100'],
    ['', ''],
    ['00', ''],
    ['007', '7'],
    // a pasted text: digits only, at most three, then the zeros go
    ['0150', '15'],
    ['1a2', '12'],
  ])('%j becomes %j', (typed, kept) => {
    // The cut to three digits comes before the zeros are stripped: '0150' becomes '015', then
    // '15'. Stripping first would give 150, capped to '100'.
    expect(correctLikes(typed)).toBe(kept);
  });
});

describe('the choice a start dialog opens with', () => {
  it.each([
    [{ condition: 2, value: '抽我' }, 2, '抽我', ''],
    [{ condition: 4, value: '20' }, 4, '', '20'],
    [{ condition: 1, value: 'x' }, 1, '', ''],
    [{ condition: 0 }, 0, '', ''],
    [null, null, '', ''],
  ])('condition %j: way %j, comment %j, likes %j, no delay', (condition, drawType, comment, likes) => {
    // A text is taken over for ways 2 and 4 alone, so the 'x' of way 1 is dropped. Code 0 must
    // stay 0 and not turn into null, which means that no way is chosen.
    expect(initialChoice(round({ id: 1, condition }))).toEqual({ timeIndex: -1, drawType, comment, likes });
  });

  it('empties both texts when another way is chosen and keeps them for the same way', () => {
    const liked = choice({ drawType: 4, likes: '20', comment: '' });
    // `toBe` asks for the same object, not an equal copy.
    expect(chooseCondition(liked, 4)).toBe(liked);
    expect(chooseCondition(liked, 2)).toEqual({ ...liked, drawType: 2, likes: '', comment: '' });
  });
});

describe('the checks of a start, in order', () => {
  it.each([
    [{ timeIndex: -1, drawType: null }, '请选择开奖时间'],
    [{ timeIndex: -1, drawType: 1 }, '请选择开奖时间'],
    [{ drawType: null }, '请选择参与方式'],
    [{ drawType: 2, comment: '' }, '请输入评论内容'],
    [{ drawType: 4, likes: '' }, '请输入点赞数'],
    [{ drawType: 2, comment: '抽我' }, null],
    [{ drawType: 4, likes: '20' }, null],
    [{ drawType: 0 }, null],
    [{ drawType: 3 }, null],
  ])('%j: %j', (over, refusal) => {
    // The first row lacks both the delay and the way and gets the delay's message, which fixes the
    // order of the checks.
    expect(startRefusal(choice(over))).toBe(refusal);
  });
});

describe('the body of a start', () => {
  const r = round({
    id: 5101,
    liveId: 9103,
    quota: 3,
    prizeImg: 'p.png',
    prizeName: '保湿水',
    condition: { condition: 1 },
  });

  it('sends the round, the minutes and the way, keys in order', () => {
    const body = openLotteryBody(r, choice({ timeIndex: 5, drawType: 3 }));
    // `toEqual` ignores key order, so the order needs this assertion of its own.
    expect(Object.keys(body)).toEqual([
      'attendance',
      'drawActivityId',
      'luckyDrawTime',
      'roomId',
      'value',
      'drawType',
      'prizeImg',
      'prizeName',
    ]);
    // Position 5 sends (5 - 3) * 5 = 10 minutes.
    expect(body).toEqual({
      attendance: 3,
      drawActivityId: 5101,
      luckyDrawTime: 10,
      roomId: 9103,
      value: null,
      drawType: 3,
      prizeImg: 'p.png',
      prizeName: '保湿水',
    });
  });

  it.each([
    [1, null],
    [2, '抽我'],
    [3, null],
    [4, '20'],
    [5, null],
  ])('way %i sends value %j', (drawType, value) => {
    // Both texts are filled in for every row, so the value can only be picked by the way, not by
    // which text happens to be present.
    expect(openLotteryBody(r, choice({ drawType, comment: '抽我', likes: '20' })).value).toBe(value);
  });
});

describe('the running-round rule', () => {
  it.each([
    [[0, 0, 3], false],
    [[0, 1], true],
    [[2, 0], true],
    [[3, null], false],
    [[], false],
  ])('statuses %j: running %j', (statuses, running) => {
    // The position in the list serves as the id. Statuses 1 and 2 count as running; 0, 3 and null
    // do not.
    expect(hasRunningRound(statuses.map((status, id) => round({ id, status })))).toBe(running);
  });
});

describe('the start handed to the round form', () => {
  it('writes the live start in local time, padded', () => {
    // 5 March 2024, 09:07:02 in Shanghai
    expect(formatStartDate(new Date(2024, 2, 5, 9, 7, 2).getTime(), 0)).toBe('2024-03-05 09:07:02');
  });

  it('takes now when the room has no start', () => {
    // Months count from zero, so 11 is December. The date is built and formatted in local time, so
    // the result does not depend on the machine's time zone.
    const now = new Date(2026, 11, 28, 23, 59, 9).getTime();
    expect(formatStartDate(null, now)).toBe('2026-12-28 23:59:09');
  });
});

describe('the deadline of a countdown', () => {
  it.each([
    [null, null],
    [undefined, null],
    [0, 1000],
    [-3, -2000],
    [75, 76000],
  ])('%j seconds answered at 1000 ms: %j', (countdown, deadline) => {
    // A count of 0 is still a count and ends at 1000, while null and undefined give no deadline. A
    // negative count gives a moment already past: 1000 - 3000 = -2000.
    expect(deadlineOf(countdown, 1000)).toBe(deadline);
  });
});

describe('the deadlines a reload keeps', () => {
  const timed = (id: number, status: number, deadline: number | null) => ({ round: round({ id, status }), deadline });
  it.each<[string, ReturnType<typeof timed>[], ReturnType<typeof timed>[], (number | null)[]]>([
    ['a round still counting down keeps its own', [timed(1, 1, 5000)], [timed(1, 1, 9000)], [5000]],
    ['one that has run out stays out', [timed(1, 1, 1000)], [timed(1, 1, 4000)], [1000]],
    ['one that starts counting down takes the new one', [timed(1, 0, null)], [timed(1, 1, 9000)], [9000]],
    ['another round takes its own', [timed(1, 1, 5000)], [timed(2, 1, 9000)], [9000]],
    ['a round no longer counting down takes the new one', [timed(1, 1, 5000)], [timed(1, 2, 9000)], [9000]],
  ])('%s', (_n, shown, next, deadlines) => {
    // The table lists the shown rows before the new ones, but the function takes the new ones
    // first.
    expect(keepRunningDeadlines(next, shown).map((r) => r.deadline)).toEqual(deadlines);
  });
});
