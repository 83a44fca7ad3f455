// A dealer's detail page on the demo team of team_roster.ts: her record
// ("agent/agentCustomer/agentCustomerDtl") and her last six months
// ("dw/agentAchievementStatics/agentTeamAchievementStatics"). Only a dealer of the session agent's
// team is answered, at any depth; whether she is direct is the viewer's, not the client's, to say.
// Failures come from the fault queue (POST /__test__/fault with the path).
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { dealerById, dealerDetail, isInTeam, sixMonths, type TeamDealer } from '../team_roster';

export const TEXT_NOT_IN_TEAM = '该经销商不在您的团队中';

function teamDealer(raw: unknown, viewerId: number): TeamDealer | null {
  const id = intOf(raw);
  const d = id === null ? null : dealerById(id);
  return d && isInTeam(d.id, viewerId) ? d : null;
}

const cents = (n: number) => Math.round(n * 100) / 100;

export async function agentDetailFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/agentCustomer/agentCustomerDtl',
    signedIn(api, (req, agent) => {
      const d = teamDealer(bodyOf(req).id, agent.id);
      return d ? ok(dealerDetail(originOf(req), d, agent.id)) : fail(-1, TEXT_NOT_IN_TEAM);
    }),
  );

  route(
    api,
    'POST',
    '/dw/agentAchievementStatics/agentTeamAchievementStatics',
    signedIn(api, (req, agent) => {
      const d = teamDealer(bodyOf(req).customerId, agent.id);
      if (!d) return fail(-1, TEXT_NOT_IN_TEAM);
      const months = sixMonths(d, api.lcy.now());
      // Sums in cents, so the totals agree with the months whatever the floating point does.
      const total = (pick: (m: (typeof months)[number]) => number) =>
        cents(months.reduce((s, m) => s + Math.round(pick(m) * 100), 0) / 100);
      return ok({
        yearMonth: months[0]?.yearMonth ?? '',
        inventoryTotalAchievement: total((m) => m.inventoryAchievement),
        shipmentTotalAchievement: total((m) => m.shipmentAchievement),
        agentAchievementVos: months,
      });
    }),
  );
}
