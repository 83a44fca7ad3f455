// The code-change request: fixed sample content for now. "确定" of the code bar only checks for an
// empty box; "申请改码" leads through two confirmations and sends nothing. A scan changes nothing.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useScanner } from '@/platform/scanner';
import { EnumUtil } from '@/utils/enum_util';
import { ImagesAsset } from '@/utils/images_asset';
import { openDialog } from '@/utils/overlay/overlay_store';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ConfirmDialog, showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ClearCircleIcon } from '@/widgets/common/icons';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { ScanInputBar } from '@/widgets/more_pickup/scan_input_bar';

/**
 * Shown twice: as the barcode in the product card and as the 订单编号 value of each order card, so a
 * change here shows in both places.
 */
const SAMPLE_CODE = '690 89964 8641 7';
const SAMPLE_NAME = '示例商品名称';
/**
 * The reason box enforces this through `maxLength`. The placeholder of that box spells out 100 as
 * plain text, so the two have to be changed together.
 */
export const REASON_MAX = 100;

/** Content of the first confirmation: whom the code would go to, and a free note that is not read. */
export function RecodeAlert() {
  // Sizes go through `dp` and font sizes through `sp`, both from this hook. That is why sized
  // styles are built during render, while the style sheet at the end holds only what needs no
  // scaling.
  const { dp, sp } = useShortHand();
  // One style for the question and the note box, so that the typed text looks like the sentence
  // above it.
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.block) }} testID="recode_alert">
      <Text style={grey}>{`您确定将该商品条码改给${EnumUtil.agentLevel(2)}示例姓名（Z00-0000000）吗？`}</Text>
      <TextInput
        testID="recode_alert.input"
        multiline
        style={[
          grey,
          styles.note,
          {
            height: dp(78),
            marginTop: dp(AppSpacing.row),
            padding: dp(AppSpacing.item),
            borderRadius: dp(AppRadii.small),
          },
        ]}
      />
    </View>
  );
}

/**
 * One label and value row of an order card. With `look` the row goes on with a thin upright line
 * and the words 查看订单; left out, it is undefined and the row ends after the value.
 */
