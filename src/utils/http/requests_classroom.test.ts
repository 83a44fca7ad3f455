import { GraphicCourseResult } from '@/vo/classroom/graphic_course_result_entity';
import { GroupUsersResult } from '@/vo/classroom/group_users_result_entity';
import { ImportMsgResult } from '@/vo/classroom/import_msg_result_entity';
import { TaskNodeListVo } from '@/vo/classroom/task_node_list_vo';
import { StringResponse } from '@/vo/common/string_response';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { Requests } from './requests';
import { atMessageParams, baseInfoParams } from './requests_classroom';
import { answer, expectSent, net, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const at = atMessageParams('900001', 'EDU_G1', '@学员一 请看', 0, ['900010']);
const notice = baseInfoParams('EDU_G1', { notification: '明天考试', isTop: 1, sendUserID: '900001' });

describe('class chat endpoints', () => {
  it.each([
    [
      'sendAtMessage',
      () => Requests.sendAtMessage(at),
      'post',
      'velmonte-im-server/group/sendMessage',
      {
        bodyParams: {
          fromAccount: '900001',
          groupId: 'EDU_G1',
          msgBody: [{ msgContent: { text: '@学员一 请看' }, msgType: 'TIMTextElem' }],
          pushType: 0,
          systemType: 'EDU',
          userIds: ['900010'],
        },
      },
      StringResponse,
    ],
    [
      'updateBaseInfo',
      () => Requests.updateBaseInfo(notice),
      'post',
      'velmonte-im-server/group/updateBaseInfo',
      {
        bodyParams: {
          groupId: 'EDU_G1',
          notification: '{"notification":"明天考试","isTop":1,"sendUserID":"900001"}',
          systemType: 'EDU',
        },
      },
      StringResponse,
    ],
    [
      'importMessage',
      () => Requests.importMessage({ id: 77, msgSeq: ['3', '5'] }),
      'post',
      'edu-server/graphicCourse/importMessage',
      { bodyParams: { id: 77, msgSeq: ['3', '5'] } },
      ImportMsgResult,
    ],
    [
      'getGraphicCourse',
      () => Requests.getGraphicCourse(77),
      'post',
      'edu-server/graphicCourse/queryDetailById',
      { queryParams: { id: 77 } },
      GraphicCourseResult,
    ],
    [
      'removeUserRule',
      () => Requests.removeUserRule({ id: 77, rule: 1 }),
      'post',
      'edu-server/graphicCourse/removeUserRule',
      { queryParams: { id: 77, rule: 1 } },
      StringResponse,
    ],
    [
      'setCourseStatus',
      () => Requests.setCourseStatus({ courseId: 301, status: 0 }),
      'get',
      'edu-server/graphicCourse/courseStatus',
      { queryParams: { courseId: 301, status: 0 } },
      StringResponse,
    ],
    [
      'setNotificationRule',
      () => Requests.setNotificationRule({ id: 77, notificationRule: 1 }),
      'post',
      'edu-server/graphicCourse/notificationRule',
      { queryParams: { id: 77, notificationRule: 1 } },
      StringResponse,
    ],
    [
      'setImportRule',
      () => Requests.setImportRule({ id: 77, rule: 2 }),
      'post',
      'edu-server/graphicCourse/importRule',
      { bodyParams: { id: 77, rule: 2 } },
      StringResponse,
    ],
    [
      'getGroupUsers',
      () => Requests.getGroupUsers({ current: 2, size: 10, id: 77, name: '' }),
      'post',
      'edu-server/graphicCourse/queryGroupUsers',
      { bodyParams: { current: 2, size: 10, id: 77, name: '' } },
      GroupUsersResult,
    ],
    [
      'removeUser',
      () => Requests.removeUser({ id: 77, userId: 900010 }),
      'post',
      'edu-server/graphicCourse/removeUser',
      { queryParams: { id: 77, userId: 900010 } },
      StringResponse,
    ],
    [
      'forbidSendMsg (the group)',
      () => Requests.forbidSendMsg({ graphicId: 77, speakingStatus: 2 }),
      'post',
      'edu-server/graphicCourse/forbidSendMsg',
      { bodyParams: { graphicId: 77, speakingStatus: 2 } },
      StringResponse,
    ],
    [
      'forbidSendMsg (lifting a member)',
      () => Requests.forbidSendMsg({ graphicId: 77, speakingStatus: 3, userIds: [900010], shutUpTime: 0 }),
      'post',
      'edu-server/graphicCourse/forbidSendMsg',
      { bodyParams: { graphicId: 77, speakingStatus: 3, userIds: [900010], shutUpTime: 0 } },
      StringResponse,
    ],
    [
      'taskNodelist',
      () => Requests.taskNodelist({ taskId: 41 }),
      'post',
      'edu-server/train/task/queryTaskNodeDetailslist',
      { bodyParams: { taskId: 41 } },
      TaskNodeListVo,
    ],
    [
      'getTrainBtnConfig',
      () => Requests.getTrainBtnConfig(),
      'post',
      'viruzevo-srv-sys/api/sysConfig/get?configKey=TRAIN_TASK_POP_CONFIG',
      { contentType: 'application/x-www-form-urlencoded' },
      MaterialConfigVo,
    ],
  ] as const)('%s sends its verb, path and parameters, nothing else', async (_n, call, verb, path, args, type) => {
    const res = await call();
    expectSent(verb, path, args);
    expect(res).toBeInstanceOf(type);
    expect(res.succ).toBe(true);
  });

  it('puts the notice in as JSON text with the user key spelt sendUserID', () => {
    const parsed = JSON.parse(notice.notification) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['notification', 'isTop', 'sendUserID']);
    expect(typeof notice.notification).toBe('string');
  });

  it.each([
    ['a transport failure', { succ: false, code: -1, msg: '网络连接失败', data: null }, '网络连接失败'],
    ['a text succ', { succ: 'true', code: 200, msg: '成功', data: null }, '数据格式错误'],
    ['data that is a list', { succ: true, code: 200, msg: '成功', data: [] }, '数据格式错误'],
    [
      'a text flag inside the data',
      { succ: true, code: 200, msg: '成功', data: { barrageStatus: 'true' } },
      '数据格式错误',
    ],
  ])('answers %s of the course detail as a failure, never throwing', async (_n, envelope, msg) => {
    answer(envelope as never);
    const res = await Requests.getGraphicCourse(77);
    expect(res).toBeInstanceOf(GraphicCourseResult);
    expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
  });

  it.each([
    ['the members', () => Requests.getGroupUsers({ current: 1, size: 10, id: 77, name: '' }), { records: {} }],
    ['the task nodes', () => Requests.taskNodelist({ taskId: 41 }), { backLogin: 1 }],
    ['the button texts', () => Requests.getTrainBtnConfig(), 'TRAIN_TASK_POP_CONFIG'],
  ])('answers a malformed answer for %s as "数据格式错误"', async (_n, call, data) => {
    answer({ ...OK, data } as never);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('sends a call made twice twice', async () => {
    await Requests.setCourseStatus({ courseId: 301, status: 1 });
    await Requests.setCourseStatus({ courseId: 301, status: 1 });
    expect(net.get).toHaveBeenCalledTimes(2);
  });
});
