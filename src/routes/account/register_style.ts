// Colours shared by the registration screens.
import { AppGradients } from '@/global/theme';
import type { ButtonGradient } from '@/widgets/common/confirm_dialog';

/** The action gradient, left to right. */
export const ACTION_GRADIENT: ButtonGradient = {
  colors: AppGradients.primaryButtonReversed,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};
