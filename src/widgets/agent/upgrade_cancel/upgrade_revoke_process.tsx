// The numbered steps at the top of the upgrade revocation page, drawn by the identity-change step bar.
import type { UpgradeRevokeDetailData } from '@/vo/agent/upgrade_revoke_detail_vo';
import { UpgradeDetailProgress } from '@/widgets/classroom/train/upgrade_detail_progress';

import { processOf } from './upgrade_revoke_logic';

export function UpgradeRevokeProcess({ record, isSubmit }: { record: UpgradeRevokeDetailData; isSubmit: boolean }) {
  const { steps, active } = processOf(record, isSubmit);
  return (
    <UpgradeDetailProgress
      state={{ names: steps, currentIndex: active, otherViewer: false }}
      testID="upgrade_revoke.process"
    />
  );
}
