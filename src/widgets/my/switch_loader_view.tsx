// The my tab's invisible switch loader block: each refresh of the tab (a new `refreshKey`) reloads the
// switches into the app-wide models.
import { Global } from '@/global/global';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MaterialConfigModel } from '@/provider/material_config_model';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { StoreActivityConfigModel } from '@/provider/store_activity_config_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { loadSwitches } from './switch_loader';

/** What the my tab hands each block: 0 until the tab is first shown, then a new value per refresh. */
export type MyTabBlockProps = { refreshKey: number };

/**
 * Loads the switches into the app-wide models; the user is read at each reload. Once `signal` is aborted (a
 * newer reload) or the session ends, nothing more is written.
 */
export async function reloadMyTabSwitches(signal: AbortSignal): Promise<void> {
  const user = Global.user;
  await loadSwitches(
    Requests,
    {
      setCanUse: (v) => {
        getModel(FuncConfigModal).isCanUse = v;
      },
      setShowMaterial: (v) => {
        getModel(MaterialConfigModel).showMaterial = v;
      },
      setShowStoreActivity: (v) => {
        getModel(StoreActivityConfigModel).showStoreActivity = v;
      },
      setMpuPerm: (perm) => {
        getModel(MpuPermModal).perm = perm;
      },
    },
    { userId: user?.userId ?? null, agentLevel: user?.agentLevel ?? null },
    UserUtils.whileSession(signal),
  );
}

export function MyImportData({ refreshKey }: MyTabBlockProps) {
  useRefreshedLoader((signal) => reloadMyTabSwitches(signal), refreshKey, { enabled: refreshKey > 0 });
  return null;
}
