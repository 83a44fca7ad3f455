// The pocket's row model from each of its three sources, and the pieces the rows draw from it.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { LiveActivityDetailData } from '@/vo/live/live_activity_detail_vo';
import { LiveGoodDetailData, LiveMemberPriceList } from '@/vo/live/live_good_detail_vo';
import { LivePocketListRecords } from '@/vo/live/live_pocket_list_result';
import { LiveroomType } from '@/vo/live/liveroom_type';

import {
  GiveawayBox,
  getLiveItemData,
  ImgBox,
  labelColors,
  LevelPriceWidget,
  LiveItemGoodsModel,
  mask,
  getShowName,
  parseSaleTime,
  PriceWidget,
  ScaleBox,
  TimeWidget,
} from './liveroom_public';
import { EarlySaleAlert } from './early_sale_alert';
import { CardPicture, cardLabel } from './liveroom_put_goods';

/**
 * Sends plain JSON through the generated converter, so the mapping is tested on the same record
 * type the lists use. The `!` only satisfies the type checker; it does not check for null at run
 * time.
 */
const record = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(LivePocketListRecords, json)!;
/**
 * Joins the strings below an element in drawing order. A price is split over nested texts, so no
 * single node holds "¥59.90"; joining the pieces allows one comparison.
 */
const flat = (el: ReturnType<typeof screen.getByTestId>) =>
  (function walk(n: unknown): string {
    if (typeof n === 'string') return n;
    // Null and anything else that is neither a string nor an object adds nothing to the result.
    if (!n || typeof n !== 'object') return '';
    const kids = (n as { children?: unknown[] }).children ?? [];
    return kids.map(walk).join('');
  })(el);

