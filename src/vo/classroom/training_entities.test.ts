/*
 * Checks how the training and pop-up answers decode through `JsonConvert.fromJsonAsT`, and how
 * some of them are written back by `toJson`. The cases draw one line: numbers and texts are
 * converted into each other, with null for text that is no number, while a flag, map or list of
 * the wrong type throws a `TypeError` for the whole answer. Importing the entity modules also runs
 * their registration, on which the types nested by name depend. Each test builds its own answer,
 * so none relies on the order of the others.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { CourseCompletionVo } from './course_completion_vo';
import { ExamPaperReviewResult } from './exam_paper_review_result';
import { NewspaperResult } from './newspaper_entity';
import { OtherDetailEntity } from './other_detail_entity';
import { PopupApplyResult } from './popup_apply_result';
import { PopupTaskResult } from './popup_task_result_entity';
import { StudyTaskVo } from './study_task_vo';
import { TaskNodeDetailTrainDto, TaskNodeDetailVoDataRecords } from './task_node_detail_vo';
import { TaskNodeListVo } from './task_node_list_vo';

describe('pop-up slots', () => {
  // A number that cannot be read costs only its own field: 'exam' leaves `taskType` null and the
  // answer still decodes. A fraction is cut, so 12.7 gives 12 and not 13.
  it.each([
    ['a task type as digits', { taskType: '2' }, 'taskType', 2],
    ['a task type as letters', { taskType: 'exam' }, 'taskType', null],
    ['a fractional task id', { taskId: 12.7 }, 'taskId', 12],
    ['a numeric title', { title: 12 }, 'title', '12'],
  ] as const)('reads %s of a training task', (_n, data, key, value) => {
    const res = JsonConvert.fromJsonAsT(StudyTaskVo, { succ: true, data })!;
    expect(res.data?.[key]).toBe(value);
  });

  // Flags get no conversion, unlike numbers and texts: even 'true' and 0 are refused. `data` has
  // to be a map here, so neither a text nor a list passes.
  it.each([
    ['a close flag as text', StudyTaskVo, { succ: true, data: { isClose: 'true' } }],
    ['data as text', PopupTaskResult, { succ: true, data: '新课程' }],
    ['a success flag as 0', PopupApplyResult, { succ: true, success: 0 }],
    ['data as a list', ExamPaperReviewResult, { succ: true, data: [{ taskId: 1 }] }],
  ])('refuses %s', (_n, type, json) => {
    // The cast only gives the mixed rows one static type; at run time the class from the row does
    // the decoding.
    expect(() => JsonConvert.fromJsonAsT(type as typeof StudyTaskVo, json)).toThrow(TypeError);
  });

  it('reads the failure the queue builds for a failed slot without data', () => {
    // A null `data` is accepted where a text or a list throws, so a failed slot still delivers its
    // `msg` instead of ending in a decoding error.
    const res = JsonConvert.fromJsonAsT(NewspaperResult, {
      succ: false,
      success: false,
      code: 0,
      msg: '网络异常，请稍后重试',
      oper: '',
      data: null,
    })!;
    expect([res.succ, res.success, res.msg, res.data]).toEqual([false, false, '网络异常，请稍后重试', null]);
  });

  it('writes an empty training task as its six keys, all null', () => {
    // Nothing was decoded into this instance, so the keys come from the declared fields and not
    // from an answer.
    const json = new StudyTaskVo().toJson();
    expect(Object.keys(json)).toEqual(['code', 'data', 'msg', 'oper', 'succ', 'success']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the activity id as text and the exam name', () => {
    // The two ids convert in opposite directions: the activity's 501 becomes '501', while the
    // exam's node id '8' becomes 8.
    const apply = JsonConvert.fromJsonAsT(PopupApplyResult, { succ: true, data: { id: 501, activityTitle: '春季' } })!;
    const exam = JsonConvert.fromJsonAsT(ExamPaperReviewResult, {
      succ: true,
      data: { nodeId: '8', taskId: 3, examName: '新人考试' },
    })!;
    expect([apply.data?.id, apply.data?.activityTitle]).toEqual(['501', '春季']);
    expect([exam.data?.nodeId, exam.data?.taskId, exam.data?.examName]).toEqual([8, 3, '新人考试']);
  });
});

describe('beginner task nodes', () => {
  it('reads the nodes, their contents and the log-in flag', () => {
    const res = JsonConvert.fromJsonAsT(TaskNodeListVo, {
      succ: true,
      data: {
        taskId: '41',
        backLogin: true,
        taskNodeDetailsList: [{ nodeId: 7, nodeName: '入门课', status: '1', unlockStatus: false }],
        taskNodeContentDetailsDtos: [
          {
            nodeId: 7,
            nodeType: '1',
            taskTrainCourseDto: { watchNum: 3, nodeContentNum: 5 },
            taskTrainTestDto: { score: '87.5', totalScore: 100, name: '小测' },
          },
        ],
      },
    })!;
    const d = res.data!;
    expect([d.taskId, d.backLogin]).toEqual([41, true]);
    // The node id 7 comes out as '7' here, because `TaskNodeListVoData` declares `nodeId` as text
    // while the contents below declare it as an int. Matching the two lists by id needs a
    // conversion first.
    expect(d.taskNodeDetailsList?.map((n) => [n.nodeId, n.nodeName, n.status, n.unlockStatus])).toEqual([
      ['7', '入门课', 1, false],
    ]);
    const content = d.taskNodeContentDetailsDtos![0];
    // Plain maps would pass the value checks below as well; the instance checks show that the
    // nested names led to their classes, at two levels.
    expect(content).toBeInstanceOf(TaskNodeDetailVoDataRecords);
    expect(content.taskTrainTestDto).toBeInstanceOf(TaskNodeDetailTrainDto);
    expect([content.nodeType, content.taskTrainCourseDto?.watchNum]).toEqual([1, 3]);
    expect([content.taskTrainTestDto?.score, content.taskTrainTestDto?.totalScore]).toEqual([87.5, 100]);
  });

  // The wrong value sits at different depths, from a key of `data` down to a part inside a list
  // element, and each one fails the whole answer rather than its own branch.
  it.each([
    ['a text log-in flag', { succ: true, data: { backLogin: 'true' } }],
    ['nodes as one object', { succ: true, data: { taskNodeDetailsList: { nodeId: 1 } } }],
    [
      'a content whose test part is a list',
      { succ: true, data: { taskNodeContentDetailsDtos: [{ taskTrainTestDto: [] }] } },
    ],
    ['a node unlock flag as 1', { succ: true, data: { taskNodeDetailsList: [{ unlockStatus: 1 }] } }],
  ])('refuses the whole answer for %s', (_n, json) => {
    expect(() => JsonConvert.fromJsonAsT(TaskNodeListVo, json)).toThrow(TypeError);
  });

  it('writes a content without test part with that key as null', () => {
    const r = new TaskNodeDetailVoDataRecords().fromJson({ nodeId: 1, taskTrainCourseDto: { name: '课' } });
    // A nested part that was read is written with all its keys, the unset ones null, whereas a
    // part that was absent is a single null and not a map of nulls.
    expect(r.toJson()).toEqual({
      contentName: null,
      nodeId: 1,
      nodeType: null,
      status: null,
      taskId: null,
      contentId: null,
      taskTrainCourseDto: { nodeContentNum: null, pictureUrl: null, watchNum: null, name: '课' },
      taskTrainTestDto: null,
    });
  });
});

describe('other nodes and course completion', () => {
  it('reads a node type as a number in a content and as text in a completion', () => {
    const content = new TaskNodeDetailVoDataRecords().fromJson({ nodeType: 3 });
    const done = JsonConvert.fromJsonAsT(CourseCompletionVo, { succ: true, data: { nodeType: 3, contentId: '12' } })!;
    // Both entities got the number 3, but only the completion turned it into text, so a strict
    // comparison of the two node types would be false.
    expect([content.nodeType, done.data?.nodeType, done.data?.contentId]).toEqual([3, '3', 12]);
  });

  it('reads the other nodes of a task in order', () => {
    const res = JsonConvert.fromJsonAsT(OtherDetailEntity, {
      succ: true,
      data: { title: '拓展', taskOtherNodes: [{ nodeId: '1', jumpUrl: 'https://a' }, { nodeId: 2 }] },
    })!;
    // The ids '1' and 2 both end as numbers, and the second node, which has no `jumpUrl`, gets
    // null rather than undefined.
    expect(res.data?.taskOtherNodes?.map((n) => [n.nodeId, n.jumpUrl])).toEqual([
      [1, 'https://a'],
      [2, null],
    ]);
  });

  it.each([
    ['a text succ', OtherDetailEntity, { succ: 'yes' }],
    ['data as text', CourseCompletionVo, { succ: true, data: 'done' }],
  ])('refuses %s', (_n, type, json) => {
    expect(() => JsonConvert.fromJsonAsT(type as typeof OtherDetailEntity, json)).toThrow(TypeError);
  });
});
