// The short-hand helpers nearly every screen uses, in one import.
export * from './short_hand/units';
export * from './short_hand/toast';
export * from './short_hand/dialog';
export * from './short_hand/price';
export * from './short_hand/text';
export * from './short_hand/links';
export * from './short_hand/pay_dialog';
export { showMinBuyDialog } from '@/widgets/common/confirm_dialog';
export { shortEmpty } from './empty_utils';
export {
  shortFontDINBold,
  shortFontLight,
  shortFontMedium,
  shortFontRegular,
  shortFontSemiBold,
} from './text_style_util';
export { Loading } from './loading_util';
export { OverlayHost, useDialogBackPress, useOverlayDialog } from './overlay/overlay_host';