describe('getLiveItemData', () => {
  // The record also carries an activity name, price and label as decoys: reading any of them for a
  // goods row would break the expected name, price 99 or label "12".
  it('maps a pocket goods row: sort as label, list price, goods name and picture', () => {
    const m = getLiveItemData(LiveroomType.living, {
      record: record({
        id: 7,
        sort: '12',
        spuFullName: '玻尿酸面膜',
        spuMinImg: 'https://x/g.png',
        originalPrice: 99,
        discountPrice: 59.9,
        useLimitedTimeActivity: true,
        activityInfoList: ['满199减20'],
        activityName: '不该用',
        activityPrice: 1,
        labelName: '不该用',
        ifTop: true,
        maxSaleStock: 30,
        recordId: 5,
        ifRecommend: false,
        openSaleTime: '2026-12-27 09:05:00',
      }),
    });
    // `toMatchObject` compares only the fields listed. Here `activityId` -1 and `explainStatus` 1
    // are defaults, since the record gives neither.
    expect(m).toMatchObject({
      label: '12',
      id: 7,
      activityId: -1,
      name: '玻尿酸面膜',
      image: 'https://x/g.png',
      price: 99,
      discountPrice: 59.9,
      useLimitedTimeActivity: true,
      activityTags: ['满199减20'],
      giftNames: [],
      ifTop: true,
      maxSaleStock: 30,
      recordId: 5,
      ifRecommend: false,
      openSaleTime: '2026-12-27 09:05:00',
      explainStatus: 1,
      isActivity: false,
      isDetail: false,
      roomType: LiveroomType.living,
    });
  });

  // The mirror case, with the goods fields as decoys. The record's own `isActivity` selects the
  // branch; the flag of the same name in the sources is not read for a pocket row.
  it('maps a pocket activity row: label name, activity price, name and picture', () => {
    const m = getLiveItemData(LiveroomType.pause, {
      record: record({
        id: 3,
        isActivity: true,
        activityId: 88,
        labelName: '满赠',
        activityName: '冬季满赠',
        activityImg: 'https://x/a.png',
        activityPrice: 199,
        originalPrice: 1,
        spuFullName: '不该用',
        sort: 4,
        giftNames: ['小样', '化妆包'],
        explainStatus: 3,
      }),
    });
    // The price must be the activity's 199, not the list price 1, and the label must be the label
    // name, not the sort 4.
    expect(m).toMatchObject({
      label: '满赠',
      activityId: 88,
      name: '冬季满赠',
      image: 'https://x/a.png',
      price: 199,
      giftNames: ['小样', '化妆包'],
      explainStatus: 3,
      isActivity: true,
    });
  });

  it('fills the defaults of a bare pocket record', () => {
    // An unreadable price such as "abc" must end as 0, so the price pieces still receive a number.
    const m = getLiveItemData(LiveroomType.living, { record: record({ discountPrice: 'abc' }) });
    expect(m).toMatchObject({
      label: '',
      name: '',
      image: '',
      openSaleTime: '',
      activityId: -1,
      price: 0,
      discountPrice: 0,
      maxSaleStock: 0,
      explainStatus: 1,
      ifTop: false,
      useLimitedTimeActivity: false,
      activityTags: [],
      giftNames: [],
      isActivity: false,
    });
  });

  // The data's own id is 900 while 41 is passed beside it; the model must take 41. The tags come
  // from `activityTypeNames` here, whereas a pocket row takes them from `activityInfoList`.
  it('maps goods detail data with the given id', () => {
    const g = JsonConvert.fromJsonAsT(LiveGoodDetailData, {
      id: 900,
      sort: 2,
      spuFullName: '精华水',
      spuMinImg: 'u',
      originalPrice: 120,
      activityTypeNames: ['限时折扣'],
      ifTop: true,
    })!;
    const m = getLiveItemData(LiveroomType.living, { isDetail: true, id: 41, goodDetailData: g });
    expect(m).toMatchObject({
      id: 41,
      label: '2',
      name: '精华水',
      price: 120,
      discountPrice: 0,
      activityTags: ['限时折扣'],
      giftNames: [],
      ifTop: true,
      maxSaleStock: 0,
      explainStatus: 1,
      isActivity: false,
      isDetail: true,
    });
    // A goods detail leaves the activity id null, while a pocket record without one gets -1, so
    // code that asks whether a row has an activity has to expect both.
    expect(m.activityId).toBeNull();
  });

  it('maps activity detail data: activity id is the given id, no goods-only fields', () => {
    const a = JsonConvert.fromJsonAsT(LiveActivityDetailData, {
      activityTypeName: '满减',
      activityFullName: '满300减50',
      activityMinImg: 'u',
      originalPrice: 300,
      giftNames: null,
      recordId: 2,
    })!;
    // The given 55 must land in both `id` and `activityId`. The null `giftNames` above must become
    // an empty list.
    const m = getLiveItemData(LiveroomType.living, { isDetail: true, isActivity: true, id: 55, activityDetailData: a });
    expect(m).toMatchObject({
      id: 55,
      activityId: 55,
      label: '满减',
      name: '满300减50',
      price: 300,
      giftNames: [],
      explainStatus: 1,
      recordId: 2,
      useLimitedTimeActivity: false,
      isActivity: true,
      isDetail: true,
      activityTags: [],
    });
    // The activity branch does not assign these, so they keep the null of a new model rather than
    // the 0 or false a goods detail would get.
    expect([m.discountPrice, m.ifTop, m.maxSaleStock]).toEqual([null, null, null]);
  });

  // With all three sources present, `isDetail` rules out the pocket record and the missing
  // `isActivity` counts as false, which leaves the goods detail.
  it('ignores the sources the flags do not name', () => {
    const m = getLiveItemData(LiveroomType.living, {
      isDetail: true,
      id: 1,
      record: record({ spuFullName: '记录' }),
      activityDetailData: JsonConvert.fromJsonAsT(LiveActivityDetailData, { activityFullName: '活动' })!,
      goodDetailData: JsonConvert.fromJsonAsT(LiveGoodDetailData, { spuFullName: '详情' })!,
    });
    expect(m.name).toBe('详情');
  });

  // The detail sheet draws its row from an empty model before its data arrives, so these flags
  // need a definite false rather than null.
  it('an empty model keeps its three flags false', () => {
    const m = new LiveItemGoodsModel();
    expect([m.useLimitedTimeActivity, m.isActivity, m.isDetail]).toEqual([false, false, false]);
  });
});

describe('getShowName and mask', () => {
  // The third column asks for masking. A masked name keeps its first and last character around
  // three stars. A sender without a name shows as a guest with its last four characters, or with
  // the whole sender when it is shorter, and stays unmasked even when the flag is true.
  it.each([
    ['remark first', { friendRemark: '小美', nameCard: '卡', nickName: '昵' }, false, '小美'],
    ['name card next', { friendRemark: '', nameCard: '卡片名', nickName: '昵' }, true, '卡***名'],
    ['eight-character sender', { sender: 'abcd1234' }, false, '游客1234'],
    ['three-character sender', { sender: 'abc' }, false, '游客abc'],
    ['no sender', {}, false, '游客'],
    ['guest never masked', { sender: 'user5678' }, true, '游客5678'],
  ])('%s', (_, message, flag, expected) => {
    expect(getShowName(message, flag)).toBe(expected);
  });

  // A one-character name has no separate last character, so nothing follows the stars.
  it.each([
    ['王', true, '王***'],
    ['王小明', true, '王***明'],
    ['王小明', false, '王小明'],
  ])('mask(%s, %s)', (name, flag, expected) => expect(mask(name, flag)).toBe(expected));
});

