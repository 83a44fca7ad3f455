/*
 * Pins the packing rules of the form page and the records page without rendering anything: small
 * JSON objects go through `fromJson`, then through the packing functions, and a toast or a request
 * body is compared. The checks build up from one answer to a list of persons, then to a saved
 * record and the paged query. Expected toasts carry literal numbers, which tie down both the
 * person's place and the question's place, counted from 1.
 */
import {
  CollectionFixedId,
  CollectionItemData,
  CollectionsItemVo,
  TextController,
  type EditCollectionModel,
  type EditControllerItemModel,
} from '@/vo/take_goods/collections_from_vo';
import { VirtualDataRecords } from '@/vo/take_goods/virtual_record_vo';

import { formSubmitBody, levelsText, packAnswers, packPersons, packRecord, recordsQuery } from './collection_check';

/**
 * Going through `fromJson` lets a case leave keys out: an item without `selects` still has a list
 * that `packAnswers` can search.
 */
const item = (json: Record<string, unknown>) => new CollectionItemData().fromJson(json);
/**
 * The text lives in the controller, not in `content`, and `packAnswers` pairs the two by `id`, so
 * `id` must equal the item's.
 */
const typed = (id: string, text: string): EditControllerItemModel => ({ id, controller: new TextController(text) });
/**
 * opts(0, 1) gives 选项1 unchecked and 选项2 checked; the arguments are the `checked` marks, not
 * positions.
 */
const opts = (...checked: number[]) => checked.map((c, i) => ({ content: `选项${i + 1}`, checked: c }));

describe('one answer, by kind and whether it is required', () => {
  const ID = CollectionFixedId.idCard;
  // Photos compare the address count with `imgCount`: 'a,b' against 3 is 2 < 3 and fails, against
  // 2 it passes, and a missing `imgCount` counts as 0, so one address is enough. A required text
  // without a controller passes because the check sits inside the branch that found one. For the
  // ID item the type is asked before the number.
  it.each([
    ['text of spaces, required', { id: 'q', type: 0, isMust: 1 }, [typed('q', '  ')], '请输入第2个用户的第1题'],
    ['kind 4 empty, required', { id: 'q', type: 4, isMust: 1 }, [typed('q', '')], '请输入第2个用户的第1题'],
    ['text of spaces, optional', { id: 'q', type: 0, isMust: 0 }, [typed('q', '  ')], null],
    ['text, isMust absent', { id: 'q', type: 0 }, [typed('q', '')], null],
    ['required text without a controller', { id: 'q', type: 0, isMust: 1 }, [], null],
    [
      'required ID with neither type nor number',
      { id: ID, type: 0, isMust: 1 },
      [typed(ID, '')],
      '请输入第2个用户的证件类型',
    ],
    [
      'required ID with a type, no number',
      { id: ID, type: 0, isMust: 1, idTypeName: '身份证' },
      [typed(ID, ' ')],
      '请输入第2个用户的证件号',
    ],
    ['required ID with both', { id: ID, type: 0, isMust: 1, idTypeName: '身份证' }, [typed(ID, '110')], null],
    ['optional ID with neither', { id: ID, type: 0, isMust: 0 }, [typed(ID, '')], null],
    [
      'required single choice, none chosen',
      { id: 'q', type: 1, isMust: 1, selects: opts(0, 0) },
      [],
      '请输入第2个用户的第1题',
    ],
    ['required single choice, one chosen', { id: 'q', type: 1, isMust: 1, selects: opts(0, 1) }, [], null],
    ['required multiple choice without options', { id: 'q', type: 2, isMust: 1 }, [], '请输入第2个用户的第1题'],
    ['optional multiple choice, none chosen', { id: 'q', type: 2, selects: opts(0) }, [], null],
    ['required photo, none', { id: 'q', type: 3, isMust: 1, imgCount: 1 }, [], '请输入第2个用户的第1题'],
    [
      'required photo, two of three',
      { id: 'q', type: 3, isMust: 1, imgurl: 'a,b', imgCount: 3 },
      [],
      '请输入第2个用户的第1题',
    ],
    ['required photo, two of two', { id: 'q', type: 3, isMust: 1, imgurl: 'a,b', imgCount: 2 }, [], null],
    ['required photo, one without imgCount', { id: 'q', type: 3, isMust: 1, imgurl: 'a' }, [], null],
    ['optional photo, none', { id: 'q', type: 3, imgCount: 2 }, [], null],
    ['another kind, required and empty', { id: 'q', type: 9, isMust: 1 }, [], null],
  ])('%s', (_n, json, controllers, toast) => {
    const result = packAnswers(2, [item(json)], controllers);
    expect(result.ok ? null : result.toast).toBe(toast);
  });

  it('names the place of the first missing answer and trims the texts before it on screen', () => {
    // `b` is optional and passes unchosen, yet still counts, so `c` is question 3. `d` is missing
    // too but is never reached.
    const items = [
      item({ id: 'a', type: 0, isMust: 1 }),
      item({ id: 'b', type: 1, selects: opts(0) }),
      item({ id: 'c', type: 3, isMust: 1 }),
      item({ id: 'd', type: 0, isMust: 1 }),
    ];
    const result = packAnswers(1, items, [typed('a', ' 张三 '), typed('d', '')]);
    expect(result).toEqual({ ok: false, toast: '请输入第1个用户的第3题' });
    // Trimming writes into the item itself and is not undone when a later answer fails.
    expect(items[0].content).toBe('张三');
  });

  it('packs every answer in form order in its own JSON form', () => {
    const items = [item({ id: 'a', type: 0, isMust: 1 }), item({ id: 'b', type: 2, selects: opts(1, 0) })];
    const result = packAnswers(1, items, [typed('a', '李四 ')]);
    // `b` keeps a null `content`, since a choice is packed with its `selects` and takes no text. A
    // failed result would turn the left side into false and fail the comparison.
    expect(result.ok && result.value.map((a) => [a.id, a.content, a.selects])).toEqual([
      ['a', '李四', []],
      ['b', null, opts(1, 0)],
    ]);
  });
});

