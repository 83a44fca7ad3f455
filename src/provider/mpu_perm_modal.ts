import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { ChangeNotifier } from '@/utils/change_notifier';

function allFalse(): MpuPermVo {
  return new MpuPermVo().fromJson({ competence: false, onSaleSku: false, orderCompetence: false });
}

/** The agent's permission for pickup to several addresses; all false until known and after logout. */
export class MpuPermModal extends ChangeNotifier {
  private value: MpuPermVo | null = null;

  get perm(): MpuPermVo {
    if (!this.value) this.value = allFalse();
    return this.value;
  }

  /** null restores the all-false default; always notifies. */
  set perm(perm: MpuPermVo | null) {
    this.value = perm ?? allFalse();
    this.notifyListeners();
  }

  override reset(): void {
    this.value = null;
    super.reset();
  }
}
