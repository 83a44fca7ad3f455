import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { OCRDataVo, OCRResultVo } from './ocr_result_vo';

describe('OCRResultVo', () => {
  it('decodes a recognition, reading the id from text and keeping the licence picture as it came', () => {
    const res = JsonConvert.fromJsonAsT(OCRResultVo, {
      code: 200,
      succ: true,
      msg: 'ok',
      data: { id: '123', name: '王芳', side: 'face', success: true, businessLicenseImg: { url: 'a.png' } },
    })!;
    expect(res.data).toBeInstanceOf(OCRDataVo);
    expect([res.data!.id, res.data!.name, res.data!.businessLicenseImg]).toEqual([123, '王芳', { url: 'a.png' }]);
    expect(JsonConvert.fromJsonAsT(OCRDataVo, { id: 'abc' })!.id).toBeNull();
    expect(JsonConvert.fromJsonAsT(OCRDataVo, {})!.businessLicenseImg).toBeNull();
  });

  it('keeps the front side when a back side is merged in', () => {
    const held = JsonConvert.fromJsonAsT(OCRDataVo, { id: 1, name: '王芳', idCardNo: '110101199003071234' })!;
    held.fromJson({ startDate: '2020.01.01', endDate: '2040.01.01', issue: '北京市公安局' });
    expect([held.name, held.idCardNo, held.issue]).toEqual(['王芳', '110101199003071234', '北京市公安局']);
  });
});
