/*
 * Feeds sample service answers through the report, work-order and chat group records and checks
 * what arrives in the typed fields. Most cases decode with `JsonConvert.fromJsonAsT` or a record's
 * own `fromJson`; those about malformed answers go through `decodeAs`, which returns a failure
 * envelope. The cases share no state and together pin how strict each field type is: integers
 * accept digits and become null on other text, texts accept numbers, untyped fields keep what
 * came, and a wrong flag, list or record rejects the whole answer. Writing back is checked by key
 * names, order and count.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeAs } from '@/utils/http/requests_base';
import { ConversationData, ConversationRecord, ConversationResult } from '@/vo/classroom/conversation_result_entity';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';

import { ReportAboutAgentListVo } from './report_about_agent_list_vo';
import { ReportAddEvidenceVo } from './report_add_evidence_vo_entity';
import { ReportConfigListVo, ReportConfigVo } from './report_config_list_vo';
import { ProcessingAgentDtoList, ReportData, ReportDataVo, ReportDetail } from './report_data_vo';
import { ReportDetailModel } from './report_detail_model';
import { ReportDetailVo } from './report_detail_vo';
import { ReportAboutAgentVo, ReportRecordVo, ReportUserVo } from './report_list_vo';
import { ReportProcessListVo } from './report_process_list_vo';
import { ReportRevokeVo } from './report_revoke_vo_entity';
import { WorkOrderChatDetailVo } from './work_order_chat_detail_vo';
import { WorkOrderCountVo } from './work_order_count';

describe('report list records', () => {
  it('reads a page of reports with numeric texts as integers and number types as texts', () => {
    // The sample mixes kinds on purpose: code '200' must become 200, channel name 11 must become
    // '11', and the 5 among the violation types '5'.
    const vo = JsonConvert.fromJsonAsT(ReportDataVo, {
      succ: true,
      code: '200',
      data: {
        current: '2',
        pages: 3,
        records: [
          {
            id: '12',
            workOrderStatus: 4,
            acceptanceEstablishmentStatus: '1',
            violationTypes: [5, '其它'],
            channelType: '1',
            channelName: 11,
            createDate: '2026-12-01 10:20:30',
            attachmentList: ['https://x/a.jpg'],
            processingAgentDtoList: [{ agentName: '张三', region: '浙江', authCode: 8801, weChat: 'wx_1' }],
            sponsor: { any: ['kept'] },
          },
        ],
      },
    })!;
    expect([vo.code, vo.data?.current, vo.data?.pages]).toEqual([200, 2, 3]);
    const r = vo.data!.records![0];
    // The nested classes are given by name in the field lists, so these instance checks prove that
    // the names resolve to the registered classes and not to plain objects.
    expect(r).toBeInstanceOf(ReportDetail);
    expect([
      r.id,
      r.workOrderStatus,
      r.acceptanceEstablishmentStatus,
      r.violationTypes,
      r.channelType,
      r.channelName,
      r.sponsor,
    ]).toEqual([12, 4, 1, ['5', '其它'], 1, '11', { any: ['kept'] }]);
    const agent = r.processingAgentDtoList![0];
    expect(agent).toBeInstanceOf(ProcessingAgentDtoList);
    expect([agent.agentName, agent.region, agent.authCode, agent.weChat]).toEqual(['张三', '浙江', '8801', 'wx_1']);
  });

  // A count that cannot be read becomes null and does not fail the answer: 'many' gives null, as
  // does a count not sent. A fraction is cut, not rounded, so 2.9 gives 2.
  it.each([
    ['a count as digits', { allCount: '12', tsjbCount: 3 }, [12, 3, null, null]],
    ['a count that is no number', { allCount: 'many', slzCount: 2.9 }, [null, null, 2, null]],
  ])('reads %s', (_n, data, counts) => {
    const d = JsonConvert.fromJsonAsT(WorkOrderCountVo, { succ: true, data })!.data!;
    expect([d.allCount, d.tsjbCount, d.slzCount, d.ywcCount]).toEqual(counts);
  });

  // Two different empties: a page can arrive with `records` null, and a failed answer has no page
  // at all, so readers must allow for null at both levels.
  it('leaves a page without records empty, and a failure without data', () => {
    expect(JsonConvert.fromJsonAsT(ReportDataVo, { succ: true, data: { current: 1 } })!.data!.records).toBeNull();
    const failed = JsonConvert.fromJsonAsT(ReportDataVo, { succ: false, msg: '网络异常', data: null })!;
    expect([failed.succ, failed.msg, failed.data]).toEqual([false, '网络异常', null]);
  });

  it('writes every key of a report back in order, nulls included', () => {
    const keys = Object.keys(new ReportDetail().toJson());
    // Positions 0, 14, 21 and 42 are spot checks of the order; a field inserted before one of them
    // moves it and also changes the count of 43.
    expect(keys).toHaveLength(43);
    expect([keys[0], keys[14], keys[21], keys[42]]).toEqual([
      'id',
      'workOrderStatus',
      'processingAgentDtoList',
      'acceptanceEstablishmentStatus',
    ]);
    expect(Object.values(new ReportData().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(new ReportData().toJson())).toEqual([
      'records',
      'total',
      'size',
      'current',
      'orders',
      'optimizeCountSql',
      'searchCount',
      'countId',
      'maxLimit',
      'pages',
    ]);
  });
});

describe('work-order records', () => {
  // The status 'later' is not a number and reads as null, the same as a status not sent, which the
  // record's own notes count as stage 40.
  it('reads digits as integers, leaves a non-number absent and file numbers as texts', () => {
    const vo = JsonConvert.fromJsonAsT(ReportDetailVo, {
      succ: true,
      data: {
        orderId: '301',
        status: 'later',
        fileUrls: [1, 'https://x/b.mp4'],
        result: true,
        state: '已完成',
        violationAgents: [{ agentName: '李四', margin: '1000.5', customerType: '5' }],
        reportUserDto: { agentName: '我', margin: '1000.5', customerType: '5' },
        chats: [{ chatCode: 'WO_1', chatType: '2' }],
      },
    })!;
    const d = vo.data!;
    expect(d).toBeInstanceOf(ReportRecordVo);
    expect([d.orderId, d.status, d.fileUrls, d.result, d.state]).toEqual([
      301,
      null,
      ['1', 'https://x/b.mp4'],
      true,
      '已完成',
    ]);
    // The reporter keeps the loose values, a named agent gets them typed.
    expect(d.reportUserDto).toBeInstanceOf(ReportUserVo);
    expect([d.reportUserDto!.margin, d.reportUserDto!.customerType]).toEqual(['1000.5', '5']);
    expect(d.violationAgents![0]).toBeInstanceOf(ReportAboutAgentVo);
    expect([d.violationAgents![0].margin, d.violationAgents![0].customerType]).toEqual([1000.5, 5]);
    // The chat record belongs to another file, which the work-order record imports so that its
    // name is registered.
    expect(d.chats![0].chatType).toBe(2);
  });

  it('writes all 33 keys of an empty work order as null', () => {
    // Reading `{}` must leave nulls, not undefined or defaults: no empty list for `fileUrls`, no
    // false for `result`.
    const json = new ReportRecordVo().fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json).slice(0, 3)).toEqual(['orderId', 'orderCode', 'violationChannelType']);
    expect(Object.keys(json)[32]).toBe('refusedReason');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the steps and the agents found in violation', () => {
    const steps = JsonConvert.fromJsonAsT(ReportProcessListVo, {
      succ: true,
      data: [
        { processName: '提交举报', verifyState: true },
        { processName: '调查取证', verifyState: false, operater: 7 },
      ],
    })!;
    // `operater` is a text field: the number 7 becomes '7', and the step sent without one reads
    // null.
    expect(steps.data!.map((s) => [s.processName, s.verifyState, s.operater])).toEqual([
      ['提交举报', true, null],
      ['调查取证', false, '7'],
    ]);
    const agents = JsonConvert.fromJsonAsT(ReportAboutAgentListVo, {
      succ: true,
      data: [{ agentName: '王五', agentLevelName: '省代', region: '江苏', authCode: 'A1' }],
    })!;
    expect(agents.data![0]).toBeInstanceOf(ReportAboutAgentVo);
  });

  // The null id is the only mark of the "其它" platform here, so it must not turn into 0 or the item
  // would look like an ordinary one.
  it('reads the platforms, an item without id standing for "其它"', () => {
    const vo = JsonConvert.fromJsonAsT(ReportConfigListVo, {
      succ: true,
      code: '200',
      data: [{ id: '3', dictCode: 'TS001', itemName: '抖音', itemValue: '抖音' }, { itemValue: '其它' }],
    })!;
    expect(vo.data!.map((i) => [i.id, i.itemValue])).toEqual([
      [3, '抖音'],
      [null, '其它'],
    ]);
    expect(vo.data![0]).toBeInstanceOf(ReportConfigVo);
  });

  // The three envelopes differ in what `data` holds: a report, a number read into a text field,
  // and a text.
  it.each([
    ['ReportDetailModel', ReportDetailModel, { data: { id: '9', workOrderStatus: '6' } }],
    ['ReportAddEvidenceVo', ReportAddEvidenceVo, { data: 12 }],
    ['ReportRevokeVo', ReportRevokeVo, { data: 'ok' }],
  ] as const)('%s reads its envelope with a code given as digits', (_n, type, body) => {
    // The classes in the table have unrelated types, so the casts cut the result down to the two
    // members checked here.
    const vo = JsonConvert.fromJsonAsT(type as never, { succ: true, code: '200', msg: '成功', ...body }) as unknown as {
      code: number;
      toJson(): Record<string, unknown>;
    };
    expect(vo.code).toBe(200);
    // Keys are sorted before comparing because `ReportAddEvidenceVo` declares `data` first and the
    // others last. `oper` was not sent, yet it is written.
    expect(Object.keys(vo.toJson()).sort()).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
  });

  it('reads the second layout detail into a report', () => {
    const vo = JsonConvert.fromJsonAsT(ReportDetailModel, { succ: true, data: { id: '9', workOrderStatus: '6' } })!;
    expect(vo.data).toBeInstanceOf(ReportDetail);
    expect([vo.data!.id, vo.data!.workOrderStatus]).toEqual([9, 6]);
  });

  // Flags, lists and records are not converted. 'yes', 1 and 'true' are no booleans, and an empty
  // list is no record, unlike a non-number in an integer field, which just becomes null.
  it.each([
    ['a flag that is no boolean', ReportDetailVo, { succ: true, data: { result: 'yes' } }],
    ['a list where a record belongs', ReportDataVo, { succ: true, data: [] }],
    ['a text where the agents belong', ReportAboutAgentListVo, { succ: true, data: 'none' }],
    ['a step flag given as 1', ReportProcessListVo, { succ: true, data: [{ verifyState: 1 }] }],
    ['a succ that is no boolean', WorkOrderCountVo, { succ: 'true', data: {} }],
  ] as const)('turns %s into a failure envelope', (_n, type, envelope) => {
    // The answer sent says `succ: true` in four of the rows; the decoded one must say false with
    // the fixed message, so callers need only their usual failure path.
    const vo = decodeAs(type as never, envelope as never) as { succ: boolean; msg: string };
    expect([vo.succ, vo.msg]).toEqual([false, '数据格式错误']);
  });
});

describe('work-order chat group records', () => {
  it.each([
    ['a chat type as text', { chatType: '2', groupId: 123 }, [2, '123']],
    ['a chat type that is no number', { chatType: 'group', groupId: 'G1' }, [null, 'G1']],
  ])('reads %s', (_n, json, [chatType, groupId]) => {
    const r = new ConversationRecord().fromJson(json);
    expect([r.chatType, r.groupId]).toEqual([chatType, groupId]);
  });

  // Without "data" the list is null, not empty. The record writes its unset fields as nulls, so
  // its seven keys are there whatever was sent.
  it('has no list without data, and writes a record with only its group id as seven keys', () => {
    expect(JsonConvert.fromJsonAsT(ConversationResult2, { succ: true })!.data).toBeNull();
    expect(new ConversationRecord().fromJson({ groupId: 'G1' }).toJson()).toEqual({
      groupName: null,
      groupId: 'G1',
      systemName: null,
      systemType: null,
      groupFaceurl: null,
      userId: null,
      chatType: null,
    });
  });

  it('reads the paged group list', () => {
    const vo = JsonConvert.fromJsonAsT(ConversationResult, {
      succ: true,
      data: {
        total: '2',
        current: 1,
        records: [
          { groupId: 'G1', chatType: 2 },
          { userId: 'u9', chatType: 1 },
        ],
      },
    })!;
    expect(vo.data).toBeInstanceOf(ConversationData);
    // The second row has no `groupId`, so `??` falls through its null to `userId`; the total '2'
    // arrives as 2.
    expect([vo.data!.total, vo.data!.records!.map((r) => r.groupId ?? r.userId)]).toEqual([2, ['G1', 'u9']]);
    expect(Object.keys(new ConversationData().toJson())).toEqual(['total', 'size', 'pages', 'current', 'records']);
  });

  it('reads a chat by its code, its flag strictly a boolean', () => {
    const ok = decodeAs(WorkOrderChatDetailVo, {
      succ: true,
      data: { id: '1', orderDetailFlag: true, acceptUser: 77 },
    } as never);
    expect([ok.data?.orderDetailFlag, ok.data?.acceptUser]).toEqual([true, '77']);
    // One bad flag rejects the whole chat detail: 'Y' is neither read as true nor dropped to null,
    // whereas the number 77 in a text field above is simply converted.
    const bad = decodeAs(WorkOrderChatDetailVo, { succ: true, data: { orderDetailFlag: 'Y' } } as never);
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
