import { ChangeNotifier } from '@/utils/change_notifier';

/** What is held of the birthday-reminder configuration: the whole envelope (`BirthdayRemindConfigEntity`). */
export interface BirthdayRemindConfig {
  code?: number | null;
  data?: unknown;
  msg?: string | null;
  oper?: string | null;
  succ?: boolean | null;
}

/** The birthday-reminder configuration of the 生日提醒 tool entry. Set by the my tab; emptied on logout. */
export class BirthdayRemindConfigProvider extends ChangeNotifier {
  private value: BirthdayRemindConfig | null = null;

  get remindConfig(): BirthdayRemindConfig | null {
    return this.value;
  }

  /** Always notifies, also for the same value. */
  set remindConfig(config: BirthdayRemindConfig | null) {
    this.value = config;
    this.notifyListeners();
  }

  override reset(): void {
    this.value = null;
    super.reset();
  }
}