describe('row pieces', () => {
  // Patches a real model, so unnamed fields keep the class defaults and a case states just what it
  // depends on.
  const model = (patch: Partial<LiveItemGoodsModel>) => Object.assign(new LiveItemGoodsModel(), patch);

  it('a limited-time price shows the live price and the list price struck through', () => {
    render(<PriceWidget data={model({ useLimitedTimeActivity: true, discountPrice: 59.9, price: 99 })} />);
    // 59.9 is fixed to "59.90" and split at the point, giving "59" and ".90" as separate texts;
    // the list price follows as one struck-through text.
    expect(flat(screen.getByTestId('goods_price'))).toBe('¥59.90¥99.00');
    expect(screen.getByText('59')).toBeTruthy();
    expect(screen.getByText('.90')).toBeTruthy();
    expect(screen.getByTestId('goods_price_strike')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('a plain price shows the list price and nothing struck through', () => {
    // A discount price is present but the limited-time flag is not, which shows that the flag
    // alone decides which price is drawn.
    render(<PriceWidget data={model({ discountPrice: 59.9, price: 99 })} />);
    expect(flat(screen.getByTestId('goods_price'))).toBe('¥99.00');
    expect(screen.queryByTestId('goods_price_strike')).toBeNull();
  });

  // The last row stands for member types without a scheme of their own: dark grey and a badge
  // without an icon, whose test id then has no icon name appended.
  it.each([
    [1004, '#FF622F', 'level_badge_ic_arrow_VIP.svg'],
    [1005, '#FF2727', 'level_badge_ic_platinum_VIP.svg'],
    [1, '#404040', 'level_badge'],
  ])('member type %s draws its price colour and badge', (memberType, color, badge) => {
    const row = JsonConvert.fromJsonAsT(LiveMemberPriceList, {
      memberType,
      memberTypeName: '金卡',
      retailSalePrice: 88,
    })!;
    render(<LevelPriceWidget data={row} />);
    expect(screen.getByText('88')).toHaveStyle({ color });
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(screen.getByText('金卡')).toBeTruthy();
  });

  it('a member price without a level name shows an empty badge', () => {
    // With no name the badge is still drawn, because its icon depends on the member type alone.
    // The missing price reads as 0.
    render(<LevelPriceWidget data={JsonConvert.fromJsonAsT(LiveMemberPriceList, { memberType: 1004 })!} />);
    expect(flat(screen.getByTestId('level_badge_ic_arrow_VIP.svg'))).toBe('');
    expect(screen.getByText('0')).toBeTruthy();
  });

  // A null line means no gift text at all, where a spacer takes its place. With two gifts the
  // first name and the dots share one text, so they match as a single string.
  it.each([
    [[], null],
    [['小样'], '小样'],
    [['小样', '化妆包'], '小样...'],
  ])('gift line for %j', (gifts, line) => {
    render(<GiveawayBox giftNames={gifts} />);
    if (line === null) {
      expect(screen.getByTestId('gift_spacer')).toBeTruthy();
      expect(screen.queryByText('赠品')).toBeNull();
    } else {
      expect(screen.getByText('赠品')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // The activity row is pinned as well and uses list type 1, so it fails if the pinned check ever
  // runs before the activity check. The two pinned goods rows differ only in the list type.
  it.each([
    ['activity', { isActivity: true, ifTop: true }, 1, '#FFF2EA', '#FF791A'],
    ['pinned goods on the on-sale list', { ifTop: true }, 1, '#DD163C', '#FFFFFF'],
    ['pinned goods on the to-sell list', { ifTop: true }, 0, 'rgba(0,0,0,0.4)', '#FFFFFF'],
    ['goods', { ifTop: false }, 1, 'rgba(0,0,0,0.4)', '#FFFFFF'],
  ])('corner label of a %s', (_, patch, type, back, text) => {
    expect(labelColors(model(patch), type)).toEqual({ back, text });
    render(<ImgBox data={model({ ...patch, label: '3' })} type={type} />);
    // Checks the drawn colour besides the function's result, so `ImgBox` must hand its own `type`
    // on to `labelColors`.
    expect(screen.getByTestId('goods_label')).toHaveStyle({ backgroundColor: back });
  });

  it('the sale-time bar shows its hint until a time is chosen and points its arrow by the open flag', () => {
    const onTap = jest.fn();
    const { rerender } = render(<TimeWidget value="" open={false} onTap={onTap} />);
    expect(screen.getByText('开售时间')).toBeTruthy();
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(screen.getByTestId('arrow_down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale_time_bar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The bar keeps neither the value nor the open state itself, so the test supplies both through
    // new props, as a caller would after a tap.
    rerender(<TimeWidget value="2026-12-27 21:30:00" open />);
    expect(screen.getByText('2026-12-27 21:30:00')).toBeTruthy();
    expect(screen.getByTestId('arrow_up')).toBeTruthy();
  });
});

describe('sale controls', () => {
  // Months count from zero, so 11 is December. The date is local, matching the local hours and
  // minutes the button title reads.
  const at = (h: number, m: number) => new Date(2026, 11, 27, h, m);

  // The clock is expected just when no time is planned. A planned 9:05 must be padded to "09:05",
  // and the activity flag changes the verb after it.
  it.each([
    [LiveroomType.living, null, false, '立即开售', true],
    [LiveroomType.pause, null, true, '立即开启', true],
    [LiveroomType.living, at(9, 5), true, '09:05开启', false],
    [LiveroomType.living, at(21, 0), false, '21:00开售', false],
  ])('%s, time %s, activity %s reads %s', (roomType, time, isActivity, title, clock) => {
    const onTime = jest.fn();
    const onSale = jest.fn();
    render(<ScaleBox time={time} roomType={roomType} isActivity={isActivity} onTime={onTime} onSale={onSale} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(!!screen.queryByTestId('sale_clock')).toBe(clock);
    fireEvent.press(screen.getByTestId('sale_button'));
    expect(onSale).toHaveBeenCalledTimes(1);
    if (clock) {
      fireEvent.press(screen.getByTestId('sale_clock'));
      expect(onTime).toHaveBeenCalledTimes(1);
    }
  });

  // `saleButtonTitle` returns null outside the living and pause states, and `ScaleBox` then draws
  // an empty view. A sale handler is passed so that its absence cannot explain the missing button.
  it.each([LiveroomType.preview, LiveroomType.finish, LiveroomType.camera, LiveroomType.known])(
    'the %s state shows no sale controls',
    (roomType) => {
      render(<ScaleBox time={null} roomType={roomType} isActivity={false} onSale={jest.fn()} />);
      expect(screen.getByTestId('sale_controls_empty')).toBeTruthy();
      expect(screen.queryByTestId('sale_button')).toBeNull();
    },
  );

  it('taps without actions are harmless', () => {
    render(<ScaleBox time={null} roomType={LiveroomType.living} isActivity={false} />);
    expect(() => fireEvent.press(screen.getByTestId('sale_button'))).not.toThrow();
    expect(() => fireEvent.press(screen.getByTestId('sale_clock'))).not.toThrow();
  });

  // The expected month is one less than in the text, so "2026-12-27" gives 11. Seconds are parsed
  // but not compared here.
  it.each([
    ['2026-12-27 09:05:00', [2026, 11, 27, 9, 5]],
    ['2026-01-02 20:05:30', [2026, 0, 2, 20, 5]],
    ['', null],
    ['明天', null],
  ])('parses the sale time %j', (text, parts) => {
    const d = parseSaleTime(text);
    // The `&&` lets a null result through unchanged, so one matcher covers both readable and
    // unreadable texts.
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual(parts);
  });
});

describe('the goods pictures of the live room', () => {
  const goods = Object.assign(new LiveItemGoodsModel(), {
    image: 'https://x/g.png',
    openSaleTime: '2026-12-27 09:05:00',
  });
  // The nodes are wrapped in functions so each element is created inside its own test. The ids end
  // in ".image" because the fit is read from the inner image, not from the box around it.
  it.each([
    ['a list row fills its 108 square', () => <ImgBox data={goods} />, 'goods_picture.image', 'fill'],
    [
      'a planned sale line keeps the contain',
      () => <EarlySaleAlert goods={[goods]} />,
      'early_sale_alert.0.picture.image',
      'contain',
    ],
    [
      'the goods card on screen keeps the contain',
      () => <CardPicture url={goods.image} size={56} v={1} label={cardLabel(null, false, '')} testID="card" />,
      'card.picture.image',
      'contain',
    ],
  ])('%s', (_n, node, id, fit) => {
    render(node());
    // "fill" stretches the picture to the square, while "contain" shows the whole picture in its
    // own proportions; a change of the shared image's default would show up here.
    expect(screen.getByTestId(id).props.contentFit).toBe(fit);
  });
});