function Line({ label, value, look }: { label: string; value: string; look?: boolean }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>{label}</Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.row) },
        ]}
      >
        {value}
      </Text>
      {look ? (
        <>
          <View style={[styles.vline, { height: dp(12), marginHorizontal: dp(AppSpacing.item) }]} />
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>查看订单</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The screen has two separate paths. The code bar calls `add` for typed text and opens the scanner
 * for a read. The bottom button calls `sure`, whose 确定 calls `agreeAlert` for the second dialog.
 * The only thing kept between these steps is the reason text, and it lives in a ref, so typing it
 * does not render the page again.
 */
export function RecodeTwoRoute() {
  const { dp, sp } = useShortHand();
  // The reason stays between openings of its dialog.
  const reason = useRef('');
  // Only a text is taken; it changes nothing here, and the hook stops it once the screen closes.
  const scanner = useScanner(() => undefined);
  // `add` goes through the tap window of `DelayGesture`, which is shared by the whole app. This
  // hook ties the window to the screen, so that it does not hold back a tap on the page below.
  useDisposeTapWindowOnLeave();

  // Runs inside the shared tap window, so a second tap made while the window is still open does
  // not repeat the message.
  const add = (code: string) =>
    DelayGesture.onTap(() => {
      // Only a text of length zero gets the message. A single blank or a full code passes the
      // comparison and ends here without any effect.
      if (code === '') shortShowToast('请输入条码');
    });

  // Both dialogs are opened through this handle. Each is passed to `ask` as a function, not as an
  // already opened dialog, so that `ask` does the opening.
  const page = useThisScreen();
  // Second confirmation. The input is uncontrolled: it starts from `reason.current` and writes
  // each change back to the ref. Type 破损, close the dialog and open it again, and the box starts
  // with 破损. A controlled value would not work with a ref, because changing a ref causes no
  // render. No action is passed for either button, so neither runs code of this screen.
  const agreeAlert = () =>
    void page.ask(() =>
      openDialog<void>(
        <ConfirmDialog
          title="确定改码"
          isCanBackPress={false}
          richTextWidget={
            <View style={{ paddingHorizontal: dp(AppSpacing.block) }}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                确定申请将该商品条码添加到当前订单吗？
              </Text>
              <TextInput
                testID="recode_two.reason"
                placeholder="请输入原因，最多100字"
                multiline
                maxLength={REASON_MAX}
                defaultValue={reason.current}
                onChangeText={(t) => (reason.current = t)}
                style={[
                  styles.note,
                  {
                    height: dp(78),
                    marginTop: dp(AppSpacing.row),
                    padding: dp(AppSpacing.item),
                    borderRadius: dp(AppRadii.small),
                  },
                ]}
              />
            </View>
          }
          leftTitle="取消"
          rightTitle="确定"
          testID="recode_two.agree"
        />,
        { barrierDismissible: true, backDismissible: false },
      ),
    );

  // First confirmation. A tap beside the dialog does not close it, unlike the second one, which
  // sets `barrierDismissible` to true. Only the right button is given an action, and that action
  // opens the second dialog; 取消 leads no further.
  const sure = () =>
    void page.ask(() =>
      showConfirmDialog(
        {
          title: '确定改码',
          richTextWidget: <RecodeAlert />,
          leftTitle: '取消',
          rightTitle: '确定',
          rightAction: agreeAlert,
          testID: 'recode_two.sure',
        },
        { barrierDismissible: false },
      ),
    );

  // The code bar and the 申请改码 button stand outside the scroll view, so they stay in place while
  // the cards move. The close icon comes from the image assets when `source` knows the file and is
  // otherwise drawn by `ClearCircleIcon`; both carry the same size and test id, so layout and
  // tests do not depend on which one is used. The order cards can use their index as key because
  // the list never changes its length or order.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="recode_two">
      <IAppBar title="申请改码" />
      <ScanInputBar label="确定" onAdd={add} onScan={() => void scanner.open()} testID="recode_two" />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: dp(AppSpacing.card) }}>
        <View style={[styles.row, styles.card, { padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}>
          <View style={[styles.sample, { width: dp(60), height: dp(60) }]} />
          <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
              {SAMPLE_CODE}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
              {SAMPLE_NAME}
            </Text>
            <View style={styles.row}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                数量：1瓶
              </Text>
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  { marginLeft: dp(AppSpacing.page) },
                ]}
              >
                规格：150ml
              </Text>
            </View>
          </View>
          {ImagesAsset.source('ic_close_circle.svg') !== undefined ? (
            ImagesAsset.svg('ic_close_circle.svg', { width: dp(18), height: dp(18), testID: 'recode_two.close' })
          ) : (
            <ClearCircleIcon size={dp(18)} testID="recode_two.close" />
          )}
        </View>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
            { marginVertical: dp(AppSpacing.card) },
          ]}
        >
          订单O-L2021042515510064558中包含此商品，如确定改码，请点击底部按钮
        </Text>
        {Array.from({ length: 10 }, (_, i) => (
          <View
            key={i}
            testID={`recode_two.order.${i}`}
            style={[
              styles.card,
              { padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), marginBottom: dp(AppSpacing.row) },
            ]}
          >
            <Line label="订单编号" value={SAMPLE_CODE} look />
            <Line label="下单时间" value={SAMPLE_NAME} />
            <Line label="发货时间" value="150ml" />
          </View>
        ))}
      </ScrollView>
      <Pressable testID="recode_two.apply" onPress={sure} style={[styles.button, { height: dp(48) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white, opacity: 0.6 })}>
          申请改码
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `fill` serves the page, the scroll view and the text column of the product card. In that card it
 * makes the column take the width left between the sample square and the close icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
  note: { backgroundColor: AppColors.pageBackground },
  sample: { backgroundColor: AppColors.danger },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
});
