/*
 * Pins the overseas application entities from decoding to writing back. JSON goes in through
 * JsonConvert, the getters on the decoded objects are read, and `toJson` shows what would be sent
 * out. The status helpers are also called directly, so their fallbacks are checked apart from the
 * decoding. The share entity is decoded here as well, for the way a nested object is written.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import {
  overseaStatusColor,
  overseaStatusText,
  OverseaPageListData,
  OverseaPageListDataRecords,
  OverseaPageListDataRecordsTbOverseasApplicationProcessList as Step,
} from './oversea_page_list_entity';
import { ShareInfoVo } from './share_info_vo_entity';

describe('the status table', () => {
  // 5 and -1 lie just outside the known states 0 to 4; they and null share the "-" text and the
  // grey role.
  it.each([
    [0, '待审批', 'overseaPending'],
    [1, '已通过', 'overseaPassed'],
    [2, '已拒绝', 'overseaRefused'],
    [3, '已撤销', 'textDisabled'],
    [4, '提交申请', 'textDisabled'],
    [5, '-', 'textDisabled'],
    [-1, '-', 'textDisabled'],
    [null, '-', 'textDisabled'],
  ])('status %p reads %p in %p', (status, text, colour) => {
    expect(overseaStatusText(status)).toBe(text);
    expect(overseaStatusColor(status)).toBe(colour);
  });

  // A numeric text becomes its number, while 'abc' decodes to null, so the getter ends in the same
  // grey as a missing status.
  it.each([
    ['2', 2, 'overseaRefused'],
    ['abc', null, 'textDisabled'],
  ])('a record with status %p decodes to %p and takes %p', (status, decoded, colour) => {
    const r = JsonConvert.fromJsonAsT(OverseaPageListDataRecords, { status })!;
    expect(r.status).toBe(decoded);
    expect(r.statusColor).toBe(colour);
  });
});

describe('a step line', () => {
  // Without `agentName` the line keeps its leading space and bar; status 9 has no text and reads
  // "-".
  it.each([
    [{ agentName: '林婉清', status: 4 }, '林婉清 | 提交申请'],
    [{ agentName: '林婉清', status: 1 }, '林婉清 | 已通过'],
    [{ agentName: '周婷', status: 9 }, '周婷 | -'],
    [{ status: 2 }, ' | 已拒绝'],
  ])('%p reads %p', (json, line) => {
    expect(JsonConvert.fromJsonAsT(Step, json)!.progressText).toBe(line);
  });
});

describe('writing back', () => {
  it('writes missing lists as null, keys in their order', () => {
    const record = JsonConvert.fromJsonAsT(OverseaPageListDataRecords, { id: 3 })!.toJson();
    expect(record.tbOverseasApplicationProcessList).toBeNull();
    // `toEqual` on an object ignores key order, so the order is checked on the key array: it
    // follows the field declarations, not the input.
    expect(Object.keys(record).slice(0, 5)).toEqual(['again', 'agree', 'annex', 'region', 'authCode']);
    const page = JsonConvert.fromJsonAsT(OverseaPageListData, { current: 1 })!.toJson();
    // Null and undefined differ for `toEqual`, so the four fields that were not sent must really
    // be there as null.
    expect(page).toEqual({ current: 1, pages: null, records: null, size: null, total: null });
  });

  it('writes the share content through its own record', () => {
    const vo = JsonConvert.fromJsonAsT(ShareInfoVo, { code: '200', succ: true, data: { shareUrl: 'https://h5/x' } })!;
    expect(vo.code).toBe(200);
    // Only `shareUrl` was sent; the nested entity fills in its other keys with null.
    expect(vo.toJson().data).toEqual({
      pageImage: null,
      shareDesc: null,
      shareImage: null,
      shareTitle: null,
      shareUrl: 'https://h5/x',
    });
  });
});
