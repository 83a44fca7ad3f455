/*
 * Pins down how JSON from the chat and course endpoints becomes entities and is written back. Most
 * cases decode a small literal through JsonConvert and compare the typed fields; others build an
 * empty entity and check what toJson writes. Between them they fix which mismatches are converted,
 * which become null and which throw. The course cases also cover the getters and countdowns that
 * work on decoded fields, with the clock passed in.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { GraphicCourseData, GraphicCourseResult } from './graphic_course_result_entity';
import { GroupUsersRecord, GroupUsersResult } from './group_users_result_entity';
import { ImportMsgResult } from './import_msg_result_entity';
import { InquireMsgResult } from './inquire_msg_result_entity';
import { PageMessageEntity } from './page_message_entity';
import { QueryRuleInfos } from './query_rule_Infos_entity';
import { SeriesByGroupId, SeriesByGroupIdData } from './series_by_groupId';
import { SeriesDetailEvaluateSkip, SeriesDetailHandlers } from './series_detail_result_entity';

/**
 * Wraps the given fields in a successful envelope, so each case names only the fields it is about
 * and the rest stay unset.
 */
const course = (data: Record<string, unknown>) => JsonConvert.fromJsonAsT(GraphicCourseResult, { succ: true, data })!;

describe('course detail of a class chat', () => {
  it('reads rules, staff, background and skips with their nested types', () => {
    const res = course({
      courseId: '301',
      courseStatus: 2,
      userRole: 'teacher',
      speakingStatus: '2',
      barrageStatus: true,
      graphicBean: { status: true, url: 'https://x/bg.png' },
      handlers: [
        { userId: 900001, agentName: 42, userRole: 'teacher' },
        { userId: '900002', agentName: '王老师', userRole: 'admin' },
      ],
      evaluateSkipBean: { raito: '30', status: false },
    });
    const d = res.data!;
    expect(d).toBeInstanceOf(GraphicCourseData);
    // The digit texts '301' and '2' must arrive as numbers, because the rule getters and their
    // callers compare with numbers.
    expect([d.courseId, d.courseStatus, d.userRole, d.speakingStatus]).toEqual([301, 2, 'teacher', 2]);
    expect([d.graphicBean?.status, d.graphicBean?.url]).toEqual([true, 'https://x/bg.png']);
    // userId becomes text whether it was sent as a number or as digits, while agentName keeps the
    // type it was sent with, so 42 stays a number.
    expect(d.handlers?.map((h) => [h.userId, h.agentName, h.userRole])).toEqual([
      ['900001', 42, 'teacher'],
      ['900002', '王老师', 'admin'],
    ]);
    expect(d.handlers?.[0]).toBeInstanceOf(SeriesDetailHandlers);
    expect(d.evaluateSkipBean).toBeInstanceOf(SeriesDetailEvaluateSkip);
    expect(d.evaluateSkipBean?.toJson()).toEqual({ raito: 30, status: false });
  });

  it('reads the skip ratio only under its own spelling', () => {
    const d = course({ graphicWatchSkipBean: { ratio: 50, status: true } }).data!;
    // The key ratio matches no declared field, so its 50 is dropped. toBeNull also proves that the
    // nested object was built: without it the optional chain would give undefined and fail.
    expect(d.graphicWatchSkipBean?.raito).toBeNull();
  });

  // Expected values are in the order import rule, speaking rule, may notify, may remove. The two
  // permissions have opposite polarity: 1 allows notices but 0 allows removal, and an unset rule
  // denies both.
  it.each([
    ['no rules at all', {}, [0, 0, false, false]],
    ['teachers may notify and remove', { notificationRule: 1, removeUserRule: 0 }, [0, 0, true, true]],
    ['teachers may neither', { notificationRule: 0, removeUserRule: 1 }, [0, 0, false, false]],
    ['rules sent as digits', { importFileRule: '2', speakingStatus: '1', removeUserRule: '0' }, [2, 1, false, true]],
  ])('reads %s as the rules the screens apply', (_n, data, rules) => {
    const d = course(data).data!;
    expect([d.importRule, d.speakingRule, d.teachersMayNotify, d.teachersMayRemove]).toEqual(rules);
  });

  describe('start times', () => {
    // Months count from 0, so 11 is December. The time is local, as the texts without a zone are
    // expected to be, which keeps the differences the same in any time zone.
    const now = new Date(2026, 11, 29, 10, 0, 0).getTime();
    it.each([
      ['90 minutes ahead', '2026-12-29 11:30:00', 5400],
      ['ahead by a part second', '2026-12-29T10:00:01.900', 1],
      ['already past', '2026-12-29 09:59:00', 0],
      ['exactly now', '2026-12-29 10:00:00', 0],
      ['missing', null, 0],
      ['empty', '', 0],
      ['unreadable', '明天上午', 0],
    ])('counts down from a planned start %s', (_n, liveStartTime, seconds) => {
      // Part seconds are cut, not rounded: 1.9 s ahead gives 1. A start at or before now gives 0,
      // never a negative count.
      expect(course({ liveStartTime }).data!.secondsToStart(now)).toBe(seconds);
    });

    it.each([
      ['begun 65.5 s ago', '2026-12-29 09:58:54.500', 65],
      ['in the future', '2026-12-29 10:05:00', 0],
      ['missing', null, 0],
      ['unreadable', 'soon', 0],
    ])('counts the class time from a real start %s', (_n, realityStartTime, seconds) => {
      // 09:58:54.500 to 10:00:00 is 65.5 s, cut to 65.
      expect(course({ realityStartTime }).data!.classSeconds(now)).toBe(seconds);
    });
  });

  // Flags and containers are strict, unlike numbers sent as digits: 1 or 'true' is no bool, and a
  // list cannot stand for an object or the reverse.
  it.each([
    ['a text succ', { succ: 'true' }],
    ['a bool sent as 1', { succ: true, data: { barrageStatus: 1 } }],
    ['a text picture flag', { succ: true, data: { graphicBean: { status: 'true' } } }],
    ['a text evaluate flag', { succ: true, data: { userEvaluateStatus: 'false' } }],
    ['data as a list', { succ: true, data: [] }],
    ['handlers as one object', { succ: true, data: { handlers: { userId: '1' } } }],
    ['a handler that is a text', { succ: true, data: { handlers: ['1'] } }],
  ])('refuses %s', (_n, json) => {
    expect(() => JsonConvert.fromJsonAsT(GraphicCourseResult, json)).toThrow(TypeError);
  });
});

