/*
 * Tests the endpoint methods shared across the app in two directions, with the network client and
 * the file system stubbed. One table pins the verb, path and arguments each method sends, and
 * another feeds a malformed answer to the decoding methods. The remaining tests trace realistic
 * payloads through the entities, then cover two methods with side conditions: `levelAlias`, which
 * also writes its answer to `Prefs`, and `checkIdCardOcr`, which looks at the photo before
 * sending. A test sets the answer first, makes the call, then inspects the recorded request or the
 * decoded result.
 */
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { ApiResponse } from '@/utils/http/api_response';
import { AgentLevelEntity } from '@/vo/account/agent_level_entity';
import { AgentRegistProgressEntity } from '@/vo/account/agent_regist_progress_entity';
import { OCRResultVo } from '@/vo/account/ocr_result_vo';
import { QuitDetailVo } from '@/vo/account/quit_detail_vo';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { QueryAreaResultVo } from '@/vo/common/query_area_result_vo';
import { StringResponse } from '@/vo/common/string_response';
import { LivePunishLevelResult } from '@/vo/live/live_punish_level';
import { LiveStatusVo } from '@/vo/live/live_status_vo';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { MSG_FILE_UNREADABLE } from './requests_shared';
import { answer, deeplyNested, net, OK, pairs, sentRequest } from './requests_test_support';
import { SysRequests } from './sys_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// Stands in for the native file module, so no photo has to exist on disk. The URI alone decides
// whether a file is there.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get exists(): boolean {
      return !this.mockUri.includes('missing');
    }
  },
}));

// Renews the default answer so that one set by an earlier test does not carry over. The unreadable
// photo test at the end also relies on call counts starting from zero.
beforeEach(() => answer(OK));