describe('the persons of the form page', () => {
  // Type 0 alone brings an agent id, 77, so the packed entries can show both a carried id and a
  // null one.
  const person = (id: number, type: number | null, json: Record<string, unknown>[]): EditCollectionModel => ({
    id,
    informationList: json.map(item),
    userInfo: type === null ? null : new CollectionsItemVo().fromJson({ id: type, name: 'x' }),
    userInfoAgentId: type === 0 ? 77 : null,
  });
  const must = { id: 'q', type: 0, isMust: 1 };

  // Persons are finished one at a time, type first and answers next, so a missing answer of person
  // 1 wins over the missing type of person 2. Items of kind 9 pass unchecked but hold their place,
  // which makes the photo question 3.
  it.each([
    ['a first person without a type', [person(1, null, [])], '请输入第1个用户的报名人'],
    ['a first person of type 5', [person(1, 5, [])], '请输入第1个用户的报名人'],
    ['the second person without a type', [person(1, 0, []), person(2, null, [])], '请输入第2个用户的报名人'],
    [
      'the first missing answer 3, the second without a type',
      [
        person(1, 2, [
          { id: 'x', type: 9 },
          { id: 'y', type: 9 },
          { id: 'q', type: 3, isMust: 1 },
        ]),
        person(2, null, []),
      ],
      '请输入第1个用户的第3题',
    ],
    ['the second person missing its text', [person(1, 0, [must]), person(2, 4, [must])], '请输入第2个用户的第1题'],
  ])('%s', (_n, persons, toast) => {
    const texts: Record<number, EditControllerItemModel[]> = { 1: [typed('q', '有')], 2: [typed('q', '')] };
    const result = packPersons(persons, (key) => texts[key] ?? []);
    expect(result).toEqual({ ok: false, toast });
  });

  it('sends one entry per person and the levels as one text', () => {
    // The second person has no items, so the controller offered for it goes unused and its list is
    // packed empty, which is allowed.
    const result = packPersons([person(1, 0, [must]), person(2, 1, [])], () => [typed('q', '王五')]);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.value.map((e) => [e.userInfo, e.userInfoAgentId, e.informationList.length])).toEqual([
      [0, 77, 1],
      [1, null, 0],
    ]);
    const body = formSubmitBody(11, 1, result.value, levelsText([1, 3, 5]));
    expect(Object.keys(body)).toEqual([
      'virtualGoodsId',
      'examineType',
      'goodsDetailExamineList',
      'restrictedUsageLevelList',
    ]);
    expect(body.restrictedUsageLevelList).toBe('1,3,5');
    expect(levelsText([])).toBe('');
    expect(levelsText(null)).toBe('');
  });
});

