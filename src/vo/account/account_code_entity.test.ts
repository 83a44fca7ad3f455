// The readings that matter to the fund filter and the postage page beyond the registry's sweep.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { MyCashRecordVo } from '@/vo/my/my_cash_record_vo';

import { DictionaryEntity } from './account_code_entity';

it('a dictionary entry takes a numeric id as text and keeps its bookkeeping as sent', () => {
  // Covers both directions of conversion in one entry: the id '12' becomes the number 12, while
  // paramCode 3 becomes the text '3'. The remark is a map and createdTime a number, and both pass
  // through untouched.
  const res = JsonConvert.fromJsonAsT(DictionaryEntity, {
    succ: true,
    code: '200',
    data: [{ id: '12', paramCode: 3, paramName: '零售', createdTime: 1715840000000, remark: { by: 'sys' } }],
  })!;
  const entry = res.data![0];
  expect([res.code, entry.id, entry.paramCode, entry.createdTime, entry.remark]).toEqual([
    200,
    12,
    '3',
    1715840000000,
    { by: 'sys' },
  ]);
  // An entry without a code is a "全部" entry.
  expect(JsonConvert.fromJsonAsT('TbDictionaryData', { paramCode: null, paramName: '全部' })!.toJson()).toMatchObject({
    id: null,
    paramCode: null,
    paramName: '全部',
  });
});

// This envelope declares `code` as text, so 200 decodes to '200', the reverse of the dictionary
// envelope above, where '200' decodes to 200. Code that compares the two must not share a literal.
it('the postage envelope has no oper, reads its code as text and parses amounts sent as text', () => {
  const res = JsonConvert.fromJsonAsT(MyCashRecordVo, {
    succ: true,
    code: 200,
    data: { current: '2', pages: 3, records: [{ amount: '12.50', dirction: '-1', balance: 8, type: 15 }] },
  })!;
  expect(Object.keys(res.toJson())).toEqual(['data', 'succ', 'code', 'msg']);
  const row = res.data!.records![0];
  // The sign survives the parsing of text: '-1' gives -1, and '12.50' gives 12.5.
  expect([res.code, res.data!.current, row.amount, row.dirction, row.balance]).toEqual(['200', 2, 12.5, -1, 8]);
});
