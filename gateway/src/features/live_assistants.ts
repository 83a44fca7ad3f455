// The assistants an anchor may choose for a live notice: 15 people, ten a page, searched by the text of
// `condition` in the nickname or the phone number. A failing page comes from the fault queue
// (POST /__test__/fault with the path "selectAnchorAssistants").
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, pictureUrl, route, signedIn, textOf } from '../kit';
import { ok } from '../protocol/envelope';

interface FixtureAssistant {
  id: number;
  nickName: string;
  phoneNo: string;
  avatar: number;
  identity: string;
}

export const ASSISTANTS_PATH = 'live/liveAnchorAuditRecord/selectAnchorAssistants';

export function anchorAssistants(): readonly FixtureAssistant[] {
  return fixtureData<{ assistants: FixtureAssistant[] }>('live', 'anchor_assistants').assistants;
}

export async function liveAssistantsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `/${ASSISTANTS_PATH}`,
    signedIn(api, (req) => {
      const { current, size, condition } = bodyOf(req);
      const search = textOf(condition ?? '').trim();
      const all = anchorAssistants().filter((a) => a.nickName.includes(search) || a.phoneNo.includes(search));
      const block = page(all, Math.max(1, intOf(current) ?? 1), Math.max(1, intOf(size) ?? 10));
      return ok({
        ...block,
        records: block.records.map((a) => ({
          id: a.id,
          nickName: a.nickName,
          phoneNo: a.phoneNo,
          headPortAitUlr: pictureUrl(req, `/demo/avatar/${a.avatar}.jpg`),
          identity: a.identity,
        })),
      });
    }),
  );
}