describe('members page', () => {
  it('reads a page of members, ids given as digits', () => {
    const res = JsonConvert.fromJsonAsT(GroupUsersResult, {
      succ: true,
      data: {
        current: 1,
        pages: '3',
        total: 25,
        records: [{ userId: '900010', userName: '学员一', sendMsgStatus: 1, createTime: 'x' }],
      },
    })!;
    const r = res.data!.records![0];
    expect([res.data!.current, res.data!.pages, res.data!.total]).toEqual([1, 3, 25]);
    expect(r).toBeInstanceOf(GroupUsersRecord);
    // The unusable createTime 'x' turns into null without failing the record. userId is a number
    // here, whereas a course handler's userId is text.
    expect([r.userId, r.userName, r.sendMsgStatus, r.createTime]).toEqual([900010, '学员一', 1, null]);
  });

  it('writes an empty member as its nine keys, all null', () => {
    // Unset fields are written as explicit nulls, not left out.
    expect(new GroupUsersRecord().toJson()).toEqual({
      createTime: null,
      groupId: null,
      nickFaceUrl: null,
      nickName: null,
      sendMsgStatus: null,
      userFaceUrl: null,
      userId: null,
      userIdStr: null,
      userName: null,
    });
  });
});

describe('envelopes', () => {
  // Each row holds a factory, so the entity is built inside its own test and not while the table
  // is set up.
  it.each([
    ['GraphicCourseResult', () => new GraphicCourseResult()],
    ['GroupUsersResult', () => new GroupUsersResult()],
    ['ImportMsgResult', () => new ImportMsgResult()],
    ['SeriesByGroupId', () => new SeriesByGroupId()],
    ['PageMessageEntity', () => new PageMessageEntity()],
    ['InquireMsgResult', () => new InquireMsgResult()],
    ['QueryRuleInfos', () => new QueryRuleInfos()],
  ])('%s writes code, data, msg, oper and succ in that order', (_name, make) => {
    // Comparing entries as an array makes the key order count; toEqual on the plain objects would
    // ignore it.
    expect(Object.entries(make().toJson())).toEqual([
      ['code', null],
      ['data', null],
      ['msg', null],
      ['oper', null],
      ['succ', null],
    ]);
  });
});

describe('series of an IM group', () => {
  it('writes its series as graphicId, id and title', () => {
    expect(Object.keys(new SeriesByGroupIdData().toJson())).toEqual(['graphicId', 'id', 'title']);
  });

  it('reads digits as numbers and a numeric title as its text', () => {
    const res = JsonConvert.fromJsonAsT(SeriesByGroupId, {
      succ: true,
      code: '200',
      data: { graphicId: '77', id: 5, title: 2026 },
    })!;
    expect([res.code, res.data?.graphicId, res.data?.id, res.data?.title]).toEqual([200, 77, 5, '2026']);
  });

  it('leaves a graphic id that is no number unset', () => {
    const res = JsonConvert.fromJsonAsT(SeriesByGroupId, { succ: true, data: { graphicId: 'abc' } })!;
    // An unreadable number becomes null, where a wrong flag or container would throw.
    expect(res.data?.graphicId).toBeNull();
  });
});

describe('export and stored messages', () => {
  it('reads the export answer', () => {
    const res = JsonConvert.fromJsonAsT(ImportMsgResult, { succ: true, data: { id: '3', messageId: 88 } })!;
    expect([res.data?.id, res.data?.messageId]).toEqual([3, '88']);
  });

  // The two replies nest differently, under data.records for a page and directly in data for a
  // list, yet their messages must decode alike, with msgSeq sent as '9' or 9.
  it.each([
    [
      'a page of messages',
      () =>
        JsonConvert.fromJsonAsT(PageMessageEntity, {
          succ: true,
          data: { records: [{ msgSeq: '9', msgBody: [{ msgContent: { text: '你好' }, msgType: 'TIMTextElem' }] }] },
        })!.data!.records![0],
    ],
    [
      'a list of messages',
      () =>
        JsonConvert.fromJsonAsT(InquireMsgResult, {
          succ: true,
          data: [{ msgSeq: 9, msgBody: [{ msgContent: { text: '你好' }, msgType: 'TIMTextElem' }] }],
        })!.data![0],
    ],
  ])('keeps an object body of %s as its text form', (_n, record) => {
    const r = record();
    expect(r.msgSeq).toBe(9);
    // The text form has no quotes around keys or values, so it is not JSON and JSON.parse cannot
    // read it back.
    expect(r.msgBody?.[0].toJson()).toEqual({ msgContent: '{text: 你好}', msgType: 'TIMTextElem' });
  });
});
