// The live-room director: a page (/__director__/live) and a JSON API (/__test__/live/…) that play the
// backend and the audience while the anchor runs a room in the web build: room commands and comments in the
// room's IM group, group attributes (pinned comment, summary), IM kicked offline, a room's status, the
// clarity configuration, a failing token refresh. Net busy goes to the live plugin relay's own hook
// (/__test__/live/net-busy). Test mode only, like every /__test__/ path.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { bodyOf, intOf, route, textOf } from '../kit';
import type { Params } from '../kit';
import {
  imRelayGroupAttributes,
  imRelayKickOffline,
  imRelayLiveComment,
  imRelayLiveCustom,
  imRelayLiveMembers,
  imRelaySetGroupAttributes,
} from './message_im_relay';
import {
  CLARITY_VARIANTS,
  type ClarityVariant,
  groupIdOf,
  liveRoomOf,
  liveRoomsOf,
  setClarityVariant,
  setLiveRoomStatus,
  tokenLogsOf,
} from './live_room';
import { audienceDirectorRoutes } from './live_director_audience';
import { DIRECTOR_SCRIPT_HEAD } from './live_director_page';

/**
 * The reply shape of the JSON routes here: code 0 is success, and a refusal carries another code
 * with its message and null data. It differs from the `succ` envelope of the app's own API.
 */
const answer = (data: unknown = null, code = 0, msg = '') => ({ code, msg, data });

/** The group a request names: `groupID` as given, else the group of `roomId`. */
function groupOf(b: Params): string {
  // Trimming makes a blank `groupID` count as absent, so the room id decides. With neither of them
  // the result is an empty string, which callers hand to the relay as it is.
  const given = textOf(b.groupID).trim();
  if (given) return given;
  const roomId = intOf(b.roomId);
  return roomId === null ? '' : groupIdOf(roomId);
}

/**
 * The sender of a command or comment. Without a user id the result is undefined, even if a
 * nickname or face was given, and the relay call then names no sender. Empty nickname and face
 * texts become undefined as well.
 */
function fromOf(b: Params): { userID: string; nickName?: string; faceUrl?: string } | undefined {
  const userID = textOf(b.fromUserID).trim();
  if (!userID) return undefined;
  return { userID, nickName: textOf(b.fromNickName) || undefined, faceUrl: textOf(b.fromFaceUrl) || undefined };
}