describe('shared endpoint methods send', () => {
  // Test name, call, verb, path and expected arguments. Query and body parameters are written as
  // lists of pairs so that their order is checked; other arguments, such as headers, are plain
  // values.
  type Row = [string, () => Promise<unknown>, 'get' | 'post', string, Record<string, unknown>];
  // The rows also pin what happens to optional values. `quitDetail` without an id still sends `id`
  // as null, while `getActivateVerifyCode` leaves out `type` and `idNo` when they are not given.
  // When both are given, `type` goes first even though the caller wrote `idNo` first.
  // `getAreaByParentId` fills in type 4 and `needNotSelect` false, and passes a text id on as
  // text.
  const rows: Row[] = [
    ['getAgentInfo', () => Requests.getAgentInfo(), 'post', 'agent/accountUsersApi/selectAgentByUserId', {}],
    [
      'levelAlias',
      () => Requests.levelAlias(),
      'get',
      'agent/agent_level/get_agent_level',
      { queryParams: [['allowRecruitment', false]] },
    ],
    [
      'agentRegistProgress',
      () => Requests.agentRegistProgress(),
      'get',
      'agent/agentRegister/registerProgress',
      { options: { headers: { memberChannel: '1' } } },
    ],
    [
      'quitDetail',
      () => Requests.quitDetail(31),
      'get',
      'agent/agentRefundApply/signOutInfoAPP',
      { queryParams: [['id', 31]] },
    ],
    [
      'quitDetail without an id',
      () => Requests.quitDetail(),
      'get',
      'agent/agentRefundApply/signOutInfoAPP',
      { queryParams: [['id', null]] },
    ],
    [
      'getActivateVerifyCode with the defaults',
      () => Requests.getActivateVerifyCode('+86', '10086', '13812345678'),
      'post',
      'agent-sign/agentCustomerChangeApi/sendMessage',
      {
        bodyParams: [
          ['areaCode', '+86'],
          ['customerId', '10086'],
          ['phoneNumber', '13812345678'],
        ],
      },
    ],
    [
      'getActivateVerifyCode for activation',
      () => Requests.getActivateVerifyCode('+86', '10086', '13812345678', { type: 'activate' }),
      'post',
      'agent-sign/agentCustomerChangeApi/sendMessage',
      {
        bodyParams: [
          ['areaCode', '+86'],
          ['customerId', '10086'],
          ['phoneNumber', '13812345678'],
          ['type', 'activate'],
        ],
      },
    ],
    [
      'getActivateVerifyCode with type and ID number',
      () =>
        Requests.getActivateVerifyCode('+852', '10086', '51234567', { idNo: '110101199003071234', type: 'activate' }),
      'post',
      'agent-sign/agentCustomerChangeApi/sendMessage',
      {
        bodyParams: [
          ['areaCode', '+852'],
          ['customerId', '10086'],
          ['phoneNumber', '51234567'],
          ['type', 'activate'],
          ['idNo', '110101199003071234'],
        ],
      },
    ],
    [
      'queryBankNameByNo',
      () => Requests.queryBankNameByNo('6222021001122334455'),
      'get',
      'pay/payAccount/bankWhitelist',
      { queryParams: [['bankAccount', '6222021001122334455']] },
    ],
    [
      'getAreaByParentId',
      () => Requests.getAreaByParentId(110105),
      'get',
      'viruzevo-srv-sys/area/getAreaByParentId',
      {
        queryParams: [
          ['parentId', 110105],
          ['type', 4],
          ['needNotSelect', false],
        ],
      },
    ],
    [
      'getAreaByParentId with the region code text of an area entry',
      () => Requests.getAreaByParentId('440305', { needNotSelect: true }),
      'get',
      'viruzevo-srv-sys/area/getAreaByParentId',
      {
        queryParams: [
          ['parentId', '440305'],
          ['type', 4],
          ['needNotSelect', true],
        ],
      },
    ],
    [
      'getAreaByParentId with needNotSelect',
      () => Requests.getAreaByParentId(110105, { needNotSelect: true }),
      'get',
      'viruzevo-srv-sys/area/getAreaByParentId',
      {
        queryParams: [
          ['parentId', 110105],
          ['type', 4],
          ['needNotSelect', true],
        ],
      },
    ],
    [
      'getSysDictItemList (the code in the query of a POST, no body)',
      () => SysRequests.getSysDictItemList('MDC01'),
      'post',
      'viruzevo-srv-sys/sysDict/getSysDictItemList',
      { queryParams: [['dictCode', 'MDC01']] },
    ],
    ['livePunishLevel', () => Requests.livePunishLevel(), 'get', 'live/anchorLive/selectBroadcastPermission', {}],
    [
      'getLiveStatus',
      () => Requests.getLiveStatus({ roomId: 5120 }),
      'get',
      'live/anchorLive/queryById',
      { queryParams: [['roomId', 5120]] },
    ],
    [
      'getIdentity',
      () => Requests.getIdentity({ liveRoomId: 5120 }),
      'get',
      'live/live_info/get_identity',
      { queryParams: [['liveRoomId', 5120]] },
    ],
  ];

  it.each(rows)('%s', async (_name, call, verb, path, expected) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // Only the two parameter arguments become pairs; anything else is compared as it is. A call
    // without arguments yields an empty object, which is what the `getAgentInfo` and
    // `livePunishLevel` rows expect.
    const args = Object.fromEntries(
      Object.entries(sent.args).map(([k, v]) => [k, k === 'queryParams' || k === 'bodyParams' ? pairs(v) : v]),
    );
    // An argument the row does not list fails the test, so the dictionary lookup, a POST, is shown
    // to carry its code in the query with no body.
    expect(args).toEqual(expected);
  });
});

