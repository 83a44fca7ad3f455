// The director's audience block: plays the backend and the anchor for a viewer watching an audience room
// in the web build. A page (/__director__/live/audience) and a JSON API: the room messages a viewer
// receives (1 kick, 4 goods card, 5 order tip, 8 likes, 14 viewer count, 15 avatars, 16 status,
// 17 goods count), a room's status change (stored, then announced as message 16, as the backend does),
// and a forced player error through the live plugin relay. Test mode only.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { bodyOf, intOf, route } from '../kit';
import type { GatewayState } from '../state';
import { AUDIENCE_ROOMS, audienceRoomOf, setAudienceRoomStatus } from './live_audience';
import { DEFAULT_PLAYER_ERROR, liveRelayPlayerError } from './live_plugin_relay';
import { groupIdOf } from './live_room';
import { imRelayLiveCustom, imRelayLiveMembers } from './message_im_relay';
import { DIRECTOR_SCRIPT_HEAD } from './live_director_page';

/**
 * All the JSON routes below answer in this shape. Code 0 with data is a success; a refusal passes
 * null data, a code other than 0 and a message for the page's log.
 */
const answer = (data: unknown = null, code = 0, msg = '') => ({ code, msg, data });

/** The message presets of the viewer side, by activeType; `n` fills counts where one is given. */
export function audiencePreset(activeType: number, n?: number | null): Record<string, unknown> | null {
  // A type without a preset yields null, and the message route turns that null into a refusal. The
  // counts use ??, so only a missing `n` takes the default and a zero is kept: type 8 with n = 0
  // gives thumbUpNum 0, not 1314.
  switch (activeType) {
    case 1:
      // The kick names the demo agent alone, as a number, whichever room the message is posted to.
      return { userIdList: [Number(DEMO_AGENT.userId)] };
    case 4:
      // The id is a string and topScreenType is 1, the same form the goods pocket sends when it
      // recommends a goods.
      return { id: '2031', topScreenType: 1 };
    case 5:
      return { description: '王** 刚刚下单了' };
    case 8:
      return { thumbUpNum: n ?? 1314 };
    case 14:
      return { number: n ?? 256 };
    case 15:
      return { onLineHeadPortrait: ['/demo/avatar/2.jpg', '/demo/avatar/3.jpg', '/demo/avatar/4.jpg'] };
    case 16:
      // This only builds the announcement. Unlike the status route, sending it as a message does
      // not call setAudienceRoomStatus, so `n` is not checked against the room statuses either.
      return { liveStatus: n ?? 2 };
    case 17:
      return { num: n ?? 8 };
    default:
      return null;
  }
}

/**
 * The handlers close over the gateway state they are given, so a change made here acts on the same
 * state object the audience room functions read.
 */
export function audienceDirectorRoutes(root: FastifyInstance, state: GatewayState): void {
  route(root, 'GET', '/__director__/live/audience', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(AUDIENCE_PAGE),
  );

  route(root, 'GET', '/__test__/live/audience/rooms', async () =>
    answer(
      Object.values(AUDIENCE_ROOMS).map((id) => {
        // Rooms are looked up as the demo agent. When that gives nothing the row is still listed,
        // with a placeholder name, a null status and no changes, while the group and its members
        // are filled in because they derive from the id alone.
        const r = audienceRoomOf(state, id, DEMO_AGENT.id);
        return {
          id,
          name: r?.name ?? '（服务端拒绝）',
          liveStatus: r?.liveStatus ?? null,
          groupId: groupIdOf(id),
          members: imRelayLiveMembers(state, groupIdOf(id)),
          changes: r?.changes ?? [],
        };
      }),
    ),
  );

  // A preset message of the viewer side; `n` sets the count (8, 14, 17) or the status (16).
  route(root, 'POST', '/__test__/live/audience/message', async (req) => {
    const b = bodyOf(req);
    const roomId = intOf(b.roomId) ?? AUDIENCE_ROOMS.living;
    const activeType = intOf(b.activeType);
    // A null `n` falls through to the preset's own default: { activeType: 14, n: null } becomes {
    // number: 256 }. Both this and a missing type are settled before the relay is called.
    const content = activeType === null ? null : audiencePreset(activeType, intOf(b.n));
    if (activeType === null || !content) return answer(null, -1, '不支持的观众端消息');
    const posted = imRelayLiveCustom(state, { groupID: groupIdOf(roomId), activeType, content });
    // Code 10010 means the relay posted nothing for the group, as opposed to -1 for a type without
    // a preset. The success answer echoes the content with its defaults filled in, so the log
    // shows what was really sent.
    return posted ? answer({ msgID: posted.msgID, activeType, content }) : answer(null, 10010, '没有这个直播群');
  });

  // The anchor changes the room's status: stored for the next room query, then announced as message 16.
  route(root, 'POST', '/__test__/live/audience/status', async (req) => {
    const b = bodyOf(req);
    const roomId = intOf(b.roomId);
    const liveStatus = intOf(b.liveStatus);
    const agentId = intOf(b.agentId) ?? DEMO_AGENT.id;
    // The status is stored inside this condition: setAudienceRoomStatus runs only once both
    // numbers are present, and its false result is a refusal. Nothing is announced in any refused
    // case.
    if (roomId === null || liveStatus === null || !setAudienceRoomStatus(state, roomId, liveStatus, agentId)) {
      return answer(null, -1, '没有这个直播间或状态');
    }
    // This must come after the store. A viewer that reacts to message 16 by asking for the room
    // again would otherwise still read the old status.
    imRelayLiveCustom(state, { groupID: groupIdOf(roomId), activeType: 16, content: { liveStatus } });
    return answer({ roomId, liveStatus });
  });

  // Every live player of the web build reports the error (-8: the connection is lost).
  route(root, 'POST', '/__test__/live/audience/player-error', async (req) => {
    const code = intOf(bodyOf(req).code) ?? DEFAULT_PLAYER_ERROR;
    return answer(liveRelayPlayerError(state, code));
  });
}

