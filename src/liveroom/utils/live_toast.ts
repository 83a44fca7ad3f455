// The plugin's own short toast (the permission check shows one on iOS). Empty texts show nothing.
import { shortShowToast } from '@/utils/short_hand/toast';

export function showLiveToast(text: string | null | undefined): void {
  shortShowToast(text);
}
