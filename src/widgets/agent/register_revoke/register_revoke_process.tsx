// The approval steps of a registration revocation on the review rail.
import type { RegisterRevokeDetailData } from '@/vo/agent/register_revoke_detail_vo';

import { endMarkOf } from './register_revoke_logic';
import { RevokeCard } from './revoke_card';
import { ReviewRail } from './review_rail';

export function RegisterRevokeProcess({ detail }: { detail: RegisterRevokeDetailData | null }) {
  // With no detail or no process list the steps become an empty array and active falls back to 0,
  // so the card keeps its title and shows a rail without nodes. The server's field names are
  // mapped to the rail's here.
  const steps = (detail?.processListVo?.resultList ?? []).map((s) => ({
    name: s.processName,
    time: s.handleTime,
    reason: s.reason,
  }));
  return (
    <RevokeCard title="审批流程" testID="register_revoke.process">
      <ReviewRail
        steps={steps}
        active={detail?.processListVo?.active ?? 0}
        endMark={endMarkOf(detail?.auditState)}
        testID="register_revoke.process.rail"
      />
    </RevokeCard>
  );
}