describe('shared endpoint methods decode', () => {
  // `getAgentInfo` is left out because it returns the envelope undecoded and has no entity class
  // to compare with.
  it.each([
    ['levelAlias', () => Requests.levelAlias(), AgentLevelEntity],
    ['agentRegistProgress', () => Requests.agentRegistProgress(), AgentRegistProgressEntity],
    ['quitDetail', () => Requests.quitDetail(1), QuitDetailVo],
    ['getActivateVerifyCode', () => Requests.getActivateVerifyCode('+86', '1', '13800000000'), ApiResponse],
    ['queryBankNameByNo', () => Requests.queryBankNameByNo('6222'), BankQueryVo],
    ['getAreaByParentId', () => Requests.getAreaByParentId(1), QueryAreaResultVo],
    ['getSysDictItemList', () => SysRequests.getSysDictItemList('LV001'), ClassRefundReasonEntity],
    ['livePunishLevel', () => Requests.livePunishLevel(), LivePunishLevelResult],
    ['getLiveStatus', () => Requests.getLiveStatus({ roomId: 1 }), LiveStatusVo],
    ['getIdentity', () => Requests.getIdentity({ liveRoomId: 1 }), StringResponse],
  ] as const)('%s: an answer of the wrong shape becomes a failure, not an exception', async (_n, call, type) => {
    // `succ` is the text "true" and not a boolean. Numbers given as text are accepted, as the live
    // status test shows, but this answer must be refused by every entity in the table.
    answer({ succ: 'true', code: 200, msg: 'ok', data: {} });
    const result = await call();
    expect(result).toBeInstanceOf(type);
    // The caller still gets an instance of the expected class, so it can read `succ` and `msg` as
    // usual. The answer's own code 200 and message "ok" are replaced by -1 and the format message.
    expect(result).toMatchObject({ succ: false, code: -1, msg: MSG_BAD_FORMAT });
  });

  // Extra top-level keys such as `isBind` and `accountsUsers` would be at risk in a typed decode,
  // so the test demands an equal map back.
  it('getAgentInfo hands the envelope map on unchanged, "accountsUsers" included', async () => {
    const map = { succ: true, code: 200, msg: '成功', isBind: true, accountsUsers: { id: 10086, agentName: '林晓岚' } };
    answer(map);
    await expect(Requests.getAgentInfo()).resolves.toEqual(map);
  });

  it('decodes a registration progress with its review steps', async () => {
    answer({
      oper: 'registerProgress',
      succ: true,
      code: 200,
      msg: '成功',
      data: {
        agentLevelName: '省级代理',
        applyId: '2024051',
        applyName: '周雨桐',
        applyTime: '2024-05-08 10:21:09',
        inviteName: '林晓岚',
        margins: 5000,
        abroad: false,
        registrationProgress: '3',
        registerProgress: [
          {
            pointCode: 'submit',
            pointName: '提交申请',
            pointState: true,
            verifyState: true,
            verifyTime: '2024-05-08 10:21:09',
          },
          { pointName: '上级审核', verifyState: false },
        ],
      },
    });
    const res = await Requests.agentRegistProgress();
    // Text is converted where the field is numeric: `applyId` "2024051" becomes 2024051 and
    // `registrationProgress` "3" becomes 3.
    expect(res.data).toMatchObject({ applyId: 2024051, registrationProgress: 3, margins: 5000, abroad: false });
    // The second step came without `pointState`, which reads null and not false, so "not told"
    // stays distinct from "not reached".
    expect(res.data!.registerProgress!.map((s) => [s.pointName, s.verifyState, s.pointState])).toEqual([
      ['提交申请', true, true],
      ['上级审核', false, null],
    ]);
  });

  it('decodes a quit application, its cancel time as a date-time and its progress', async () => {
    answer({
      succ: true,
      code: 200,
      data: {
        applyNo: 'TC202403010001',
        refundType: 1,
        applyRefundTotal: 12.5,
        applyRefundTotalBig: 12.5,
        cancelTime: '2024-03-01 10:20:30',
        accountsReceivable: { amount: 30 },
        state: 2,
        processListVo: { active: 1, resultList: [{ processName: '提交申请', state: 1, identityState: 1 }] },
      },
    });
    const res = await Requests.quitDetail(9);
    // Both totals arrive as 12.5. `applyRefundTotal` is an integer field and loses its fraction,
    // giving 12, while `applyRefundTotalBig` keeps 12.5; code that needs the exact amount has to
    // read the latter.
    expect(res.data).toMatchObject({ applyNo: 'TC202403010001', applyRefundTotal: 12, applyRefundTotalBig: 12.5 });
    // The receivable is kept as the plain object that was sent, not decoded into a class.
    expect(res.data!.accountsReceivable).toEqual({ amount: 30 });
    // The time is parsed on the way in and formatted anew on the way out, which is why ".000"
    // milliseconds appear that the server never sent.
    expect(res.data!.toJson().cancelTime).toBe('2024-03-01 10:20:30.000');
    expect(res.data!.processListVo!.resultList![0].processName).toBe('提交申请');
  });

  it('decodes the punishment level and the live status, numbers given as text', async () => {
    // `code` is text here too; it must come out as the number 200, or comparisons with numeric
    // codes would fail.
    answer({ code: '200', succ: true, data: { punishmentType: '2', liveStatus: '3' } });
    expect((await Requests.livePunishLevel()).data!.punishmentType).toBe(2);
    answer({ code: '200', succ: true, data: { liveStatus: '3' } });
    const status = await Requests.getLiveStatus({ roomId: 1 });
    expect([status.code, status.data!.liveStatus]).toEqual([200, 3]);
  });
});