/**
 * The text is built once, when the module loads, with the living room's id and the shared script
 * head filled in. That head supplies $, log, call and room, so the elements with the ids log and
 * room must stay. Clicks are told apart by data attribute: data-act runs a named action, data-type
 * sends a preset with the count field, and data-s sends message 16 with that status as `n`. An
 * empty count field becomes null, which selects the preset's default. The status action reloads
 * the table once its call has finished.
 */
const AUDIENCE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>观众直播间导播台</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
body{font:14px/1.5 system-ui,sans-serif;margin:16px;max-width:860px;color:#222}
fieldset{border:1px solid #ccc;border-radius:6px;margin:0 0 12px;padding:8px 12px}
legend{font-weight:600}button{margin:2px 4px 2px 0;padding:4px 10px}input,select{margin:2px 6px 2px 0;padding:3px}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #ddd;padding:3px 6px;text-align:left}
#log{white-space:pre-wrap;background:#f6f6f6;padding:8px;border-radius:6px;max-height:220px;overflow:auto}
</style></head><body>
<h1>观众直播间导播台</h1>
<p><a href="/__director__/live">主播直播间导播台</a></p>
<fieldset><legend>直播间</legend>
房间号 <input id="room" value="${AUDIENCE_ROOMS.living}" size="6"> <button data-act="rooms">刷新列表</button>
<table id="rooms"><thead><tr><th>房间</th><th>名称</th><th>状态</th><th>群</th><th>群成员</th></tr></thead><tbody></tbody></table>
状态 <select id="status"><option value="1">1 预告</option><option value="2">2 直播中</option><option value="3">3 回放</option><option value="4">4 暂停</option><option value="5">5 结束</option></select>
<button data-act="status">改状态并通知（16）</button>
</fieldset>
<fieldset><legend>观众端消息</legend>
数量 <input id="n" value="" size="5" placeholder="默认">
<button data-type="1">1 踢出当前用户</button><button data-type="4">4 商品上屏</button><button data-type="5">5 下单提示</button>
<button data-type="8">8 点赞数</button><button data-type="14">14 在线人数</button><button data-type="15">15 观众头像</button>
<button data-type="17">17 商品数</button>
<br><button data-s="2">16 → 2 直播中</button><button data-s="4">16 → 4 暂停</button><button data-s="5">16 → 5 结束</button><button data-s="1">16 → 1 预告</button>
</fieldset>
<fieldset><legend>播放器</legend>
错误码 <input id="code" value="-8" size="6"> <button data-act="error">播放器报错</button>
</fieldset>
<div id="log"></div>
<script>
${DIRECTOR_SCRIPT_HEAD}
const n = () => ($('n').value === '' ? null : Number($('n').value));
async function rooms() {
  const res = await call('/__test__/live/audience/rooms');
  const body = $('rooms').querySelector('tbody');
  body.textContent = '';
  for (const r of (res && res.data) || []) {
    const tr = document.createElement('tr');
    for (const v of [r.id, r.name, r.liveStatus, r.groupId, r.members.join(', ')]) {
      const td = document.createElement('td'); td.textContent = String(v); tr.appendChild(td);
    }
    tr.onclick = () => { $('room').value = r.id; };
    body.appendChild(tr);
  }
}
const acts = {
  rooms,
  status: () => call('/__test__/live/audience/status', { roomId: room(), liveStatus: Number($('status').value) }).then(rooms),
  error: () => call('/__test__/live/audience/player-error', { code: Number($('code').value) }),
};
document.body.addEventListener('click', (e) => {
  const t = e.target;
  if (!(t instanceof HTMLButtonElement)) return;
  if (t.dataset.act) acts[t.dataset.act]();
  else if (t.dataset.type) call('/__test__/live/audience/message', { roomId: room(), activeType: Number(t.dataset.type), n: n() });
  else if (t.dataset.s) call('/__test__/live/audience/message', { roomId: room(), activeType: 16, n: Number(t.dataset.s) });
});
rooms();
</script></body></html>`;
