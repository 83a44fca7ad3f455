// The pull-to-refresh header of every refreshable list: one line of state text, no spinner.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { INDICATOR_EXTENT, isOverTrigger, type RefreshIndicatorInput } from './refresh_state';

/** The lines of the header's states. */
export type HeaderTexts = {
  drag: string;
  armed: string;
  processing: string;
  processed: string;
  failed: string;
  noMore: string;
};

export class DefaultHeader {
  static readonly dragText = '下拉刷新';
  static readonly armedText = '释放立即刷新';
  static readonly processingText = '正在刷新';
  static readonly processedText = '刷新完成';
  static readonly failedText = '刷新失败';
  static readonly noMoreText = '刷新完成';

  static readonly texts: HeaderTexts = {
    drag: DefaultHeader.dragText,
    armed: DefaultHeader.armedText,
    processing: DefaultHeader.processingText,
    processed: DefaultHeader.processedText,
    failed: DefaultHeader.failedText,
    noMore: DefaultHeader.noMoreText,
  };

  readonly bgColor: string;
  readonly textColor: string;
  /** The usual lines unless a list says its pull does something else (a chat loading older messages). */
  readonly texts: HeaderTexts;

  constructor({
    bgColor = 'transparent',
    textColor = AppColors.black,
    texts,
  }: { bgColor?: string; textColor?: string; texts?: Partial<HeaderTexts> } = {}) {
    this.bgColor = bgColor;
    this.textColor = textColor;
    this.texts = { ...DefaultHeader.texts, ...texts };
  }
}

/** The header's line for a state; the first matching rule wins. */
export function headerStateText(input: RefreshIndicatorInput, texts: HeaderTexts = DefaultHeader.texts): string {
  const { state, infinite = false, success = true, noMore = false } = input;
  const finished = success ? texts.processed : texts.failed;
  if (noMore) return texts.noMore;
  if (infinite) {
    return state === 'finished' || state === 'idle' || state === 'dragging' ? finished : texts.processing;
  }
  if (state === 'processing' || state === 'armed') return texts.processing;
  if (state === 'finished' || state === 'done') return finished;
  return isOverTrigger(input) ? texts.armed : texts.drag;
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
  if (horizontal) return <View testID={testID} style={{ width: indicatorExtent }} />;
  const height = Math.max(indicatorExtent, input.pulledExtent ?? 0);
  return (
    <View testID={testID} style={[styles.fill, { height, backgroundColor: config.bgColor }]}>
      <View style={[styles.strip, { height: indicatorExtent }]}>
        <Text style={{ fontSize: sp(AppFontSizes.title), color: config.textColor }}>{headerStateText(input, config.texts)}</Text>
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
