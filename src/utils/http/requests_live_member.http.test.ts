/** @jest-environment node */
// The comment sheet's questions over real HTTP against the local gateway: a card, and a mute made through the
// viewer controls that the sheet's mute state then reads.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const ROOM = 9103;
const GROUP = `LIVE_${ROOM}`;

it('reads a member card by user id, and refuses an unknown user', async () => {
  const card = await Requests.liveMemberInfo({ userId: '30105' });
  expect([card.succ, card.data?.userType, card.data?.nickName]).toEqual([true, 2, '美妆达人阿珍']);
  expect(card.data?.mobile).toMatch(/^1\d{10}$/);
  const missing = await Requests.liveMemberInfo({ userId: 'missing-1' });
  expect([missing.succ, missing.msg]).toEqual([false, '用户不存在']);
});

it('sees a mute and its lift in the room group', async () => {
  const state = async () => (await Requests.getMuteState({ userId: '30100', groupId: GROUP })).data;
  expect(await state()).toBe(false);
  const ban = (bannedType: 0 | 1) =>
    Requests.setSuperviseBanned({ bannedType, roomId: ROOM, sysCode: 'LIVE_BANNED_MAX', membersAccount: '30100' });
  expect((await ban(1)).succ).toBe(true);
  expect(await state()).toBe(true);
  expect((await ban(0)).succ).toBe(true);
  expect(await state()).toBe(false);
});
