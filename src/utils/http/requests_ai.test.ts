import { ChatSessionData } from '@/vo/ai/chat_session_list';
import { MessageListData } from '@/vo/ai/message_list_data';

import { configureNetEnv, netEnv } from './net_env';
import { Requests } from './requests';
import { answer, net, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/** A body stream over the given texts, one chunk each. */
function bodyOf(...texts: string[]): ReadableStream<Uint8Array> {
  const chunks = texts.map((t) => new TextEncoder().encode(t));
  return {
    getReader: () => ({
      read: async () => (chunks.length ? { done: false, value: chunks.shift() } : { done: true, value: undefined }),
    }),
  } as unknown as ReadableStream<Uint8Array>;
}

describe('AI requests send', () => {
  it.each([
    ['aiChatSessionList', () => Requests.aiChatSessionList(), 'velmonte-ai/chat/session/list', undefined],
    [
      'aiMessageList',
      () => Requests.aiMessageList('s-1', 3),
      'velmonte-ai/chat/message/list',
      [
        ['page', 3],
        ['size', 20],
        ['query', { sessionId: 's-1' }],
      ],
    ],
    [
      'aiFeedBacks with a rating',
      () => Requests.aiFeedBacks('m-9', 'like'),
      'velmonte-ai/chat/message/feedbacks',
      [
        ['rating', 'like'],
        ['msgId', 'm-9'],
      ],
    ],
    [
      'aiFeedBacks clearing the rating',
      () => Requests.aiFeedBacks('m-9', null),
      'velmonte-ai/chat/message/feedbacks',
      [
        ['rating', null],
        ['msgId', 'm-9'],
      ],
    ],
    ['aiStopMessage', () => Requests.aiStopMessage('r-7'), 'velmonte-ai/chat/message/stop', [['requestId', 'r-7']]],
  ] as const)('%s: POST on the signed API with its JSON body in order', async (_n, call, path, body) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args.otherUrl]).toEqual(['post', path, undefined]);
    expect(sent.args.bodyParams === undefined ? undefined : pairs(sent.args.bodyParams)).toEqual(body);
  });

  it.each([
    ['in an open conversation', 's-1'],
    ['starting a conversation', null],
  ])('the question %s streams from the upload gateway with its signal', async (_n, sessionId) => {
    const hosts = netEnv().hosts();
    configureNetEnv({ hosts: () => ({ ...hosts, uploadBaseUrl: 'https://up.example/api/' }) });
    const signal = new AbortController().signal;
    await Requests.sendAIMessage('怎么升级', sessionId, signal);
    const sent = sentRequest();
    expect(sent.path).toBe('velmonte-ai/chat/message');
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['message', '怎么升级'],
      ['sessionId', sessionId],
    ]);
    expect(sent.args).toMatchObject({
      contentType: 'application/json',
      otherUrl: 'https://up.example/api/',
      responseType: 'stream',
      options: { headers: { accept: 'text/event-stream' } },
    });
    expect((sent.args.options as { signal: AbortSignal }).signal).toBe(signal);
  });
});

describe('AI answers', () => {
  it.each([
    ['an event stream opens', 'text/event-stream;charset=UTF-8', bodyOf('data:{}\n'), { ok: true }],
    [
      'a JSON envelope fails with its message',
      'application/json',
      bodyOf('{"succ":false,"code":-1,', '"msg":"今日提问次数已用完"}'),
      { ok: false, msg: '今日提问次数已用完' },
    ],
    [
      'a JSON envelope without a message',
      'application/json',
      bodyOf('{"succ":false}'),
      { ok: false, msg: '数据格式错误' },
    ],
    ['a body that is no JSON', 'text/html', bodyOf('<html>'), { ok: false, msg: '数据格式错误' }],
  ] as const)('%s', async (_n, contentType, stream, expected) => {
    net.post.mockResolvedValueOnce({
      succ: true,
      oper: 'stream数据格式',
      msg: '',
      data: { status: 200, headers: { 'content-type': contentType } },
      stream,
    });
    expect(await Requests.openAIAnswer('q', null)).toMatchObject(expected);
  });

  it('a question that was not answered leaves the message to the page', async () => {
    net.post.mockResolvedValueOnce({ succ: false, code: -1, data: null, msg: '网络连接不可用' });
    expect(await Requests.openAIAnswer('q', null)).toEqual({ ok: false, msg: null });
  });

  it.each([
    ['a session id given as a number', ChatSessionData, () => Requests.aiChatSessionList(), { data: [{ id: 5 }] }],
    [
      'a record id given as a number',
      MessageListData,
      () => Requests.aiMessageList('s', 1),
      { data: { records: [{ id: 1, content: 'x' }], current: 1, pages: 1 } },
    ],
    [
      'a page number given as text',
      MessageListData,
      () => Requests.aiMessageList('s', 1),
      { data: { records: [], current: '1', pages: 1 } },
    ],
  ] as const)('%s fails the whole answer', async (_n, type, call, body) => {
    answer({ ...OK, ...body });
    const res = await call();
    expect(res).toBeInstanceOf(type);
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('a page of history keeps the server order', async () => {
    answer({
      ...OK,
      data: {
        records: [
          { id: '2', msgType: 'system', content: '答', finshReason: 'error', elapsedTime: 1.5 },
          { id: '1', msgType: 'user', content: '问' },
        ],
        total: 2,
        size: 20,
        current: 1,
        pages: 1,
      },
    });
    const res = await Requests.aiMessageList('s', 1);
    expect(res.data?.records.map((r) => [r.id, r.isUser, r.showContent, r.finished, r.elapsedTime])).toEqual([
      ['2', false, '答\n\n(网络连接不稳定，请稍后重试)', true, 1.5],
      ['1', true, '问', true, null],
    ]);
  });
});
