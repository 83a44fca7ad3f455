// The pull-to-refresh header of every refreshable list: one line of state text, no spinner.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { INDICATOR_EXTENT, isOverTrigger, type RefreshIndicatorInput } from './refresh_state';

/**
 * The texts are static, so headers differ only in their two colours; the footer, by contrast,
 * takes most of its texts per instance.
 */
export class DefaultHeader {
  static readonly dragText = '下拉刷新';
  static readonly armedText = '释放立即刷新';
  static readonly processingText = '正在刷新';
  static readonly processedText = '刷新完成';
  static readonly failedText = '刷新失败';
  /**
   * Same words as `processedText`, so a refresh with `noMore` set reads as completed.
   */
  static readonly noMoreText = '刷新完成';

  readonly bgColor: string;
  readonly textColor: string;

  constructor({ bgColor = 'transparent', textColor = AppColors.black }: { bgColor?: string; textColor?: string } = {}) {
    this.bgColor = bgColor;
    this.textColor = textColor;
  }

  /** The usual header of the app's lists: its text in the toolkit's black at 87 %. */
  static standard(): DefaultHeader {
    return new DefaultHeader({ textColor: AppColors.refreshHeaderText });
  }
}

/** The header's line for a state; the first matching rule wins. */
export function headerStateText(input: RefreshIndicatorInput): string {
  // A missing `infinite` counts as false here but as true in `footerStateText`, so the same input
  // can take different branches in header and footer.
  const { state, infinite = false, success = true, noMore = false } = input;
  const finished = success ? DefaultHeader.processedText : DefaultHeader.failedText;
  // Comes before the state checks, so `noMore` also wins over `success: false` and over a refresh
  // still running.
  if (noMore) return DefaultHeader.noMoreText;
  // In this mode the pull distance plays no part: 'dragging' gives the finished text however far
  // the list is pulled, and 'armed' gives the processing text.
  if (infinite) {
    return state === 'finished' || state === 'idle' || state === 'dragging' ? finished : DefaultHeader.processingText;
  }
  if (state === 'processing' || state === 'armed') return DefaultHeader.processingText;
  if (state === 'finished' || state === 'done') return finished;
  // States not matched above, such as 'dragging' without `infinite`, are told apart by
  // `isOverTrigger`, which needs the whole input and not just the state.
  return isOverTrigger(input) ? DefaultHeader.armedText : DefaultHeader.dragText;
}

export type DefaultHeaderWidgetProps = RefreshIndicatorInput & {
  config?: DefaultHeader;
  indicatorExtent?: number;
  horizontal?: boolean;
  testID?: string;
};

/** The header strip: the state text centred in the middle three sevenths, over the fill colour. */
export function DefaultHeaderWidget({
  config = new DefaultHeader(),
  indicatorExtent = INDICATOR_EXTENT,
  horizontal = false,
  testID,
  ...input
}: DefaultHeaderWidgetProps) {
  const { sp } = useShortHand();
  // Returns after `useShortHand()` because hooks must run in the same order on each render, even
  // if `horizontal` changes. A horizontal list gets a blank spacer without text.
  if (horizontal) return <View testID={testID} style={{ width: indicatorExtent }} />;
  // The fill grows with the pull but never drops below the strip. With an extent of 60 and a pull
  // of 100 it is 100 high, and `flex-end` keeps the 60-high strip at its bottom edge.
  const height = Math.max(indicatorExtent, input.pulledExtent ?? 0);
  return (
    <View testID={testID} style={[styles.fill, { height, backgroundColor: config.bgColor }]}>
      <View style={[styles.strip, { height: indicatorExtent }]}>
        <Text style={{ fontSize: sp(AppFontSizes.title), color: config.textColor }}>{headerStateText(input)}</Text>
        <Text style={[styles.info, { fontSize: sp(AppFontSizes.caption) }]}> </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch', justifyContent: 'flex-end' },
  strip: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  info: { marginTop: AppSpacing.hairline, color: AppColors.refreshInfo },
});
