import {
  CollectionItemData,
  CollectionsFromData,
  CollectionsFromVo,
  controllersFor,
  itemsFromTemplate,
  personTypeOf,
  photoUrls,
} from './collections_from_vo';
import { VirtualDataRecords, VirtualRecordVo } from './virtual_record_vo';

describe('the registration form', () => {
  it.each([
    ['no items', undefined, false],
    ['an empty list', [], false],
    ['only the agent self', [{ id: 0, name: '本人' }], true],
    ['only a team dealer', [{ id: 1, name: '团队' }], false],
    [
      'two types, one of them the agent self',
      [
        { id: 0, name: '本人' },
        { id: 2, name: '客户' },
      ],
      false,
    ],
  ])('with %s hides the add control: %p', (_n, items, hidden) => {
    const data = new CollectionsFromData().fromJson(items === undefined ? { id: 1 } : { id: 1, items });
    expect(data.items).toEqual(items === undefined ? [] : expect.any(Array));
    expect(data.isHiddenAdd()).toBe(hidden);
  });

  it('decodes nested items and options and keeps any-typed fields unchanged', () => {
    const vo = new CollectionsFromVo().fromJson({
      succ: true,
      data: {
        id: 7,
        stock: '12',
        periodOfValidity: { from: 1 },
        informationList: [
          { id: 'q1', type: 1, selects: [{ content: '男', checked: 1 }] },
          { id: 'q2', type: 3 },
        ],
      },
    });
    expect(vo.data!.stock).toBe('12');
    expect(vo.data!.periodOfValidity).toEqual({ from: 1 });
    expect(vo.data!.informationList[0].selects[0].checked).toBe(1);
    expect(vo.data!.informationList[1].selects).toEqual([]);
    expect(vo.data!.informationList[1].imgCount).toBeNull();
  });

  it('writes an item in its key order, a missing option list as []', () => {
    const json = new CollectionItemData().fromJson({ id: 'q', type: 0 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'isMust',
      'title',
      'content',
      'imgurl',
      'selects',
      'imgCount',
      'idCardType',
      'idTypeName',
    ]);
    expect(json.selects).toEqual([]);
  });

  it('a whole answer fails when one item type arrives as text', () => {
    expect(() =>
      new CollectionsFromVo().fromJson({ succ: true, data: { informationList: [{ id: 'q', type: '0' }] } }),
    ).toThrow();
  });

  it('a new person gets its own copy of the template', () => {
    const template = JSON.stringify([{ id: 'q', type: 1, selects: [{ content: 'a', checked: 0 }] }]);
    const first = itemsFromTemplate(template);
    const second = itemsFromTemplate(template);
    first[0].selects[0].checked = 1;
    expect(second[0].selects[0].checked).toBe(0);
  });

  it('makes one controller per text item', () => {
    const items = [0, 1, 2, 3, 4, null].map((type, i) => new CollectionItemData().fromJson({ id: `q${i}`, type }));
    expect(controllersFor(items).map((c) => c.id)).toEqual(['q0', 'q4']);
  });

  it.each([
    [0, 'mySelf'],
    [1, 'myTeam'],
    [4, 'friend'],
    [7, 'default_null'],
    [null, 'default_null'],
  ])('person type code %p is %s', (id, type) => {
    expect(personTypeOf(id)).toBe(type);
  });

  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', []],
    [null, []],
  ])('photo text %p is %p', (text, urls) => {
    expect(photoUrls(text)).toEqual(urls);
  });
});

describe('the registration records', () => {
  it('a record finds its person type among the offered ones, or makes a nameless one', () => {
    const items = [
      { id: 0, name: '本人' },
      { id: 2, name: '客户' },
    ];
    expect(new VirtualDataRecords().fromJson({ userInfo: 2, items }).getPersonType().name).toBe('客户');
    const other = new VirtualDataRecords().fromJson({ userInfo: 3, items }).getPersonType();
    expect([other.id, other.name]).toEqual([3, null]);
  });

  it('writes a record in the service order, absent lists as []', () => {
    const json = new VirtualDataRecords().fromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'createDate',
      'updateDate',
      'virtualGoodsId',
      'userInfo',
      'userInfoAgentId',
      'agentId',
      'informationStr',
      'examineType',
      'status',
      'isEdit',
      'orderNo',
      'restrictedUsageLevelList',
      'informationList',
      'isInformation',
      'items',
    ]);
    expect([json.informationList, json.items]).toEqual([[], []]);
  });

  it.each([
    ['an id as text', { records: [{ id: '1' }] }],
    ['isEdit as a number', { records: [{ isEdit: 1 }] }],
    ['pages as text', { pages: '2' }],
  ])('fails on %s', (_n, data) => {
    expect(() => new VirtualRecordVo().fromJson({ succ: true, data })).toThrow();
  });
});
