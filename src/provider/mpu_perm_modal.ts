import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { ChangeNotifier } from '@/utils/change_notifier';

function allFalse(): MpuPermVo {
  return new MpuPermVo().fromJson({ competence: false, onSaleSku: false, orderCompetence: false });
}

/** The agent's permission for pickup to several addresses; all false until known and after logout. */
export class MpuPermModal extends ChangeNotifier {
  private value: MpuPermVo | null = null;
  private _defaultPerm: MpuPermVo = allFalse();

  /** The permission while none is known: all false. */
  get defaultPerm(): MpuPermVo {
    return this._defaultPerm;
  }

  get perm(): MpuPermVo {
    return this.value ?? this._defaultPerm;
  }

  /** null restores the all-false default; always notifies. */
  set perm(perm: MpuPermVo | null | undefined) {
    this.value = perm ?? null;
    this.notifyListeners();
  }

  override reset(): void {
    this.value = null;
    // A fresh default, so nothing a screen wrote on the old one reaches the next agent.
    this._defaultPerm = allFalse();
    super.reset();
  }
}
