/*
 * Checks the two pure functions behind the feedback form and card, without rendering anything.
 * Drafts go through feedBackError to show which message wins when several checks fail, and lists
 * of steps go through feedbackProgress to show which step supplies the state and how its text is
 * cut. The type list is pinned as well, because its order decides the codes sent.
 */
import { FBProcessVo } from '@/vo/my/feed_back_history';

import { FEEDBACK_TYPES, feedBackError, feedbackProgress } from './feed_back_logic';

/**
 * Builds steps through fromJson, as a server answer would. Null gives a step without the field,
 * which is a different case from an empty string.
 */
const steps = (...values: (string | null)[]) =>
  values.map((v) => new FBProcessVo().fromJson(v === null ? {} : { pointStateVal: v }));

describe('the checks before a feedback goes', () => {
  // A draft that passes, its text exactly eight characters long; each case spoils one or more
  // fields of it.
  const ok = { typeIndex: 0, detail: '页面一直在加载中', files: ['https://f/1.jpg'] };
  // Several cases break later checks too, so they fail if the order of the checks changes.
  it.each([
    ['no type, with everything else wrong too', { typeIndex: null, detail: '', files: [] }, '请选择反馈类型'],
    ['a type out of the list', { ...ok, typeIndex: FEEDBACK_TYPES.length }, '请选择反馈类型'],
    ['an empty description, without pictures too', { ...ok, detail: '', files: [] }, '描述至少输入8个字'],
    ['7 characters between blanks', { ...ok, detail: '   1234567   ' }, '描述至少输入8个字'],
    ['exactly 8 characters, without pictures', { ...ok, detail: '12345678', files: [] }, '上传凭证不能为空'],
    ['exactly 8 characters with a picture', { ...ok, detail: '12345678' }, null],
    ['the last type', { ...ok, typeIndex: 8 }, null],
  ])('%s: %p', (_name, draft, message) => {
    expect(feedBackError(draft)).toBe(message);
  });

  it('offers the nine types in their code order', () => {
    // Joins each type with its position plus one, so a type moved or inserted shows up as a
    // changed code.
    expect(FEEDBACK_TYPES.map((t, i) => `${i + 1}${t}`)).toEqual([
      '1功能异常',
      '2体验问题',
      '3新功能建议',
      '4操作问题',
      '5身份变更相关',
      '6退出相关',
      '7投诉相关',
      '8违规相关',
      '9订单相关',
    ]);
  });
});

describe('the processing state of a card', () => {
  // The state comes from the last step if its value has at least two characters. "2" has one, so
  // the step before it is used, while "3." has two, is kept, and leaves nothing after the ".".
  // With no usable step the default reads "已提交".
  it.each([
    ['the last of two steps', steps('1.已提交', '2.处理中'), '处理中'],
    ['the last step is empty: the one before it', steps('X.已提交', ''), '已提交'],
    ['the last step is a lone mark: the one before it', steps('1.已提交', '2'), '已提交'],
    ['the last step has no value: the one before it', steps('1.已受理', null), '已受理'],
    ['no steps', steps(), '已提交'],
    ['no list at all', null, '已提交'],
    ['one empty step and none before it', steps(''), '已提交'],
    ['only the text up to the next "."', steps('3.已处理.待回访'), '已处理'],
    ['a value without "." shows as it is', steps('已关闭'), '已关闭'],
    ['a mark and "." only', steps('1.已提交', '3.'), ''],
  ])('%s', (_name, list, shown) => {
    expect(feedbackProgress(list)).toBe(shown);
  });
});
