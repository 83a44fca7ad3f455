// The live rooms' IM groups on the server side: the room announcement that the anchor (or the
// assistant) publishes from the room. Only live groups ("LIVE_<room id>") take one; the text the
// room sends is kept per group, so a test or the director can read what was published.
import type { FastifyInstance } from 'fastify';

import { bodyOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { defineStore, type StoreHost } from '../stores';

export const NOTIFICATION_MAX = 70;
const LIVE_GROUP = /^LIVE_\d+$/;

const notifications = defineStore('live_group.notifications', () => new Map<string, string>());

/** The announcement last published in a group; undefined when none was. */
export function groupNotificationOf(host: StoreHost, groupId: string): string | undefined {
  return host.store(notifications).get(groupId);
}

export async function liveGroupFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/group/modifyGroup',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const groupId = textOf(body.groupId).trim();
      const notification = textOf(body.notification);
      if (!LIVE_GROUP.test(groupId)) return fail(-1, '直播群不存在');
      if (notification.trim() === '') return fail(-1, '公告内容不能为空');
      if ([...notification].length > NOTIFICATION_MAX) return fail(-1, `公告内容不能超过${NOTIFICATION_MAX}个字`);
      api.lcy.store(notifications).set(groupId, notification);
      return ok(null, '更新成功');
    }),
  );
}