describe('saving one record', () => {
  // `json` is spread last, so a row can override a default. `status` has no default here, which
  // lets one row leave it out.
  const record = (json: Record<string, unknown>) =>
    new VirtualDataRecords().fromJson({
      id: 5,
      virtualGoodsId: 11,
      examineType: 1,
      userInfo: 2,
      userInfoAgentId: null,
      restrictedUsageLevelList: '3,4',
      informationList: [{ id: 'q', type: 0, isMust: 1 }],
      ...json,
    });

  it.each([
    ['under review', { status: 0 }, 'update'],
    // a record that came without a status is shown as under review and saved as one
    ['without a status', {}, 'update'],
    ['dismissed', { status: 1 }, 'resubmit'],
    ['written off', { status: 2 }, 'none'],
  ])('%s: %s', (_n, json, kind) => {
    const result = packRecord(1, record(json), [typed('q', '改')]);
    expect(result.ok && result.value.kind).toBe(kind);
  });

  it('an update carries the record id, a resubmission exactly one person and the levels unchanged', () => {
    const update = packRecord(1, record({ status: 0 }), [typed('q', '改')]);
    // The packed list is swapped for its length so the comparison stays on the keys, their order
    // and the plain values.
    expect(
      update.ok &&
        update.value.kind === 'update' &&
        Object.entries(update.value.body).map(([k, v]) => [k, k === 'informationList' ? (v as unknown[]).length : v]),
    ).toEqual([
      ['virtualGoodsId', 11],
      ['examineType', 1],
      ['informationList', 1],
      ['id', 5],
      ['userInfo', 2],
      ['userInfoAgentId', null],
    ]);
    const again = packRecord(1, record({ status: 1 }), [typed('q', '改')]);
    // Any other kind leaves null here, and `Object.keys` then throws, failing the test.
    const body = again.ok && again.value.kind === 'resubmit' ? again.value.body : null;
    expect(Object.keys(body!)).toEqual([
      'virtualGoodsId',
      'examineType',
      'restrictedUsageLevelList',
      'goodsDetailExamineList',
    ]);
    expect(body!.restrictedUsageLevelList).toBe('3,4');
    expect(body!.goodsDetailExamineList).toHaveLength(1);
  });

  // A null type stops the record even though its text is filled in. With no controllers the
  // required text is not looked at, so the save goes through.
  it.each([
    ['no person type', { userInfo: null, status: 0 }, [typed('q', '改')], '请输入第3个用户的报名人'],
    ['an emptied required text', { status: 1 }, [typed('q', ' ')], '请输入第3个用户的第1题'],
    // edit mode never opened: the text goes unchanged and unchecked
    ['no controllers', { status: 0 }, [], null],
  ])('%s', (_n, json, controllers, toast) => {
    const result = packRecord(3, record(json), controllers);
    expect(result.ok ? null : result.toast).toBe(toast);
  });
});

describe('the records query', () => {
  it.each([
    [
      'an order number wins over the goods',
      'XN1',
      [
        ['current', 2],
        ['size', 10],
        ['examineType', 0],
        ['orderNo', 'XN1'],
      ],
    ],
    [
      'an empty order number asks by the goods',
      '',
      [
        ['current', 2],
        ['size', 10],
        ['examineType', 0],
        ['giftWarehouseId', 11],
      ],
    ],
    [
      'no order number asks by the goods',
      null,
      [
        ['current', 2],
        ['size', 10],
        ['examineType', 0],
        ['giftWarehouseId', 11],
      ],
    ],
  ])('%s', (_n, orderNo, pairs) => {
    // Goods id 11 is passed in each case; comparing entries proves that it is left out when an
    // order number is used, not sent beside it.
    expect(Object.entries(recordsQuery(2, 0, 11, orderNo))).toEqual(pairs);
  });
});
