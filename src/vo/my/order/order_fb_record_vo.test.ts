import '@/generated/json/base/json_convert_content';

import { OrderFbRecordVo } from './order_fb_record_vo';

const record = (json: object) => new OrderFbRecordVo().fromJson(json);

describe('feedback record texts', () => {
  it.each([
    [1, '快递一直未收到'],
    [2, '少发/漏发'],
    [3, '发错货'],
    [4, '空包裹'],
    [5, '包裹/商品受损'],
    [6, '未及时发货'],
    [7, '其他问题'],
    [9, '其他问题'],
    [0, '快递一直未收到'],
    ['4', '空包裹'],
    [-1, ''],
    [null, ''],
  ])('problem type %p reads %p', (questionType, text) => {
    expect(record({ questionType }).getQuestionTypeStr()).toBe(text);
  });

  it.each([
    [100, '等待客服处理'],
    [200, '客服已回复'],
    [300, '已解决'],
    [150, '已解决'],
    [null, '已解决'],
  ])('state %p reads %p', (verifyState, text) => {
    expect(record({ verifyState }).getVerifyStateStr()).toBe(text);
  });
});