/** Only text values go into group attributes; the relay keeps every value as text. */
function attributesOf(v: unknown): Record<string, string> | null {
  // `typeof` gives "object" for null and for arrays too, so both need their own check. The
  // attributes route turns the null result into code 6017.
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const out: Record<string, string> = {};
  for (const [k, value] of Object.entries(v as Record<string, unknown>)) {
    // Text is kept as it is, because stringifying it would add quotes. Other values become JSON
    // text: 5 turns into "5" and {"a":1} into '{"a":1}'.
    out[k] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/**
 * Registers the director's routes on the root instance. The routes for commands, comments,
 * attributes and pins find their group with `groupOf`, hand the work to the IM relay and turn an
 * empty result into code 10010. The status, clarity and token routes act on the gateway's state
 * instead, so the app meets the change in its ordinary requests.
 */
export async function liveDirectorRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  // Returning here, before the first `route` call, means that outside test mode none of these
  // paths is registered, the audience ones included.
  if (!state.testMode) return;

  // `DIRECTOR_PAGE` is a `const` declared below this function. That works because it is read only
  // when a request comes in, after the whole module has been evaluated.
  route(root, 'GET', '/__director__/live', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(DIRECTOR_PAGE),
  );

  // Lists one agent's rooms, the demo agent's unless `agentId` names another. The page fills its
  // table from this and loads it again after a status change.
  route(root, 'GET', '/__test__/live/rooms', async (req) => {
    const agentId = intOf((req.query as Params | undefined)?.agentId) ?? DEMO_AGENT.id;
    // `liveRoomsOf` gives a keyed collection, so its values are spread into an array that can be
    // mapped and sent as JSON. Members and attributes are asked from the relay by group id, so
    // they are current at the time of the request.
    const rooms = [...liveRoomsOf(state, agentId).values()].map((r) => ({
      id: r.id,
      name: r.name,
      liveStatus: r.liveStatus,
      role: r.role,
      banned: r.banned,
      groupId: groupIdOf(r.id),
      members: imRelayLiveMembers(state, groupIdOf(r.id)),
      attributes: imRelayGroupAttributes(state, groupIdOf(r.id)),
      changes: r.changes,
    }));
    return answer(rooms);
  });

  // A room command as the backend sends it; `data` sends raw custom data (malformed messages).
  route(root, 'POST', '/__test__/live/custom', async (req) => {
    const b = bodyOf(req);
    const groupID = groupOf(b);
    // Accepts text or an object. The truthiness check keeps null out, since its `typeof` is
    // "object" as well. Null, numbers and booleans become undefined, as if no content had been
    // sent.
    const content =
      typeof b.content === 'string' || (b.content && typeof b.content === 'object') ? b.content : undefined;
    // `activeType` keeps the type it came with: the page's preset buttons send numbers such as 4,
    // while its free form sends the input's text, such as "5". Any other type is left undefined.
    const posted = imRelayLiveCustom(state, {
      groupID,
      activeType: typeof b.activeType === 'number' || typeof b.activeType === 'string' ? b.activeType : undefined,
      content: content as Record<string, unknown> | string | undefined,
      data: typeof b.data === 'string' ? b.data : undefined,
      from: fromOf(b),
    });
    return posted ? answer({ msgID: posted.msgID, groupID }) : answer(null, 10010, '没有这个直播群');
  });

  // Posts an audience comment into the room's group. The text is checked before the group, so a
  // blank comment gets 6017 even when the group does not exist.
  route(root, 'POST', '/__test__/live/comment', async (req) => {
    const b = bodyOf(req);
    const text = textOf(b.text);
    // Trimming is for this check only; the comment is posted with its spaces as typed.
    if (!text.trim()) return answer(null, 6017, '评论内容不能为空');
    const groupID = groupOf(b);
    // An empty colour is passed as undefined, but an empty `userType` goes through as an empty
    // string.
    const posted = imRelayLiveComment(state, {
      groupID,
      text,
      from: fromOf(b),
      color: textOf(b.color) || undefined,
      userType: textOf(b.userType),
    });
    return posted ? answer({ msgID: posted.msgID, groupID }) : answer(null, 10010, '没有这个直播群');
  });

  // Writes any attributes the caller gives, such as the page's `liveSummary` or deliberately
  // malformed text. The values are not checked for meaning, so the app's handling of bad
  // attributes can be tried out.
  route(root, 'POST', '/__test__/live/attributes', async (req) => {
    const b = bodyOf(req);
    // Checked before the write, so a body without an object of attributes changes nothing.
    const attrs = attributesOf(b.attributes);
    if (!attrs) return answer(null, 6017, 'attributes 必须是对象');
    const groupID = groupOf(b);
    const done = imRelaySetGroupAttributes(state, groupID, attrs);
    // Reads the attributes back from the relay, so the answer shows what the group holds after the
    // write and not an echo of the request.
    return done ? answer(imRelayGroupAttributes(state, groupID)) : answer(null, 10010, '没有这个直播群');
  });

  // A pinned comment as the room's moderation sheet writes it, pinned now (the gateway's clock) unless
  // `topTime` (seconds) says when; `seconds` is how long it stays.
  route(root, 'POST', '/__test__/live/pin', async (req) => {
    const b = bodyOf(req);
    const groupID = groupOf(b);
    // Stays null when the request names only a `groupID`; the pinned message then carries `roomId:
    // null`.
    const roomId = intOf(b.roomId);
    // The pinned comment is built as an object and stored as JSON text, since attribute values are
    // text. Name, colour and content have defaults, so a request that names only the room still
    // pins a complete comment.
    const top = {
      name: textOf(b.name) || '小鹿爱美妆',
      color: textOf(b.color) || 'FFC14C',
      content: textOf(b.content) || '今天有满减吗？',
      groupId: groupID,
      roomId,
      type: 'live',
      userType: textOf(b.userType),
      top_time: intOf(b.topTime) ?? Math.floor(state.now() / 1000),
    };
    const attrs: Record<string, string> = { top_message: JSON.stringify(top) };
    // Without a whole number in `seconds`, this write leaves out `top_message_time`. The test is
    // against null, so 0 is still written, as "0".
    const seconds = intOf(b.seconds);
    if (seconds !== null) attrs.top_message_time = String(seconds);
    const done = imRelaySetGroupAttributes(state, groupID, attrs);
    return done ? answer(imRelayGroupAttributes(state, groupID)) : answer(null, 10010, '没有这个直播群');
  });

  // The demo anchor's IM account unless `userID` names another.
  route(root, 'POST', '/__test__/live/kick-offline', async (req) => {
    const userID = textOf(bodyOf(req).userID).trim() || DEMO_AGENT.userId;
    imRelayKickOffline(state, userID);
    return answer({ userID });
  });

  // Moves a room to another status as the backend would. Ending a room (5) or turning it into a
  // replay (3) also opens its figures in the live data routes, which look at the same status.
  route(root, 'POST', '/__test__/live/status', async (req) => {
    const b = bodyOf(req);
    const roomId = intOf(b.roomId);
    const liveStatus = intOf(b.liveStatus);
    const agentId = intOf(b.agentId) ?? DEMO_AGENT.id;
    // The order matters: `setLiveRoomStatus` makes the change, so it comes last and runs only when
    // both numbers are present. An unknown room or status and a missing number share one answer.
    if (roomId === null || liveStatus === null || !setLiveRoomStatus(state, roomId, liveStatus, agentId)) {
      return answer(null, -1, '没有这个直播间或状态');
    }
    // The status is read back from the room, so the answer shows the stored value.
    return answer({ roomId, liveStatus: liveRoomOf(state, roomId, agentId)?.liveStatus });
  });

  // null or "" goes back to each room's own variant.
  route(root, 'POST', '/__test__/live/clarity', async (req) => {
    const v = textOf(bodyOf(req).variant);
    // An empty variant skips the check, because it means a reset. Any other text has to be in
    // `CLARITY_VARIANTS`, the same list that fills the page's select, and an unknown one leaves
    // the current setting alone.
    if (v && !CLARITY_VARIANTS.includes(v as ClarityVariant)) return answer(null, -1, `未知的清晰度配置: ${v}`);
    // Null removes the override, so the empty text is turned into null here and also in the
    // answer.
    setClarityVariant(state, v ? (v as ClarityVariant) : null);
    return answer({ variant: v || null });
  });

  // The next token refresh(es) fail as an expired refresh token does.
  route(root, 'POST', '/__test__/live/refresh-token-fails', async (req) => {
    // At least one failure is queued: a missing count, 0 and -2 all give 1, while 3 stays 3.
    const times = Math.max(1, intOf(bodyOf(req).times) ?? 1);
    // The body has both the `error: 'invalid_grant'` that OAuth uses for a refused refresh token
    // and the gateway's own fields. The HTTP status is 400 while the code in the body is 401. The
    // entry names the token path alone, with nothing about the kind of grant.
    state.faults.add({
      fault: {
        status: 400,
        body: { code: 401, msg: '登录已过期，请重新登录', error: 'invalid_grant', succ: false, data: null },
      },
      path: 'auth/oauth/token',
      times,
    });
    return answer({ times });
  });

  // Gives the token log kept in the gateway's state as it stands, without changing it.
  route(root, 'GET', '/__test__/live/token-logs', async () => answer(tokenLogsOf(state)));

  // ---- The audience rooms (viewer side): their own block and page.
  audienceDirectorRoutes(root, state);
}

// Plain HTML and fetch; the room id field names the room every button acts on.
const DIRECTOR_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>直播间导播台</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
body{font:14px/1.5 system-ui,sans-serif;margin:16px;max-width:860px;color:#222}
fieldset{border:1px solid #ccc;border-radius:6px;margin:0 0 12px;padding:8px 12px}
legend{font-weight:600}button{margin:2px 4px 2px 0;padding:4px 10px}
input,select,textarea{margin:2px 6px 2px 0;padding:3px}textarea{width:100%;height:60px}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #ddd;padding:3px 6px;text-align:left}
#log{white-space:pre-wrap;background:#f6f6f6;padding:8px;border-radius:6px;max-height:220px;overflow:auto}
</style></head><body>
<h1>直播间导播台</h1>
<p><a href="/__director__/live/audience">观众直播间导播台</a></p>
<fieldset><legend>直播间</legend>
房间号 <input id="room" value="9101" size="6"> <button data-act="rooms">刷新列表</button>
<table id="rooms"><thead><tr><th>房间</th><th>名称</th><th>状态</th><th>身份</th><th>群</th><th>群成员</th></tr></thead><tbody></tbody></table>
状态 <select id="status"><option value="1">1 预告</option><option value="2">2 直播中</option><option value="3">3 回放</option><option value="4">4 暂停</option><option value="5">5 结束</option></select>
<button data-act="status">改状态</button>
</fieldset>
<fieldset><legend>评论</legend>
昵称 <input id="nick" value="小鹿爱美妆" size="10"> 用户 <input id="uid" value="live_viewer_01" size="12">
<input id="comment" value="主播好！这款精华适合敏感肌吗？" size="40"> <button data-act="comment">发评论</button>
</fieldset>
<fieldset><legend>直播间指令</legend>
<button data-custom="4">4 商品上屏</button><button data-custom="5">5 下单提示</button><button data-custom="6">6 统计</button>
<button data-custom="9">9 强制结束预警</button><button data-custom="10">10 强制结束预警</button><button data-custom="11">11 最后预警</button>
<button data-custom="18">18 录制开始</button><button data-custom="18off">18 录制结束</button>
<button data-custom="19">19 警告</button><button data-custom="20">20 封禁</button><button data-custom="23">23 撤下商品</button>
<br>自定义: activeType <input id="type" value="5" size="3"> content(JSON) <input id="content" value='{"description":"王** 刚刚下单了"}' size="40">
<button data-act="custom">发送</button>
</fieldset>
<fieldset><legend>群属性</legend>
置顶时长(秒) <input id="pinSeconds" value="30" size="4"> <button data-act="pin">置顶当前评论</button><button data-act="summary">更新统计 liveSummary</button>
<textarea id="attrs">{"top_message":"不是 JSON 的置顶"}</textarea>
<button data-act="attrs">写入群属性</button>
</fieldset>
<fieldset><legend>其他</legend>
<button data-act="kick">踢下线（IM）</button>
<button data-act="busy">网络卡顿</button><button data-act="good">网络良好</button>
清晰度 <select id="clarity"><option value="">按房间</option>${CLARITY_VARIANTS.map((v) => `<option>${v}</option>`).join('')}</select>
<button data-act="clarity">设置</button>
<button data-act="refresh">下次刷新令牌失败</button>
</fieldset>
<div id="log"></div>
<script>
${DIRECTOR_SCRIPT_HEAD}
const from = () => ({ fromUserID: $('uid').value, fromNickName: $('nick').value });
const presets = {
  '4': { activeType: 4, content: { id: '2031', topScreenType: 1 } },
  '5': { activeType: 5, content: { description: '王** 刚刚下单了' } },
  '6': { activeType: 6, content: { valueNumber: 31, watchPersonNum: 77, shareCount: 9, paymentOrder: 12, paymentAmount: 1688.5 } },
  '9': { activeType: 9, content: { description: '直播时长即将超出，请尽快结束直播' } },
  '10': { activeType: 10, content: { description: '直播时长即将超出，请尽快结束直播' } },
  '11': { activeType: 11, content: { description: '直播时长已超出，直播即将结束' } },
  '18': { activeType: 18, content: { recordedType: 1 } },
  '18off': { activeType: 18, content: { recordedType: 0 } },
  '19': { activeType: 19, content: { description: '直播内容涉及违规宣传，请立即整改' } },
  '20': { activeType: 20, content: {} },
  '23': { activeType: 23, content: {} },
};
async function rooms() {
  const res = await call('/__test__/live/rooms');
  const body = $('rooms').querySelector('tbody');
  body.textContent = '';
  for (const r of (res && res.data) || []) {
    const tr = document.createElement('tr');
    for (const v of [r.id, r.name, r.liveStatus, r.role, r.groupId, r.members.join(', ')]) {
      const td = document.createElement('td'); td.textContent = String(v); tr.appendChild(td);
    }
    tr.onclick = () => { $('room').value = r.id; };
    body.appendChild(tr);
  }
}
const acts = {
  rooms,
  status: () => call('/__test__/live/status', { roomId: room(), liveStatus: Number($('status').value) }).then(rooms),
  comment: () => call('/__test__/live/comment', { roomId: room(), text: $('comment').value, ...from() }),
  custom: () => {
    let content; try { content = JSON.parse($('content').value || '{}'); } catch (e) { content = $('content').value; }
    return call('/__test__/live/custom', { roomId: room(), activeType: $('type').value, content });
  },
  pin: () => call('/__test__/live/pin', { roomId: room(), name: $('nick').value, content: $('comment').value, seconds: Number($('pinSeconds').value) }),
  summary: () => call('/__test__/live/attributes', { roomId: room(), attributes: {
    liveSummary: JSON.stringify(presets['6'].content) } }),
  attrs: () => { let a; try { a = JSON.parse($('attrs').value); } catch (e) { log('群属性不是 JSON'); return; }
    return call('/__test__/live/attributes', { roomId: room(), attributes: a }); },
  kick: () => call('/__test__/live/kick-offline', {}),
  busy: () => call('/__test__/live/net-busy', { code: 1101 }),
  good: () => call('/__test__/live/net-busy', { code: 0 }),
  clarity: () => call('/__test__/live/clarity', { variant: $('clarity').value }),
  refresh: () => call('/__test__/live/refresh-token-fails', { times: 1 }),
};
document.body.addEventListener('click', (e) => {
  const t = e.target;
  if (!(t instanceof HTMLButtonElement)) return;
  if (t.dataset.act) acts[t.dataset.act]();
  else if (t.dataset.custom) call('/__test__/live/custom', { roomId: room(), ...presets[t.dataset.custom] });
});
rooms();
</script></body></html>`;
