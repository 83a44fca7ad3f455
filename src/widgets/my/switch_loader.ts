// The my tab's switch loader: on each refresh it reloads the app-wide switches other screens read
// (dealer functions, 素材库, 活动报名, the pickup permission). It shows nothing and says nothing.
import type { MaterialConfigVo } from '@/vo/my/material_config_vo';
import type { MpuPermResultVo, MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import type { MyJsonConfigVo } from '@/vo/my/my_json_config_vo';
import type { StoreActivityVo } from '@/vo/my/store_activity_vo';

export interface SwitchRequests {
  getProfitConfig(): Promise<unknown>;
  getMyJsonConfig(): Promise<MyJsonConfigVo>;
  getMaterialConfig(): Promise<MaterialConfigVo>;
  getStoreActivityConfig(): Promise<StoreActivityVo>;
  queryMpuPermission(): Promise<MpuPermResultVo>;
}

export interface SwitchTargets {
  setCanUse(value: boolean): void;
  setShowMaterial(value: boolean): void;
  setShowStoreActivity(value: boolean): void;
  /** null restores the all-false default. */
  setMpuPerm(perm: MpuPermVo | null): void;
}

export interface SwitchUser {
  userId: string | null;
  agentLevel: number | null;
}

/** Whether the dealer functions are offered: the agent is not on the privacy list. */
export function canUseDealerFunctions(reply: MyJsonConfigVo | null | undefined, userId: string | null): boolean {
  const withheld = reply?.data?.app_privacy_version ?? [];
  return userId === null || !withheld.includes(userId);
}

/**
 * The 素材库 flag from the material setting, a JSON object of level → number; undefined when the
 * reply cannot say (no value, not an object, a member that is not a number), so the flag stays.
 */
export function materialFlag(
  reply: MaterialConfigVo | null | undefined,
  agentLevel: number | null,
): boolean | undefined {
  const text = reply?.data?.configValue;
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const key = agentLevel === null ? '' : String(agentLevel);
  if (!Object.prototype.hasOwnProperty.call(parsed, key)) return false;
  const member = (parsed as Record<string, unknown>)[key];
  if (typeof member !== 'number') return undefined;
  return member === 1;
}

/** The 活动报名 flag: "0" opens it, an absent value counts as "1"; undefined on a failed reply. */
export function storeActivityFlag(reply: StoreActivityVo | null | undefined): boolean | undefined {
  if (reply?.succ !== true) return undefined;
  return (reply.data?.configValue ?? '1') === '0';
}

export type SwitchStep = 'profit' | 'privacy' | 'material' | 'storeActivity' | 'mpuPerm';

/**
 * Reloads the switches one after the other. Each step is guarded on its own: a step that throws
 * leaves its switch as it was and the later steps still run. Once `signal` is aborted (a newer
 * reload, a log-out) nothing more is written or asked. Returns the steps that failed.
 */
export async function loadSwitches(
  requests: SwitchRequests,
  targets: SwitchTargets,
  user: SwitchUser,
  signal: AbortSignal = new AbortController().signal,
): Promise<SwitchStep[]> {
  const failed: SwitchStep[] = [];
  // A reload aborted while a step waits (a newer reload took over, or the session ended) writes nothing more.
  const live =
    <A extends unknown[]>(set: (...args: A) => void) =>
    (...args: A) => {
      if (!signal.aborted) set(...args);
    };
  const to: SwitchTargets = {
    setCanUse: live((v) => targets.setCanUse(v)),
    setShowMaterial: live((v) => targets.setShowMaterial(v)),
    setShowStoreActivity: live((v) => targets.setShowStoreActivity(v)),
    setMpuPerm: live((perm) => targets.setMpuPerm(perm)),
  };
  const step = async (name: SwitchStep, run: () => Promise<void>) => {
    if (signal.aborted) return;
    try {
      await run();
    } catch (e) {
      failed.push(name);
      if (__DEV__) console.log(`my tab switch ${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // Fetched as the app always has; nothing reads it.
  await step('profit', async () => {
    await requests.getProfitConfig();
  });
  await step('privacy', async () => {
    to.setCanUse(canUseDealerFunctions(await requests.getMyJsonConfig(), user.userId));
  });
  await step('material', async () => {
    const flag = materialFlag(await requests.getMaterialConfig(), user.agentLevel);
    if (flag !== undefined) to.setShowMaterial(flag);
  });
  await step('storeActivity', async () => {
    const flag = storeActivityFlag(await requests.getStoreActivityConfig());
    if (flag !== undefined) to.setShowStoreActivity(flag);
  });
  await step('mpuPerm', async () => {
    const res = await requests.queryMpuPermission();
    to.setMpuPerm(res.data ?? null);
  });
  return failed;
}
