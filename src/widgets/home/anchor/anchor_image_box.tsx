// A photo row of the anchor form: the ID photo (one) or the life photos (up to eight), picked and
// uploaded through the shared upload grid, with the upload samples one tap away.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UploadImageOss } from '@/widgets/common/upload_image_oss';
import { AddIcon } from '@/widgets/common/upload_icons';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { AnchorExampleBox, ChooseImageType } from './anchor_example_box';
import { AnchorDivider, AnchorSampleLink, AnchorTitle } from './anchor_row';

/**
 * Passed on so that a form can import the row and its kinds from one module.
 */
export { ChooseImageType };

/**
 * Title and limit of each kind in one place; the same max feeds both anchorImageMax and the upload
 * grid, so the two can't drift apart.
 */
const KINDS: Record<ChooseImageType, { title: string; max: number }> = {
  [ChooseImageType.card]: { title: '无美颜证件照', max: 1 },
  [ChooseImageType.self]: { title: '生活照（至少需要3张）', max: 8 },
};

/** The most photos a row of the kind takes. */
export function anchorImageMax(type: ChooseImageType): number {
  return KINDS[type].max;
}

export type AnchorImageBoxProps = {
  type: ChooseImageType;
  /**
   * Receives the complete list after an upload or a delete, not just the photo that changed.
   */
  onChanged?: (urls: string[]) => void;
  urls: readonly string[];
  isReadOnly: boolean;
  testID?: string;
};

/**
 * The tile has the same 102 side as itemSize of the grid below, so it lines up with the photos.
 */
function AddBox() {
  const { dp, sp } = useShortHand();
  const side = dp(102);
  return (
    <DashedContainer
      dashColor={AppColors.uploadDash}
      dashedLength={dp(5)}
      blankLength={dp(2)}
      borderRadius={dp(2)}
      style={[styles.add, { width: side, height: side }]}
    >
      <View style={styles.center}>
        <AddIcon size={dp(24)} color={AppColors.anchorAddIcon} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.anchorAddIcon }),
            { marginTop: dp(AppSpacing.row) },
          ]}
        >
          上传照片
        </Text>
      </View>
    </DashedContainer>
  );
}

export function AnchorImageBox({
  type,
  onChanged,
  urls,
  isReadOnly,
  testID = `anchor_image.${type}`,
}: AnchorImageBoxProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const [shownUrls, setShownUrls] = useState(urls);
  // Copies the read-only prop, so the row's own list is separate from the form's array.
  const [list, setList] = useState<string[]>(() => [...urls]);
  // Arrays are compared by reference: a new array replaces the list even when its contents are
  // equal. The form should therefore keep passing the same array until its data changes, or a
  // photo it has not stored yet is dropped from the row.
  if (shownUrls !== urls) {
    setShownUrls(urls);
    setList([...urls]);
  }
  const kind = KINDS[type];

  // Each change starts from the list on show (an upload may end after a delete), and the form hears
  // of it once the row shows it.
  const reportNext = useRef(false);
  const latestOnChanged = useRef(onChanged);
  // Runs after each render and stands before the reporting effect, since effects run in order; a
  // report thus goes to the newest callback, without onChanged being a dependency that would
  // trigger reports.
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(() => {
    // The flag separates the user's changes from lists that come in through the prop. Without it
    // the first render and each loaded application would be echoed back to the form.
    if (!reportNext.current) return;
    reportNext.current = false;
    latestOnChanged.current?.(list);
  }, [list]);
  // Takes a function, not a finished list, so that two uploads ending close together are both
  // kept: from [a], adding b and then c gives [a, b, c]. If React handles both in one render, the
  // form gets one call with the final list.
  const change = (next: (now: string[]) => string[]) => {
    reportNext.current = true;
    setList(next);
  };

  const lookAction = () => {
    void page.ask(() => BottomSheetUtil.showBottomDialog(<AnchorExampleBox type={type} />));
  };

  // A delete goes by position, so removing index 1 of [a, b, c] leaves [a, c] and a photo uploaded
  // twice loses just the tapped copy. Read-only hides the sample link and is passed on to the
  // grid.
  return (
    <View testID={testID}>
      <View style={[styles.head, { height: dp(44) }]}>
        <AnchorTitle text={kind.title} />
        {!isReadOnly && <AnchorSampleLink testID={`${testID}.sample`} onPress={lookAction} />}
      </View>
      <View style={{ paddingBottom: dp(AppSpacing.tight) }}>
        <UploadImageOss
          testID={`${testID}.grid`}
          urlList={list}
          maxCount={kind.max}
          itemSize={dp(102)}
          allowVideo={false}
          addWidget={<AddBox />}
          onUploaded={(url) => change((now) => [...now, url])}
          onDelete={(i) => change((now) => now.filter((_, at) => at !== i))}
          spacing={8}
          radius={dp(2)}
          deleteOffset={4}
          boxFit="cover"
          isOnlyRead={isReadOnly}
        />
      </View>
      <AnchorDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { backgroundColor: AppColors.anchorAddTile },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
