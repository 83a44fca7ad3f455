// Colours shared by the registration screens.
import type { ButtonGradient } from '@/widgets/my/confirm_dialog';

/** The action gradient, left to right. */
export const ACTION_GRADIENT: ButtonGradient = {
  colors: ['#9A77F7', '#7790F7'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};
export const ACCENT = '#7C83E3';
/** A main button that is not yet available. */
export const INACTIVE_GREY = '#C0C2CE';
export const PAGE_GREY = '#F5F6FA';
export const TEXT_DARK = '#333333';
export const TEXT_GREY = '#999999';
export const HINT_GREY = '#BBBBBB';
export const LINE_GREY = '#EEEEEE';
