import { setImSdk, type ImSdk } from '@/platform/im';
import { IM_CODE_GROUP_NOT_FOUND } from '@/platform/im/im_stand_in';

import { MessageUtils, type MessageGroupModel } from './message_utils';

/**
 * The SDK's group lookup, answering from a table of group types: a `null` type is a group the IM service reports
 * as not found (a result of its own code), and a `null` table fails the whole query.
 */
let groupTypes: Record<string, string | null> | null;
const getGroupsInfo = jest.fn(async (ids: string[]) => {
  if (!groupTypes) return { code: 10010, desc: 'failed', data: null };
  const data = ids
    .filter((id) => id in groupTypes!)
    .map((id) => {
      const groupType = groupTypes![id];
      return groupType === null
        ? { resultCode: IM_CODE_GROUP_NOT_FOUND, resultMessage: 'group not found', groupInfo: { groupID: id } }
        : { resultCode: 0, groupInfo: { groupID: id, groupType } };
    });
  return { code: 0, desc: '', data };
});

const settle = () => new Promise<void>((r) => setImmediate(r));

function find(id: string): MessageGroupModel[] {
  const answers: MessageGroupModel[] = [];
  MessageUtils.findGroupType(id, (g) => answers.push(g));
  return answers;
}

beforeEach(() => {
  groupTypes = {};
  getGroupsInfo.mockClear();
  MessageUtils.clearGroupCache();
  setImSdk({ getGroupsInfo } as unknown as ImSdk);
});
afterEach(() => setImSdk(null));

describe('the kind of an IM group', () => {
  it.each([
    ['AVChatRoom', 'live'],
    ['Meeting', 'EDU'],
    ['ChatRoom', 'EDU'],
    ['Public', 'workOrder'],
    ['Work', ''],
    ['public', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p is %p', (imType, kind) => {
    expect(MessageUtils.getGroupType(imType)).toBe(kind);
  });
});

describe('findGroupType', () => {
  it('asks the SDK once; a known group answers at once without asking again', async () => {
    groupTypes = { g1: 'Meeting' };
    const first = find('g1');
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([{ groupId: 'g1', kind: 'EDU' }]);
    expect(find('g1')).toEqual([{ groupId: 'g1', kind: 'EDU' }]);
    expect(getGroupsInfo.mock.calls).toEqual([[['g1']]]);
  });

  it('keeps a group of an unknown type, so its later messages are dropped without a query', async () => {
    groupTypes = { odd: 'Private' };
    find('odd');
    await settle();
    expect(find('odd')).toEqual([{ groupId: 'odd', kind: '' }]);
    expect(MessageUtils.groupList).toEqual([{ groupId: 'odd', kind: '' }]);
    expect(getGroupsInfo).toHaveBeenCalledTimes(1);
  });

  it('each message arriving before the answer asks on its own; the first answer is kept', async () => {
    groupTypes = { w: 'Public' };
    const a = find('w');
    const b = find('w');
    await settle();
    expect([a, b]).toEqual([[{ groupId: 'w', kind: 'workOrder' }], [{ groupId: 'w', kind: 'workOrder' }]]);
    expect(getGroupsInfo).toHaveBeenCalledTimes(2);
    expect(MessageUtils.groupList).toEqual([{ groupId: 'w', kind: 'workOrder' }]);
    expect(find('w')).toEqual([{ groupId: 'w', kind: 'workOrder' }]);
    expect(getGroupsInfo).toHaveBeenCalledTimes(2);
  });

  it('a failed query loses only its own message: the next one asked meanwhile is still routed', async () => {
    groupTypes = null;
    const a = find('w');
    groupTypes = { w: 'Public' };
    const b = find('w');
    await settle();
    expect([a, b]).toEqual([[], [{ groupId: 'w', kind: 'workOrder' }]]);
    expect(MessageUtils.groupList).toEqual([{ groupId: 'w', kind: 'workOrder' }]);
  });

  it.each([
    ['the query fails', null],
    ['the SDK has no such group', {}],
    ['the IM service reports the group not found', { gone: null }],
  ])('when %s, nothing is called back or kept, and the next message asks again', async (_n, types) => {
    groupTypes = types;
    const answers = find('gone');
    await settle();
    expect(answers).toEqual([]);
    expect(MessageUtils.groupList).toEqual([]);
    groupTypes = { gone: 'Public' };
    const retry = find('gone');
    await settle();
    expect(retry).toEqual([{ groupId: 'gone', kind: 'workOrder' }]);
    expect(getGroupsInfo).toHaveBeenCalledTimes(2);
  });

  it('an empty group id asks nothing', async () => {
    const answers = find('');
    await settle();
    expect(answers).toEqual([]);
    expect(getGroupsInfo).not.toHaveBeenCalled();
  });
});
