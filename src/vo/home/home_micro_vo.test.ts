/*
 * Checks how the components of the home micro page are decoded. HomeMicroVO.fromJson turns the
 * name into a component type and keeps the value raw; the configuration getters decode that value
 * only when read. Structure is strict: absent or null keys take defaults, but a value of the wrong
 * type throws a TypeError. Prices and colours are lenient instead and fall back to 0. The later
 * groups test the configurations, the items in their lists and the text styles on their own.
 */
import {
  HomeCompType,
  HomeListVO,
  HomeMargin,
  HomeMicroVO,
  HomeTextStyle,
  homeCompTypeFromString,
  MCubeConfig,
  MGoodsConfig,
  MImageConfig,
  MTextConfig,
  MVideoConfig,
  parseColorText,
} from './home_micro_vo';

describe('the component record', () => {
  // Names match exactly, case included: 'mimage' is not an image. Whatever is not recognised
  // becomes text, so an unknown component cannot be told from a real text one by its type.
  it.each([
    ['MImage', HomeCompType.image],
    ['MVideo', HomeCompType.video],
    ['MGoods', HomeCompType.goods],
    ['MCube', HomeCompType.cube],
    ['MBrandArea', HomeCompType.brandArea],
    ['MTitle', HomeCompType.text],
    ['MText', HomeCompType.text],
    ['mimage', HomeCompType.text],
    ['', HomeCompType.text],
    [undefined, HomeCompType.text],
  ])('name %p is %s', (name, type) => {
    expect(homeCompTypeFromString(name)).toBe(type);
    // For undefined the key is left out, so this covers a record without a name as well.
    expect(HomeMicroVO.fromJson(name === undefined ? {} : { name }).name).toBe(type);
  });

  it('keeps the defaults for absent and null keys, and its value undecoded', () => {
    const value = { src: 'https://v.example/a.mp4' };
    const c = HomeMicroVO.fromJson({ name: 'MVideo', id: null, value });
    // The null id counts as absent and gives the empty text, and the missing index gives -1.
    expect([c.name, c.id, c.index, c.value]).toEqual([HomeCompType.video, '', -1, value]);
    const video = c.mVideoConfig!;
    expect([video.src, video.srcRate, video.styles]).toEqual(['https://v.example/a.mp4', 1, null]);
  });

  it('decodes its value again on every read and gives none without a value', () => {
    const c = HomeMicroVO.fromJson({ name: 'MImage', value: { list: [] } });
    // Each read builds a new object, so a change made to a returned configuration is gone at the
    // next read. Hold on to the result when it is needed more than once.
    expect(c.mImageConfig).not.toBe(c.mImageConfig);
    expect(c.mImageConfig).toEqual(c.mImageConfig);
    const none = HomeMicroVO.fromJson({ name: 'MImage', value: null });
    // Without a value even the getter that fits the name gives null, not a configuration filled
    // with defaults.
    expect([none.mImageConfig, none.mGoodsConfig, none.mCubeConfig, none.mTextConfig, none.mVideoConfig]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Nothing is converted here: the index '1' fails, whereas the entities read through JsonConvert
  // accept a quantity of '3' as 3.
  it.each([
    ['a name that is a number', { name: 3 }],
    ['an id that is a number', { name: 'MImage', id: 12 }],
    ['an index given as text', { name: 'MImage', index: '1' }],
    ['an index that is a decimal', { name: 'MImage', index: 1.5 }],
    ['a value given as JSON text', { name: 'MImage', value: '{"list":[]}' }],
    ['a value that is a list', { name: 'MImage', value: [] }],
  ])('fails with %s', (_n, json) => {
    expect(() => HomeMicroVO.fromJson(json)).toThrow(TypeError);
  });

  it('fails for an element that is not an object', () => {
    // For null and [] typeof also says 'object', so the decoder needs more than that check to
    // refuse them.
    for (const element of ['MImage', 3, null, []]) expect(() => HomeMicroVO.fromJson(element)).toThrow(TypeError);
  });
});

describe('the configurations', () => {
  it('take their defaults from an empty object', () => {
    const image = MImageConfig.fromJson({});
    const goods = MGoodsConfig.fromJson({});
    const cube = MCubeConfig.fromJson({});
    const text = MTextConfig.fromJson({});
    // The defaults are not uniform: templateType is 1 for an image but null for a cube, and a
    // missing title is empty text while a missing subTitle is null.
    expect([image.list, image.templateType, image.styles]).toEqual([[], 1, null]);
    expect([goods.list, goods.showType]).toEqual([[], 1]);
    expect([cube.list, cube.column, cube.row, cube.templateType]).toEqual([[], 1, 1, null]);
    expect([text.title, text.subTitle, text.titleStyles, text.subTitleStyles]).toEqual(['', null, null, null]);
  });

  it('decode their lists in order and their styles with margins', () => {
    const cube = MCubeConfig.fromJson({
      column: 2,
      list: [{ src: 'a' }, { src: 'b' }],
      styles: { margin: { top: 4, left: 12.5 }, imageRadius: 6, imageSpace: 8 },
    });
    expect(cube.list.map((i) => i.src)).toEqual(['a', 'b']);
    // The margin names only top and left, and the sides it leaves out become 0.
    expect(cube.styles!.margin!.toEdgeInsets).toEqual({ left: 12.5, top: 4, right: 0, bottom: 0 });
    expect([cube.styles!.imageRadius, cube.styles!.imageSpace, cube.styles!.goodsSpace]).toEqual([6, 8, 0]);
    expect(new HomeMargin().toEdgeInsets).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  // Each case is wrapped in a function so that the error is thrown inside expect and not while the
  // table is being built.
  it.each([
    ['a column given as text', () => MCubeConfig.fromJson({ column: '2' })],
    ['a show type that is a decimal', () => MGoodsConfig.fromJson({ showType: 2.5 })],
    ['a list that is an object', () => MImageConfig.fromJson({ list: { src: 'a' } })],
    ['a list element that is text', () => MImageConfig.fromJson({ list: ['a'] })],
    ['a margin given as a number', () => MImageConfig.fromJson({ styles: { margin: 12 } })],
    ['a radius given as text', () => MVideoConfig.fromJson({ styles: { radius: '8' } })],
    ['a video list of texts, though the list is dropped', () => MVideoConfig.fromJson({ list: ['a'] })],
    ['an underline flag given as text', () => MTextConfig.fromJson({ titleStyles: { textUnderline: 'true' } })],
  ])('fail with %s', (_n, decode) => {
    expect(decode).toThrow(TypeError);
  });
});

describe('an item', () => {
  // The ratio may be whole or a decimal, and null gives the same 1 as an absent key.
  it.each([
    [{}, 1],
    [{ srcRate: 1.5 }, 1.5],
    [{ srcRate: 2 }, 2],
    [{ srcRate: null }, 1],
  ])('%p has the ratio %p', (json, ratio) => {
    expect(HomeListVO.fromJson(json).srcRate).toBe(ratio);
  });

  it('keeps its target value as it came', () => {
    const target = { type: 'goods', sku: { spuId: 2031 } };
    const item = HomeListVO.fromJson({ targetType: 'goods', targetValue: target, urlPath: '/p', offline: 'offline' });
    // The target value comes through undecoded, whatever its shape, and `offline` is text, not a
    // flag.
    expect([item.src, item.title, item.targetType, item.targetValue, item.urlPath, item.offline]).toEqual([
      '',
      '',
      'goods',
      target,
      '/p',
      'offline',
    ]);
  });

  // The price is looked up at targetValue.sku.levelSalePrice, as a number or as text with spaces
  // around it. Any break in that path gives 0 without an error, so 0 can mean a missing price as
  // well as a price of zero.
  it.each([
    ['a text level price', { sku: { levelSalePrice: '99.5' } }, 99.5],
    ['a number level price', { sku: { levelSalePrice: 120 } }, 120],
    ['a price with spaces', { sku: { levelSalePrice: ' 268.00 ' } }, 268],
    ['a price that is not a number', { sku: { levelSalePrice: '面议' } }, 0],
    ['no level price', { sku: { spuId: 2031 } }, 0],
    ['an empty sku', { sku: {} }, 0],
    ['a null sku', { sku: null }, 0],
    ['a sku that is text', { sku: '2031' }, 0],
    ['a text target value', '2031,10231', 0],
    ['no target value', null, 0],
  ])('with %s sells at %p', (_n, targetValue, price) => {
    expect(HomeListVO.fromJson({ targetValue }).salePrice).toBe(price);
  });
});

describe('a text style', () => {
  it('reads an empty object as 16 px, #333333, regular, upright, centred, not underlined', () => {
    const s = HomeTextStyle.fromJson({});
    // The default colour #333333 has no alpha digits and is read as opaque, hence the leading ff.
    expect([s.fontSize, s.parseColor(), s.weight, s.italic, s.align, s.textUnderline]).toEqual([
      16,
      0xff333333,
      '400',
      false,
      'center',
      false,
    ]);
  });

  // Only the word 'bold' gives '700'; the text '700' itself falls back to '400'. Likewise
  // 'justify' falls back to 'center'. The const assertion keeps the keys as literal types, so they
  // can index the style below.
  it.each([
    [{ fontWeight: 'bold' }, 'weight', '700'],
    [{ fontWeight: '700' }, 'weight', '400'],
    [{ fontStyle: 'italic' }, 'italic', true],
    [{ textAlign: 'left' }, 'align', 'left'],
    [{ textAlign: 'start' }, 'align', 'left'],
    [{ textAlign: 'right' }, 'align', 'right'],
    [{ textAlign: 'end' }, 'align', 'right'],
    [{ textAlign: 'justify' }, 'align', 'center'],
  ] as const)('%p gives %s %p', (json, key, value) => {
    expect(HomeTextStyle.fromJson(json)[key]).toBe(value);
  });

  // Six hexadecimal digits get an opaque alpha, and the alpha of rgba is scaled to 255: 0.5 gives
  // 127.5, rounded to 128, which is 0x80. A channel above 255 keeps its low eight bits, so 300
  // becomes 44, or 0x2c. Sixteen digits keep the low 32 bits, while seventeen give 0. Text that
  // cannot be read also gives 0, which is fully transparent.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['rgba(255, 0, 0, 0.5)', 0x80ff0000],
    ['rgba(0,0,255,1)', 0xff0000ff],
    ['rgba(10, 20, 30, 0)', 0x000a141e],
    ['rgba(300, 0, 0, 1)', 0xff2c0000],
    ['rgb(255,0,0)', 0],
    ['rgba(255,0,0)', 0],
    ['rgba(1,2,3,0.5.5)', 0],
    ['red', 0],
    ['#333', 0x00000333], // read as hexadecimal 333: a zero alpha
    ['', 0],
    ['#GG0000', 0],
    ['#', 0],
    ['#12345678901234567', 0],
    ['#FFFFFFFF80FF0000', 0x80ff0000],
  ])('%p is ARGB %p', (text, argb) => {
    // The result must be unsigned: opaque red is 4294901760 here, whereas a signed 32-bit result
    // would be -65536 and fail the comparison.
    expect(parseColorText(text)).toBe(argb);
    // The same text has to give the same colour when it arrives as the fontColor of a style. Empty
    // text therefore gives 0, unlike an absent fontColor, which gives the default.
    expect(HomeTextStyle.fromJson({ fontColor: text }).parseColor()).toBe(argb);
  });
});
