// The load-more footer of every refreshable list: one line of state text, no spinner.
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { INDICATOR_EXTENT, isOverTrigger, type RefreshIndicatorInput } from './refresh_state';

export type DefaultFooterOptions = { padding?: ViewStyle; textSize?: number };

export class DefaultFooter {
  static readonly failedText = '加载失败';
  static readonly retryText = '点击重试';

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
  /** Offered after a failed load: a tap on the footer asks for the page again. */
  onRetry?: () => void;
  testID?: string;
};

export function DefaultFooterWidget({
  config = DefaultFooter.standard(),
  indicatorExtent = INDICATOR_EXTENT,
  horizontal = false,
  onRetry,
  testID,
  ...input
}: DefaultFooterWidgetProps) {
  const { sp } = useShortHand();
  if (horizontal) return <View testID={testID} style={{ width: indicatorExtent }} />;
  const failed = input.success === false && !input.noMore;
  const text = footerStateText(config, input);
  const body = (
    <View style={[styles.strip, { height: indicatorExtent }, config.padding]}>
      <Text style={{ fontSize: sp(config.textSize), color: config.textColor }}>{text}</Text>
      <Text style={[styles.info, { fontSize: sp(AppFontSizes.caption) }]}>
        {failed && onRetry ? DefaultFooter.retryText : ' '}
      </Text>
    </View>
  );
  if (failed && onRetry) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${text}，${DefaultFooter.retryText}`}
        onPress={onRetry}
      >
        {body}
      </Pressable>
    );
  }
  return <View testID={testID}>{body}</View>;
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  info: { marginTop: AppSpacing.hairline, color: AppColors.refreshInfo },
});
