/*
 * Exercises the notice form's pure functions: the order of the checks, the bodies for saving and
 * updating, the recording of changes, punishment, replay and seeding. The builders below make
 * small model objects and a form that passes the checks, and each case overrides just the fields
 * it is about. The functions return a form rather than alter the one given, so a test must carry
 * the returned form into the next call. An `id` turns a form into an edited notice, which is what
 * makes changes land in `updateBody`, and the order of keys there and in the bodies is part of
 * what is asserted.
 */
import { LiveCheckedDiscount } from '@/vo/live/live_checked_discounts';
import { LiveAdvance } from '@/vo/live/live_advance';
import { LiveGoods } from '@/vo/live/live_goods';
import { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';
import { Assistant } from '@/vo/live/assistant_result';
import { ClassRefundReasonData } from '@/vo/classroom/class_refund_reason_entity';

import {
  applyPunishment,
  completedUpdateBody,
  firstFailedCheck,
  flipSwitch,
  fullBody,
  newForm,
  recordChange,
  resolveDurationLabel,
  seedFromNotice,
  settlePlayback,
  change,
  type NoticeForm,
} from './live_notice_form';

/**
 * The picker and display keys appear both on the goods and inside its SKU, so one fixture can show
 * that `goodsBody` strips them at the top level and leaves the nested ones. SKU ids derive from
 * the goods: `goods(1)` holds SKU 10.
 */
const goods = (spuId: number) =>
  new LiveGoods().fromJson({
    spuId,
    spuFullName: `商品${spuId}`,
    spuMinImg: `https://img/${spuId}.jpg`,
    specAttr: '50ml',
    salePrice: 99.5,
    skuFullName: 'x',
    checked: true,
    broadcastSkuDtoList: [{ skuId: spuId * 10, salePrice: 88, checked: true, spuMinImg: 'sku.jpg' }],
  });
const coupon = (couponId: number) =>
  new LiveCheckedDiscount().fromJson({
    couponId,
    couponName: `券${couponId}`,
    obtainConditions: 2,
    condition: 2,
    discount: 8,
  });
/**
 * `liveGoods` is filled on purpose: with it empty, the test that the body sends null there would
 * prove nothing.
 */
const round = () =>
  new LotteryLiveData().fromJson({
    prizeName: '精华液',
    prizeImg: 'p.jpg',
    prizePrice: 199,
    quota: 3,
    liveGoods: { spuId: 1 },
  });

/** A new notice with every required field filled. */
const filled = (over: Partial<NoticeForm> = {}): NoticeForm => ({
  ...newForm(null),
  surfacePlot: 'https://oss/image/c.jpg',
  warmFigure: 'https://oss/image/w.jpg',
  publicityFigure: 'https://oss/image/p.jpg',
  name: '春日专场',
  description: '新品首发',
  startDate: '2027-01-05 19:30:00',
  liveTime: 2,
  durationLabel: '2小时',
  ...over,
});

describe('the checks', () => {
  // Each row's fields are laid over a form that passes, so the message names the first check that
  // still fails. The first two rows spread a whole `newForm(null)` to undo the filled values. Two
  // rows pin precedence: a name of two spaces passes, so the null description is reported, and a
  // missing duration is reported before missing coupons.
  it.each<[string, Partial<NoticeForm>, string | null]>([
    ['everything empty', { ...newForm(null) }, '请添加直播封面'],
    ['the cover only', { ...newForm(null), surfacePlot: 'c' }, '请添加暖场图'],
    ['no publicity picture', { publicityFigure: '' }, '请添加宣传图'],
    ['pictures but no name', { name: '' }, '请填写直播名称'],
    ['a blank name, which counts as a name', { name: '  ', description: null }, '请填写直播简介'],
    ['no start time', { startDate: null }, '请选择直播开始时间'],
    ['no duration', { liveTime: 0 }, '请选择直播时长'],
    ['coupons on without coupons', { couponsStatus: true }, '至少选择一张优惠券'],
    ['coupons on, lottery on without rounds', { couponsStatus: true, coupons: [coupon(1)], lotteryStatus: true }, '至少选择一轮抽奖'],
    ['coupons on without coupons and no duration: the duration first', { couponsStatus: true, liveTime: 0 }, '请选择直播时长'],
    ['everything there', { lotteryStatus: true, rounds: [round()] }, null],
  ])('%s', (_, over, message) => {
    expect(firstFailedCheck(filled(over))).toBe(message);
  }); // prettier-ignore
});

describe('the save body of a new notice', () => {
  it('lists its keys in order with their JSON types; optional keys absent while off', () => {
    // The JSON round trip drops keys whose value is undefined and turns model objects into plain
    // data, so the assertions see what would be serialized.
    const body = JSON.parse(JSON.stringify(fullBody(filled(), 10086)));
    // Comparing arrays makes the order count. `lotteryStatus` closes the list because `fullBody`
    // adds it after the optional parts, which are absent here: no assistant, replay off and three
    // empty lists.
    expect(Object.keys(body)).toEqual([
      'anchorId', 'name', 'description', 'surfacePlot', 'startDate', 'warmFigure', 'publicityFigure', 'liveTime',
      'thempUpStatus', 'focusCardStatus', 'goodsScreenStatus', 'goodsExplain', 'liveType', 'createType',
      'playbackStatus', 'couponsStatus', 'subscribePushStatus', 'commentsStatus', 'lotteryStatus',
    ]); // prettier-ignore
    expect(body).toMatchObject({
      anchorId: 10086,
      liveTime: 2,
      thempUpStatus: 1,
      liveType: '1',
      createType: '1',
      playbackStatus: 0,
      couponsStatus: 0,
      lotteryStatus: 0,
    });
  });

  // `playbackType` goes out while the replay is on, and `playbackTime` needs type 0 as well. The
  // first row leaves `playbackStatus` at its default of false, and the second relies on the
  // default type 1, so an expiry left in the form stays out of both bodies.
  it.each<[string, Partial<NoticeForm>, Record<string, unknown>, string[]]>([
    ['replay off keeps a limited expiry out', { playbackType: 0, playbackTime: '2027-02-01 10:00:00' }, { playbackStatus: 0 }, ['playbackType', 'playbackTime']],
    ['permanent replay', { playbackStatus: true, playbackTime: '2027-02-01 10:00:00' }, { playbackStatus: 1, playbackType: 1 }, ['playbackTime']],
    ['limited replay', { playbackStatus: true, playbackType: 0, playbackTime: '2027-02-01 10:00:00' }, { playbackType: 0, playbackTime: '2027-02-01 10:00:00' }, []],
  ])('%s', (_, over, present, absent) => {
    const body = fullBody(filled(over), 1);
    expect(body).toMatchObject(present);
    // `toMatchObject` tolerates extra keys, so the absent ones need a check of their own.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  }); // prettier-ignore

  it('sends the assistant, goods without six keys but with their place, coupons whole, rounds without prize goods', () => {
    const assistant = new Assistant().fromJson({ id: 30008, nickName: '小助理' });
    const body = JSON.parse(
      JSON.stringify(
        fullBody(
          filled({
            assistant,
            goods: [goods(1), goods(2), goods(3)],
            coupons: [coupon(6001)],
            rounds: [round()],
            lotteryStatus: true,
          }),
          1,
        ),
      ),
    );
    // The slice starts at `commentsStatus`, the last fixed key, which also shows that no replay
    // key slips in before the optional ones.
    expect(Object.keys(body).slice(-6)).toEqual([
      'commentsStatus', 'assistantId', 'liveGoodsDTOList', 'liveCouponDTOList', 'liveLotteryDtoList', 'lotteryStatus',
    ]); // prettier-ignore
    expect(body.assistantId).toBe(30008);
    const sent = body.liveGoodsDTOList as Record<string, unknown>[];
    // `sort` is the zero-based position in the form's list, so reordering the goods changes what
    // is sent.
    expect(sent.map((g) => g.sort)).toEqual([0, 1, 2]);
    for (const key of ['checked', 'allChecked', 'spuMinImg', 'skuFullName', 'specAttr', 'salePrice']) {
      expect(sent[0]).not.toHaveProperty(key);
    }
    // `goodsBody` writes the position after copying and stripping the JSON, which puts it last.
    expect(Object.keys(sent[0]).at(-1)).toBe('sort');
    // The fixture does not set `selected` and `goodsBody` does not add it; the 3 comes from the
    // `LiveGoods` model itself.
    expect(sent[0]).toMatchObject({ spuId: 1, spuFullName: '商品1', selected: 3 });
    // The SKUs keep their whole JSON.
    expect((sent[0].broadcastSkuDtoList as Record<string, unknown>[])[0]).toMatchObject({
      skuId: 10,
      salePrice: 88,
      checked: true,
      spuMinImg: 'sku.jpg',
    });
    expect(body.liveCouponDTOList).toEqual([coupon(6001).toJson()]);
    // The fixture names five fields, yet ten keys survive the round trip: `toJson` writes the
    // unset ones too, and `couponsBody` removes none.
    expect(Object.keys(body.liveCouponDTOList[0])).toHaveLength(10);
    expect(body.liveLotteryDtoList[0]).toMatchObject({ prizeName: '精华液', quota: 3, liveGoods: null });
    // Overriding a spread key keeps its place, so nulling `liveGoods` leaves the round's key order
    // as `toJson` gave it.
    expect(Object.keys(body.liveLotteryDtoList[0])).toEqual(Object.keys(round().toJson()));
  });
});

describe('the update body of an edited notice', () => {
  // A non-null `id` is all that `isEdit` looks at; the rest stays as in a new notice.
  const edited = (): NoticeForm => ({ ...filled(), id: 9121 });

  it('records nothing for a new notice, and one entry per key, at its last place, for an edited one', () => {
    expect(recordChange(filled(), 'name', 'x').updateBody.size).toBe(0);
    let form = edited();
    form = change(form, { name: '春' }, { name: '春' });
    form = change(form, { description: '简介' }, { description: '简介' });
    form = change(form, { name: '春日' }, { name: '春日' });
    // `name` was recorded first and again last. `recordChange` deletes the key before setting it,
    // so it moves behind `description`; a plain `set` would have kept it in front.
    expect([...form.updateBody]).toEqual([
      ['description', '简介'],
      ['name', '春日'],
    ]);
  });

  it('completes the changes with the ten keys, each recorded key keeping its place', () => {
    let form: NoticeForm = { ...edited(), name: '春日', rounds: [round()], lotteryStatus: true };
    form = change(form, { name: '春日' }, { name: '春日' });
    form = change(form, { description: '只改简介' }, { description: '只改简介' });
    const only = completedUpdateBody(form);
    // Completion works the other way round from recording: it sets `name` without deleting it, so
    // the key stays first even though the code sets it after `couponChange`. The goods and coupon
    // lists are missing because their change flags are false.
    expect([...only.keys()]).toEqual([
      'name',
      'description',
      'id',
      'createType',
      'goodChange',
      'couponChange',
      'lotteryStatus',
      'liveLotteryDtoList',
    ]);
    expect(only.get('goodChange')).toBe(false);
    const assistant = new Assistant().fromJson({ id: 30008 });
    // The first completion worked on a copy, so `form.updateBody` still holds just the two
    // recorded keys here. `assistantId` needs both the flag and an assistant, hence both are
    // given.
    const all = completedUpdateBody({
      ...form,
      goodChange: true,
      couponChange: true,
      assistantChange: true,
      assistant,
      goods: [goods(1)],
      coupons: [],
    });
    expect([...all.keys()].slice(2)).toEqual([
      'id', 'createType', 'goodChange', 'couponChange', 'lotteryStatus', 'liveLotteryDtoList', 'liveGoodsDTOList',
      'liveCouponDTOList', 'assistantId',
    ]); // prettier-ignore
    expect([all.get('id'), all.get('goodChange'), all.get('assistantId')]).toEqual([9121, true, 30008]);
    // Every coupon removed goes as an empty list, not as the list the notice had.
    expect(all.get('liveCouponDTOList')).toEqual([]);
    // Untouched pictures are not sent.
    expect(all.has('surfacePlot')).toBe(false);
  });

  it('drops the round list once the rounds are gone', () => {
    const form = { ...edited(), rounds: [round()], lotteryStatus: true };
    const first = completedUpdateBody(form);
    // Feeding the completed body back in leaves a round list among the recorded changes. Flipping
    // the switch off empties `rounds`, and the second completion must then delete that key, or the
    // old rounds would go out beside `lotteryStatus` 0.
    const switched = flipSwitch({ ...form, updateBody: first }, 'lotteryStatus');
    expect(switched.rounds).toEqual([]);
    const second = completedUpdateBody(switched);
    expect(second.has('liveLotteryDtoList')).toBe(false);
    expect(second.get('lotteryStatus')).toBe(0);
  });
});

describe('the punishment level', () => {
  // Level 0 returns the form untouched, so its empty message is the default. Level 3 has no text
  // of its own but still forces the switches off.
  it.each([
    [0, '', true],
    [1, '暂不可开启互动功能', false],
    [2, '您因违反相关规定被禁止开播', false],
    [3, '', false],
  ])('level %i: message %j, switches kept %s', (level, message, kept) => {
    // Coupons, lottery and replay start off in a new form, so they are turned on here; otherwise
    // kept and forced off could not be told apart. The id matters for the last assertion, since a
    // new notice records nothing anyway.
    const form = applyPunishment({ ...filled({ couponsStatus: true, lotteryStatus: true, playbackStatus: true }), id: 9121 }, level);
    expect(form.punishMessage).toBe(message);
    expect(form.punishLevel).toBe(level);
    expect([form.goodsExplain, form.goodsScreenStatus, form.subscribePushStatus, form.focusCardStatus, form.thempUpStatus, form.commentsStatus, form.couponsStatus]).toEqual(Array(7).fill(kept));
    // The lottery and the replay keep theirs, and nothing forced is recorded.
    expect([form.lotteryStatus, form.playbackStatus]).toEqual([true, true]);
    expect(form.updateBody.size).toBe(0);
  }); // prettier-ignore
});

describe('the replay kind after the expiry pickers', () => {
  // Both rows start as limited. Without an expiry the type moves from 0 to 1 and no time is
  // recorded; with one the type stays 0 and is recorded all the same.
  it.each<[string, string | null, number, [string, unknown][]]>([
    ['no expiry: permanent', null, 1, [['playbackType', 1]]],
    ['an expiry: limited with it', '2027-02-01 10:00:00', 0, [['playbackType', 0], ['playbackTime', '2027-02-01 10:00:00']]],
  ])('%s', (_, playbackTime, type, recorded) => {
    const form = settlePlayback({ ...filled({ playbackStatus: true, playbackType: 0, playbackTime }), id: 9121 });
    expect(form.playbackType).toBe(type);
    expect([...form.updateBody]).toEqual(recorded);
  }); // prettier-ignore
});

describe('seeding an edited notice', () => {
  // Two labels share the value 2 to show that the later one wins, and `half` is no whole number,
  // so `durationChoices` skips it.
  const items = [
    ['1小时', '1'],
    ['2小时', '2'],
    ['两小时', '2'],
    ['半天', 'half'],
  ].map(([itemName, itemValue]) => new ClassRefundReasonData().fromJson({ itemName, itemValue }));

  it('takes the fields, only 1 as on, the rounds with prize goods, and the duration label in either order', () => {
    const notice = new LiveAdvance().fromJson({
      name: '春日',
      description: '简介',
      liveTime: 2,
      goodsExplain: 2,
      thempUpStatus: 1,
      lotteryStatus: 1,
      editState: 1,
      liveLotteryDtoList: [{ prizeName: '精华液', prizeImg: 'p.jpg', prizePrice: 199 }],
    });
    // The form needs an id, because `resolveDurationLabel` returns a new notice unchanged.
    const seeded = seedFromNotice(newForm(9121), notice, [goods(1)], [coupon(6001)]);
    expect([seeded.goodsExplain, seeded.thempUpStatus, seeded.lotteryStatus, seeded.editState]).toEqual([
      false,
      true,
      true,
      1,
    ]);
    const prize = seeded.rounds[0].liveGoods!;
    expect([prize.spuFullName, prize.spuMinImg, prize.broadcastSkuDtoList![0].salePrice]).toEqual([
      '精华液',
      'p.jpg',
      199,
    ]);
    expect([seeded.goods.length, seeded.coupons.length]).toEqual([1, 1]);
    // The dictionary after the notice, or before it: the last item of that value names it either way.
    expect(resolveDurationLabel(seeded, items).durationLabel).toBe('两小时');
    // With the dictionary first, `liveTime` is still 0 and matches no item, so the label stays
    // null. Seeding then brings in 2, and resolving again finds the label; that is why the
    // function must be run after either load.
    const before = resolveDurationLabel(newForm(9121), items);
    expect(resolveDurationLabel(seedFromNotice(before, notice, [], []), items).durationLabel).toBe('两小时');
    expect(resolveDurationLabel(newForm(null), items).durationLabel).toBeNull();
  });
});
