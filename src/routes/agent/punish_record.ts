// The records the punishment screens hand each other travel as JSON (`toJson()`); each screen reads
// its copy back here. A copy that no longer decodes reads as no record, never as a crash.
import type { JsonMap } from '@/generated/json/base/json_field';
import { AppealDetail } from '@/vo/account/appeal_detail_vo';
import { PunishDetails } from '@/vo/agent/punish_details_vo';

export function punishOf(json: JsonMap | null | undefined): PunishDetails | null {
  if (json == null) return null;
  try {
    return new PunishDetails().fromJson(json);
  } catch {
    return null;
  }
}

export function appealOf(json: JsonMap | null | undefined): AppealDetail | null {
  if (json == null) return null;
  try {
    return new AppealDetail().fromJson(json);
  } catch {
    return null;
  }
}
