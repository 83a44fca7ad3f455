// The tag that the cart by tag opens on next: a goods page that has just carted goods sets it, so
// the agent finds them on the tab they went to. It belongs to the signed-in agent.
import { UserUtils } from '@/utils/user_utils';

export class SelectedLabelTag {
  private constructor() {}

  /** A tag id ("product", "counter", "batch" or a purchase-permission tag); null: the tab's own first tag. */
  static selectedTag: string | null = null;
}

UserUtils.onSessionCleared(() => {
  SelectedLabelTag.selectedTag = null;
});
