// The load-more footer of every refreshable list: one line of state text, no spinner.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { INDICATOR_EXTENT, isOverTrigger, type RefreshIndicatorInput } from './refresh_state';

export type DefaultFooterOptions = { padding?: ViewStyle; textSize?: number };

export class DefaultFooter {
  static readonly failedText = '加载失败';

  readonly padding?: ViewStyle;
  readonly textSize: number;

  constructor(
    readonly loadReadyText: string,
    readonly loadText: string,
    readonly loadedText: string,
    readonly loadingText: string,
    readonly noMoreText: string,
    readonly textColor: string,
    { padding, textSize = 16 }: DefaultFooterOptions = {},
  ) {
    this.padding = padding;
    this.textSize = textSize;
  }

  /** The usual footer of the app's lists. */
  static standard({ noMoreText, textColor }: { noMoreText?: string; textColor?: string } = {}): DefaultFooter {
    return new DefaultFooter(
      '松开后开始加载',
      '上拉加载更多',
      '加载完成',
      '正在加载...',
      noMoreText ?? '- 暂无更多数据 -',
      textColor ?? AppColors.muted,
      { textSize: 13 },
    );
  }
}

/** The footer's line for a state; the first matching rule wins. */
export function footerStateText(config: DefaultFooter, input: RefreshIndicatorInput): string {
  const { state, infinite = true, success = true, noMore = false } = input;
  const finished = !success ? DefaultFooter.failedText : noMore ? config.noMoreText : config.loadedText;
  if (noMore) return config.noMoreText;
  if (infinite) return state === 'finished' || state === 'idle' || state === 'dragging' ? finished : config.loadingText;
  if (state === 'processing' || state === 'armed') return config.loadingText;
  if (state === 'finished' || state === 'done') return finished;
  return isOverTrigger(input) ? config.loadReadyText : config.loadText;
}

export type DefaultFooterWidgetProps = RefreshIndicatorInput & {
  config?: DefaultFooter;
  indicatorExtent?: number;
  horizontal?: boolean;
  testID?: string;
};

/**
 * The footer's body: its state text and an info line that stays empty. It only shows; after a failed
 * load the list asks the page again when its end comes into view again, not from the footer.
 */
export function DefaultFooterWidget({
  config = DefaultFooter.standard(),
  indicatorExtent = INDICATOR_EXTENT,
  horizontal = false,
  testID,
  ...input
}: DefaultFooterWidgetProps) {
  const { sp } = useShortHand();
  if (horizontal) return <View testID={testID} style={{ width: indicatorExtent }} />;
  return (
    <View testID={testID}>
      <View style={[styles.strip, { height: indicatorExtent }, config.padding]}>
        <Text style={{ fontSize: sp(config.textSize), color: config.textColor }}>{footerStateText(config, input)}</Text>
        <Text style={[styles.info, { fontSize: sp(AppFontSizes.caption) }]}> </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  info: { marginTop: AppSpacing.hairline, color: AppColors.refreshInfo },
});
