// One action button of the gift record rows (transfers, deliveries, adjustments): its label, what it
// does, its look and its own width. `getTheme` gives the colours `BtnGroupBox` draws it with.
import { AppColors } from '@/global/theme';
import type { BtnGroupItem, StyleModel } from '@/widgets/common/btn_group_box';

export enum BtnStyle {
  redFill = 'redFill',
  redStroke = 'redStroke',
  greyStroke = 'greyStroke',
  greyFill = 'greyFill',
}

export class TransferBtnModel<T = string> implements BtnGroupItem {
  constructor(
    readonly title: string,
    readonly type: T,
    readonly confirmText: string | null = null,
    readonly style: BtnStyle = BtnStyle.redStroke,
    /** Design units; none lets the row decide. */
    readonly width: number | null = null,
  ) {}

  /** Filled styles draw no border; outlined ones a border of `borderW`. */
  getTheme({ borderW = 1 }: { borderW?: number } = {}): StyleModel {
    switch (this.style) {
      case BtnStyle.redFill:
        return {
          backgroundColor: AppColors.danger,
          borderColor: 'transparent',
          textColor: AppColors.white,
          borderW: 0,
        };
      case BtnStyle.greyStroke:
        return {
          backgroundColor: AppColors.white,
          borderColor: AppColors.textHint,
          textColor: AppColors.textHint,
          borderW,
        };
      case BtnStyle.greyFill:
        return {
          backgroundColor: AppColors.textHint,
          borderColor: 'transparent',
          textColor: AppColors.white,
          borderW: 0,
        };
      default:
        return {
          backgroundColor: AppColors.white,
          borderColor: AppColors.danger,
          textColor: AppColors.danger,
          borderW,
        };
    }
  }
}
