// The sheet in which a viewer reports a live room: one reason from the system dictionary plus "其它", a remark
// for "其它", at most one picture (uploaded at once), then "提交举报". The audience header opens it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { FileUtils } from '@/utils/file_utils';
import { Requests } from '@/utils/http/requests';
import { REPORT_DICT_CODE, type ReportRecordBody } from '@/utils/http/requests_live_interact';
import { SysRequests } from '@/utils/http/sys_requests';
import { PermissionUtil } from '@/utils/permission_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ClassRefundReasonData } from '@/vo/classroom/class_refund_reason_entity';
import { CheckCircleIcon, CircleOutlineIcon, StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';
import { IButton } from '@/widgets/common/i_button';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { afterFirstFrame } from '@/widgets/common/after_first_frame';

/**
 * The two ids go unchanged into the report body. `onClose` is called from the report's `onDone`
 * and nowhere else in the sheet.
 */
export type LivePlayerWarnAlertProps = {
  /** The anchor's id from the room data. */
  anchorId: number;
  /** The live's id. */
  roomId: number;
  /** Closes the sheet (after a report went through). */
  onClose: () => void;
};

/** Nothing chosen: matches no reason. */
const NONE_SELECTED = -2;
/** The id of the sheet's own "其它" reason. */
export const OTHER_REASON_ID = -1;
/**
 * Counted in code points, both by `cutToLength` and by the counter under the field, so "😀" adds 1
 * to the count although its string length is 2.
 */
export const REMARK_MAX = 50;

/** "其它", which the sheet adds after the dictionary's reasons. */
export function otherReason(): ClassRefundReasonData {
  // A new object on each call, shaped like a dictionary entry so that the list, the selection and
  // `reportBody` treat it like the other reasons.
  const item = new ClassRefundReasonData();
  item.dictCode = REPORT_DICT_CODE;
  // The remark field and the check in `reportBody` recognise this reason by its id, not by its
  // name.
  item.id = OTHER_REASON_ID;
  // This text is both the label of the row and the `content` that `reportBody` sends.
  item.itemName = '其它';
  item.itemValue = '';
  return item;
}

/** At most `max` characters (code points, so an emoji is not cut in half). */
export function cutToLength(text: string, max: number): string {
  // `Array.from` splits by code point where `text.length` counts UTF-16 units: "好😀a" has length 4
  // but gives 3 entries, so with `max` 2 the result is "好😀". A text within the limit is returned
  // as it is.
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** The report of `reason`, or the toast that stops it. */
export function reportBody(
  reason: ClassRefundReasonData | undefined,
  remark: string,
  picture: string,
  anchorId: number,
  roomId: number,
): ReportRecordBody | { refused: string } {
  // `reason` is undefined when the selected id is not in the list: nothing chosen yet, or no
  // reasons loaded. This check comes first because the next one reads `reason.id`.
  if (!reason) return { refused: '请选择举报类型' };
  // Only "其它" needs a remark; a reason from the dictionary already says what is wrong.
  if (reason.id === OTHER_REASON_ID && remark === '') return { refused: '请填写举报原因' };
  // Missing dictionary fields become empty text, so `itemCode` and `content` are strings in every
  // body. `picture` is '' when no picture was added.
  return {
    anchorId,
    itemCode: reason.itemCode ?? '',
    remark,
    content: reason.itemName ?? '',
    reportPicture: picture,
    roomId,
  };
}

/** "ic_ashbin_delete": a bin. */
function AshbinIcon({ size, testID }: IconProps) {
  // The colour is fixed to white because the bin is drawn on the dim veil over the picture.
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath
        d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v5.5M13.5 10.5v5.5"
        color={AppColors.white}
        width={1.5}
      />
    </SvgIcon>
  );
}

/** The plus in a circle of the add tile. */
function AddPictureIcon({ size }: IconProps) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={9} stroke={AppColors.textHint} strokeWidth={1.4} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={AppColors.textHint} strokeWidth={1.4} strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * Holds the whole draft in three states: the chosen id, the remark and the uploaded picture's URL.
 * Nothing is sent until the submit button turns them into a body through `reportBody`, so closing
 * the sheet earlier drops the draft. A picture already uploaded is then simply not referred to by
 * any report.
 */
export function LivePlayerWarnAlert({ anchorId, roomId, onClose }: LivePlayerWarnAlertProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Holds an id, not an index or an object. The start value -2 differs from "其它" (-1), so no row
  // is checked when the sheet opens.
  const [selected, setSelected] = useState(NONE_SELECTED);
  // Kept here and not in the input, which is unmounted while another reason is selected; the text
  // is there again when the viewer returns to "其它".
  const [remark, setRemark] = useState('');
  // The URL of the uploaded picture. '' means none and decides whether the add tile or the picture
  // is drawn.
  const [picture, setPicture] = useState('');

  // The reasons, "其它" last; a refusal is toasted and the sheet shows none.
  const loadedReasons = useLoader(
    async (signal) => {
      // The dictionary is requested only after this wait, which gets the loader's signal.
      await afterFirstFrame(signal);
      return SysRequests.getSysDictItemList(REPORT_DICT_CODE);
    },
    [],
    {
      // "其它" is added to the result of a successful load, not to the rendered list. A reply
      // without data therefore still offers that one row, while a failed load offers no row at
      // all.
      select: (res): ClassRefundReasonData[] => [...(res.data ?? []), otherReason()],
      onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
    },
  );
  // Empty while loading and after a failure. Submitting then finds no reason and ends in the
  // "请选择举报类型" toast.
  const reasons = loadedReasons.data ?? [];

  // Picks a file, uploads it and stores the URL. The report later carries only that URL, never the
  // file.
  const upload = async () => {
    // Without a file the action ends here and the state stays as it was.
    const file = await PermissionUtil.toPickImage(page);
    if (!file) return;
    // The shared upload shows the overlay and every failure toast ("上传失败，请选择其他文件" for no URL).
    const url = await FileUtils.uploadImage(file).catch(() => undefined);
    // A rejected upload has been turned into undefined above, so `picture` changes only for a real
    // URL and the add tile stays for another try.
    if (url) setPicture(url);
  };

  // The overlay covers the report only, not the checks before it.
  const report = useSubmit((_signal, body: ReportRecordBody) => Requests.addReportRecord(body), {
    overlay: true,
    doneToast: '提交举报成功',
    // Wrapped so that whatever `useSubmit` passes to `onDone` does not reach `onClose`.
    onDone: () => onClose(),
    failToast: (_msg, res) => res?.msg,
  });
  // Checks first, request second: a refused draft shows its toast and returns before `report.run`,
  // so the overlay does not appear and the sheet stays open.
  const submit = async () => {
    // Looks the id up among the loaded reasons. A selection of -1 finds "其它", while -2 finds
    // nothing and gives undefined, which `reportBody` refuses.
    const body = reportBody(
      reasons.find((r) => r.id === selected),
      remark,
      picture,
      anchorId,
      roomId,
    );
    // The key tells the two results apart, and after this block TypeScript knows `body` as a
    // `ReportRecordBody`. A report body must therefore never get a field named `refused`.
    if ('refused' in body) {
      shortShowToast(body.refused);
      return;
    }
    // Awaited so that the promise of `submit` lasts as long as the request. The guard below runs
    // `submit`, and without the await it would see the action end while the report is still on its
    // way.
    await report.run(body);
  };

  // One report and one upload at a time: the overlay hides on a timer, so it is no guard.
  const submitting = useGuardedAction(submit);
  // A guard of its own, so a running upload does not occupy the one for the report.
  const uploading = useGuardedAction(upload);

  // Shows the remark field only for "其它".
  const other = selected === OTHER_REASON_ID;
  // One side length for the add tile, the picture's frame and the picture itself, so swapping one
  // for the other does not shift the layout.
  const tile = dp(80);
  // The height is fixed and the content scrolls, so a long dictionary does not stretch the sheet.
  // A reason without an id uses its index as key, and pressing it sets `NONE_SELECTED`, which
  // leaves no row checked. The last row has no line below it.
  return (
    <View testID="live.report" style={{ height: dp(500), backgroundColor: AppColors.surface }}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.section) }}
      >
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
            { paddingVertical: dp(AppSpacing.page), textAlign: 'center' },
          ]}
        >
          请选择违规类型
        </Text>
        <View style={styles.hairline} />
        {reasons.map((r, i) => (
          <Pressable
            key={r.id ?? i}
            testID={`live.report.reason.${r.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: r.id === selected }}
            onPress={() => setSelected(r.id ?? NONE_SELECTED)}
            style={[
              styles.row,
              { height: dp(44) },
              i < reasons.length - 1 ? { borderBottomWidth: StyleSheet.hairlineWidth } : null,
            ]}
          >
            {r.id === selected ? (
              <CheckCircleIcon size={dp(20)} color={AppColors.liveRed} />
            ) : (
              <CircleOutlineIcon size={dp(20)} />
            )}
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                { marginLeft: dp(AppSpacing.row) },
              ]}
            >
              {r.itemName}
            </Text>
          </Pressable>
        ))}
        <View
          style={[
            styles.panel,
            { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.card) },
          ]}
        >
          {other ? (
            <View>
              <TextInput
                testID="live.report.remark"
                value={remark}
                onChangeText={(t) => setRemark(cutToLength(t, REMARK_MAX))}
                placeholder="补充说明"
                placeholderTextColor={AppColors.textHint}
                maxLength={REMARK_MAX}
                multiline
                numberOfLines={6}
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                  { padding: 0, minHeight: dp(20), maxHeight: dp(120), textAlignVertical: 'top' },
                ]}
              />
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  { alignSelf: 'flex-end' },
                ]}
              >
                {`${Array.from(remark).length}/${REMARK_MAX}`}
              </Text>
            </View>
          ) : null}
          {picture === '' ? (
            <Pressable testID="live.report.add" accessibilityRole="button" onPress={() => void uploading.run()}>
              <DashedContainer
                borderRadius={dp(4)}
                style={[styles.tile, { width: tile, height: tile, marginTop: dp(AppSpacing.item) }]}
              >
                <AddPictureIcon size={dp(24)} />
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                  添加图片
                </Text>
              </DashedContainer>
            </Pressable>
          ) : (
            <View
              style={[
                styles.tile,
                { width: tile, height: tile, marginTop: dp(AppSpacing.item), borderRadius: dp(AppRadii.small) },
              ]}
            >
              {cachedImage(picture, { width: tile, height: tile, testID: 'live.report.picture' })}
              <View style={[StyleSheet.absoluteFill, styles.veil]}>
                <Pressable testID="live.report.delete" accessibilityLabel="删除图片" onPress={() => setPicture('')}>
                  <AshbinIcon size={dp(24)} />
                </Pressable>
              </View>
            </View>
          )}
        </View>
        <View style={{ marginTop: dp(AppSpacing.section), alignItems: 'center' }}>
          <IButton
            testID="live.report.submit"
            text="提交举报"
            width="100%"
            height={dp(44)}
            onTap={submitting.run}
            disabled={submitting.pending}
            textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
            decoration={{ backgroundColor: AppColors.liveRed, borderRadius: dp(AppRadii.mainButton) }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the report sheet at the screen's bottom; a tap outside or back closes it without sending. */
export function showLivePlayerWarnAlert(anchorId: number, roomId: number): Promise<unknown> {
  // The dialog hands over its own `close`, which becomes the sheet's `onClose`. The caller gets
  // the dialog's promise.
  return BottomSheetUtil.showBottomDialog(
    (close) => <LivePlayerWarnAlert anchorId={anchorId} roomId={roomId} onClose={() => close()} />,
    {
      backgroundColor: AppColors.surface,
      borderRadius: { borderTopLeftRadius: AppRadii.dialog, borderTopRightRadius: AppRadii.dialog },
    },
  );
}

/**
 * Only what does not depend on the screen scale; sizes using `dp` are set inline because `dp`
 * comes from a hook. `overflow: 'hidden'` on `tile` clips the picture and its veil to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: AppColors.divider },
  panel: { backgroundColor: AppColors.groupedBackground },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.dimStrong },
});
