/*
 * Decodes small payloads through JsonConvert into the certification records and compares the typed
 * fields, then writes records back with toJson. On the way in, values convert by field kind: text
 * becomes an integer, a number becomes text, and an absent key becomes null or the field's initial
 * value. The nested classes are not imported here; they register when the modules of the result
 * classes load. The cases share no state, so their order does not matter.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AnchorAuthConfigVoEntity } from './anchor_auth_config_vo_entity';
import { AnchorInfoResult } from './anchor_info';
import { AnchorAuthInfoResult } from './fans_info copy';

describe('certification records', () => {
  it('decode the configuration: string and number levels, the two row switches', () => {
    const res = JsonConvert.fromJsonAsT(AnchorAuthConfigVoEntity, {
      succ: true,
      data: {
        levels: ['3', 4],
        regionals: ['华东', 5],
        certificationContentConfig: { isRoomFieldUrl: '1', isRoomTryPlayUrl: 0 },
        agentConfig: { liveChannels: '1,2' },
      },
    })!;
    // The element kind applies to each list item separately, so a mixed list comes out uniform:
    // '3' becomes 3 while 4 stays.
    expect(res.data!.levels).toEqual([3, 4]);
    expect(res.data!.regionals).toEqual(['华东', '5']);
    expect([
      res.data!.certificationContentConfig!.isRoomFieldUrl,
      res.data!.certificationContentConfig!.isRoomTryPlayUrl,
    ]).toEqual([1, 0]);
    expect(res.data!.agentConfig!.liveChannels).toBe('1,2');
  });

  // The 15-digit number is below 2^53, so its text keeps every digit; a number ending in X can
  // only arrive as text.
  it.each<[string, unknown, string | null]>([
    ['a certificate number sent as a number', 330106199001012, '330106199001012'],
    ['one that ends in X', '33010619900318202X', '33010619900318202X'],
    ['none', undefined, null],
  ])('decode an anchor profile with %s, and the absent texts and counts as their defaults', (_n, idCard, text) => {
    const res = JsonConvert.fromJsonAsT(AnchorInfoResult, { succ: true, data: { userId: 20086, idCard } })!;
    expect(res.data!.idCard).toBe(text);
    expect([res.data!.nickName, res.data!.introduce, res.data!.headPortraitUrl]).toEqual(['', '', '']);
    expect([res.data!.fansCount, res.data!.likesCount, res.data!.salesCount, res.data!.isFollowFlag]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('write the configuration envelope in its own key order', () => {
    // toEqual ignores key order when it compares objects, so the key arrays are compared instead.
    expect(Object.keys(new AnchorAuthConfigVoEntity().toJson())).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
    expect(Object.keys(new AnchorAuthInfoResult().toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
  });

  it('read the samples of the anchor flags, "Filed" spelled as the backend does', () => {
    const res = JsonConvert.fromJsonAsT(AnchorAuthInfoResult, {
      succ: true,
      data: {
        isAnchorFlag: true,
        isRoomFiledUrl: true,
        fieldExampleUrl: 'https://s/room.jpg',
        exampleVideoUrl: 'https://s/v.mp4',
      },
    })!;
    // Flags that were not sent are written as null, not left out.
    expect(res.data!.toJson()).toEqual({
      isAnchorFlag: true,
      isRoomFiledUrl: true,
      isRoomTryPlay: null,
      openHostRegistration: null,
      exampleVideoUrl: 'https://s/v.mp4',
      fieldExampleUrl: 'https://s/room.jpg',
    });
  });
});
