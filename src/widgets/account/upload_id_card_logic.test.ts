/*
 * Exercises the identity-photo helpers without rendering the card: merging an answer into a
 * record, clearing a side, listing photos for the gallery and choosing by country. Raw objects go
 * through `fromJson`, so the helpers work on real `OCRResultVo` and `OCRDataVo` instances. Because
 * they write into the record they are given, the cases check that object as well as the returned
 * value, and each case builds its own.
 */
import '@/generated/json/base/json_convert_content';
import { OCRDataVo, OCRResultVo } from '@/vo/account/ocr_result_vo';

import { clearSide, galleryOf, takeRecognition, usesRecognition } from './upload_id_card_logic';

/**
 * Can be shared between cases: the helpers spread the addresses into a new object and never write
 * to the one passed in.
 */
const NONE = { front: '', back: '', hand: '' };
/**
 * `cardImg` and `faceCardImg` differ on purpose: the first becomes the card's front address, the
 * second is copied into the record.
 */
const FRONT = {
  id: 41,
  name: '周晓梅',
  sex: '女',
  nationality: '汉',
  birth: '1992-08-15',
  idCardNo: '330106199208152025',
  address: '浙江省杭州市西湖区文三路 1 号',
  faceCardImg: 'kept-front.jpg',
  cardImg: 'https://s.example/front.jpg',
};
const BACK = {
  id: 41,
  startDate: '2020.01.01',
  endDate: '2040.01.01',
  issue: '杭州市公安局西湖分局',
  backCardImg: 'kept-back.jpg',
  cardImg: 'https://s.example/back.jpg',
};
/**
 * With `data` null and `succ` left true this gives the answer that succeeded but recognised
 * nothing, a separate branch from a refusal.
 */
const answer = (data: object | null, succ = true, msg = '') =>
  new OCRResultVo().fromJson({ succ, code: succ ? 200 : -1, msg, data });

describe('a recognition', () => {
  it('merges front and back into one record, each side keeping the other', () => {
    const front = takeRecognition(null, 0, answer(FRONT), NONE, { isCheckName: false, agentName: '' });
    expect(front.accepted).toBe(true);
    expect(front.photos).toEqual({ front: FRONT.cardImg, back: '', hand: '' });
    // The first call's record and addresses feed the second, so anything the back side overwrote
    // by mistake would show up below.
    const back = takeRecognition(front.record, 1, answer(BACK), front.photos, { isCheckName: false, agentName: '' });
    expect(back.record).toBe(front.record);
    const r = back.record!;
    expect([r.id, r.name, r.idCardNo, r.faceCardImg, r.issue, r.endDate, r.backCardImg]).toEqual([
      41,
      '周晓梅',
      '330106199208152025',
      'kept-front.jpg',
      '杭州市公安局西湖分局',
      '2040.01.01',
      'kept-back.jpg',
    ]);
    expect(back.photos).toEqual({ front: FRONT.cardImg, back: BACK.cardImg, hand: '' });
  });

  it('writes into the record the parent holds', () => {
    // The back answer carries no name, so the held one must survive while the id moves from 40 to
    // 41.
    const held = new OCRDataVo().fromJson({ id: 40, name: '周晓梅' });
    const res = takeRecognition(held, 1, answer(BACK), NONE, { isCheckName: false, agentName: '' });
    expect(res.record).toBe(held);
    expect([held.id, held.name, held.startDate]).toEqual([41, '周晓梅', '2020.01.01']);
  });

  it("refuses another person's front side, yet keeps the new recognition id", () => {
    const held = new OCRDataVo().fromJson({ id: 40 });
    const res = takeRecognition(held, 0, answer({ ...FRONT, name: '王芳' }), NONE, {
      isCheckName: true,
      agentName: '周晓梅',
    });
    expect([res.accepted, res.toast, res.photos.front]).toEqual([false, '请上传本人的证件照', '']);
    // The id is written before the name check and the front fields after it, so a refusal leaves
    // 41 beside a name that is still null.
    expect([held.id, held.name]).toEqual([41, null]);
  });

  // Factories rather than ready objects, so each row gets a fresh record. In the second row the
  // refusal comes before a record would be created, so the result stays null.
  it.each([
    ['a held record', () => new OCRDataVo().fromJson({ id: 40 }), 40],
    ['no record yet', () => null, null],
  ])("refuses another person's front side keeping the earlier id where asked (%s)", (_case, make, id) => {
    const held = make();
    const res = takeRecognition(held, 0, answer({ ...FRONT, name: '王芳' }), NONE, {
      isCheckName: true,
      agentName: '周晓梅',
      refusalKeepsId: true,
    });
    expect([res.accepted, res.toast, res.record?.id ?? null, res.record?.name ?? null]).toEqual([
      false,
      '请上传本人的证件照',
      id,
      null,
    ]);
  });

  // Both rows return before the id is written; they differ in the toast, which is the server's own
  // message in the first and the fixed text in the second.
  it.each([
    [
      'a refusal keeps everything and shows the message',
      answer(null, false, '图片不清晰，请重新拍摄'),
      '图片不清晰，请重新拍摄',
    ],
    ['an answer without data changes nothing', answer(null), '证件识别失败，请重新上传'],
  ])('%s', (_what, res, toast) => {
    const held = new OCRDataVo().fromJson({ id: 40, name: '周晓梅' });
    const out = takeRecognition(held, 0, res, NONE, { isCheckName: false, agentName: '' });
    expect([out.accepted, out.toast, held.id, held.name]).toEqual([false, toast, 40, '周晓梅']);
  });
});

describe('deleting a photo', () => {
  it('clears only its side and keeps the id', () => {
    const r = new OCRDataVo().fromJson({ ...FRONT, ...BACK });
    const photos = clearSide(r, 0, { front: 'f', back: 'b', hand: '' });
    expect(photos).toEqual({ front: '', back: 'b', hand: '' });
    expect([r.id, r.name, r.idCardNo, r.faceCardImg, r.issue, r.backCardImg]).toEqual([
      41,
      null,
      null,
      null,
      '杭州市公安局西湖分局',
      'kept-back.jpg',
    ]);
    // The hand-held photo has no recognised fields, so only its address is emptied and the
    // record's back side stays.
    expect(clearSide(r, 2, { front: 'f', back: 'b', hand: 'h' })).toEqual({ front: 'f', back: 'b', hand: '' });
    expect(r.issue).toBe('杭州市公安局西湖分局');
  });

  it('without a record still empties the address', () => {
    expect(clearSide(null, 1, { front: 'f', back: 'b', hand: 'h' })).toEqual({ front: 'f', back: '', hand: 'h' });
  });
});

it('opens the gallery on the non-empty photos at the tapped one', () => {
  expect(galleryOf({ front: 'f', back: 'b', hand: 'h' }, 1)).toEqual({ urls: ['f', 'b', 'h'], index: 1 });
  // Empty addresses are dropped before the index is looked up: with no front, the hand-held photo
  // moves from slot 2 to position 1 of `['b', 'h']`.
  expect(galleryOf({ front: '', back: 'b', hand: 'h' }, 2)).toEqual({ urls: ['b', 'h'], index: 1 });
});

// A country that is null or undefined counts as 7, so recognition is also the path while the
// country is not known.
it.each([
  [7, true],
  [null, true],
  [undefined, true],
  [3, false],
])('country %p recognises the photos: %p', (country, expected) => {
  expect(usesRecognition(country)).toBe(expected);
});
