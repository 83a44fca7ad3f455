// The my tab's invisible switch loader block: the tab's refresh reloads the switches through its handle.
import { useImperativeHandle, type Ref } from 'react';

import { Global } from '@/global/global';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MaterialConfigModel } from '@/provider/material_config_model';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { StoreActivityConfigModel } from '@/provider/store_activity_config_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';

import { loadSwitches } from './switch_loader';

export interface MyTabBlockHandle {
  reload(): Promise<void>;
}

/** Loads the switches into the app-wide models; the user is read at each reload. */
export async function reloadMyTabSwitches(): Promise<void> {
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
  );
}

export function MyImportData({ ref }: { ref?: Ref<MyTabBlockHandle> }) {
  useImperativeHandle(ref, () => ({ reload: reloadMyTabSwitches }), []);
  return null;
}