describe('levelAlias', () => {
  const table = {
    succ: true,
    code: 200,
    msg: '成功',
    data: [
      { agentLevel: 1, agentLevelName: '一级', agentLevelAlias: '联创' },
      { agentLevel: 2, agentLevelName: '二级', agentLevelAlias: '总代' },
    ],
  };

  it('keeps a successful answer under "level_alias" as its JSON text', async () => {
    answer(table);
    const res = await Requests.levelAlias();
    expect(res.data!.map((l) => l.agentLevelAlias)).toEqual(['联创', '总代']);
    // The whole envelope is stored, with `succ`, `code` and `msg`, not just the list under `data`.
    // Code reading this key has to parse the text and then go to `data`.
    expect(JSON.parse(Prefs.getString(Keys.level_alias)!)).toEqual(table);
  });

  it('fails with "数据格式错误" on data too deep to keep, and keeps the stored table', async () => {
    answer(table);
    // Stores a good table first, so the last check can tell an untouched value from one that was
    // never written.
    await Requests.levelAlias();
    const deep = { ...table, data: [{ ...table.data[0], extra: deeplyNested() }] };
    // Queued for the next `get` only; it takes precedence over the answer set above, which remains
    // the default for later calls.
    net.get.mockResolvedValueOnce(deep);
    const res = await Requests.levelAlias();
    expect(res).toBeInstanceOf(AgentLevelEntity);
    // The server's answer says success, yet the caller sees a failure: when the table cannot be
    // turned into text to keep, the call does not pass as successful.
    expect(res).toMatchObject({ succ: false, code: -1, msg: '数据格式错误' });
    // A failed save must leave the earlier text whole, neither emptied nor partly overwritten.
    expect(JSON.parse(Prefs.getString(Keys.level_alias)!)).toEqual(table);
  });

  it('leaves the stored table alone when the answer failed', async () => {
    answer(table);
    await Requests.levelAlias();
    // A timeout comes back as an ordinary envelope with `succ` false, not as an exception. Were it
    // stored, the level names already known would be replaced by a table without data.
    answer({ succ: false, code: -1, msg: '请求超时', data: null });
    const res = await Requests.levelAlias();
    expect(res).toMatchObject({ succ: false, msg: '请求超时' });
    expect(JSON.parse(Prefs.getString(Keys.level_alias)!)).toEqual(table);
  });
});

describe('checkIdCardOcr', () => {
  it('posts the first photo of the face side to the upload gateway with side=face only', async () => {
    // The spy still calls the real `append`, so the form is filled as usual while the arguments of
    // each part are recorded for the check below.
    const append = jest.spyOn(FormData.prototype, 'append');
    await Requests.checkIdCardOcr('file:///data/cache/ImagePicker/face_0001.jpg', null, true);
    const sent = sentRequest();
    // The flag `true` selects side=face. The recognition id is null here, so its parameter is left
    // out and not sent as an empty or "null" value.
    expect(sent.path).toBe('agent/mobileAgentRegisterApi/idCardUploadOcr?side=face');
    // The upload goes to its own base address, given through `otherUrl`, and not to the client's
    // default one.
    expect(sent.args).toMatchObject({ contentType: 'multipart/form-data', otherUrl: netEnv().hosts().uploadBaseUrl });
    expect(sent.args.bodyParams).toBeInstanceOf(FormData);
    // React Native's FormData streams a part given by its URI.
    expect(append.mock.calls).toEqual([
      ['idCardImg', { uri: 'file:///data/cache/ImagePicker/face_0001.jpg', name: 'face_0001.jpg', type: 'image/jpeg' }],
    ]);
    // The spy sits on the shared prototype, so it has to be undone before other tests build forms.
    append.mockRestore();
  });

  it('sends the previous recognition id with the back side', async () => {
    // With `false` the side becomes "back", and the id 12 follows it in the query. The path is
    // compared as text, so the order of the two parameters counts.
    await Requests.checkIdCardOcr('file:///tmp/back.jpg', 12, false);
    expect(sentRequest().path).toBe('agent/mobileAgentRegisterApi/idCardUploadOcr?side=back&idCardOcrId=12');
  });

  it('sends nothing and fails with a message when the photo cannot be read', async () => {
    const res = await Requests.checkIdCardOcr('file:///tmp/missing.jpg', null, true);
    expect(res).toBeInstanceOf(OCRResultVo);
    // The failure is built locally but has the same class as a decoded answer, so a page can treat
    // both alike.
    expect(res).toMatchObject({ succ: false, msg: MSG_FILE_UNREADABLE });
    // The file check has to come before the request; otherwise an upload without a readable photo
    // would reach the server.
    expect(net.post).not.toHaveBeenCalled();
  });
});
