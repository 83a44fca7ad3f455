// "取消转赠": the giver takes back whole goods rows of a transfer with a reason of at most 30
// characters. The sheet closes with true only when the server took back every chosen row; rows it
// refuses (consumed or frozen meanwhile) are shown, and the sheet stays for another try.
import { LinearGradient } from 'expo-linear-gradient';
import { createElement, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { cancelTransferBody } from '@/utils/http/take_goods_transfer_edit_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CancelTransferVo } from '@/vo/take_goods/cancel_transfer_vo';
import type { TransferDetailList } from '@/vo/take_goods/transfer_approval_detail_entity';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { LoaderView } from '@/widgets/common/loader_view';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { onePageList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { CheckMarkIcon } from '@/widgets/pop/pop_icons';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { GoodsItemBox, GoodsModel } from './take_goods_public';

/** What the transfer buttons hand the sheet. */
export interface CancelTransferParams {
  giftNo: string;
  /** Sent back unchanged. */
  transferType: number | null;
  /** The receiver as one line. */
  agentText: string;
  id: number | null;
}

export const REASON_MAX = 30;
/** The title of the rows the server kept, and their toast where the sheet cannot list them. */
export const TEXT_ROWS_KEPT = '取消失败';

/** An accepted cancellation that names rows it did not take back. */
type RowsKept = { succ: false; msg: string; kept: TransferDetailList[] };

/** The refused rows' box: one row's height in design units, and the most it grows to. */
const FAILED_ROW_HEIGHT = 96;
const FAILED_MAX_HEIGHT = 221;

/** Code points a reason may hold: printable Latin, general punctuation, CJK and full-width blocks. */
const REASON_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0x80, 0x9f],
  [0xa0, 0xbe],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

function allowed(cp: number): boolean {
  return cp === 0x0a || cp === 0x0d || REASON_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi);
}

/** The reason as the field keeps it: other characters (emoji, symbols) dropped, then cut to 30. */
export function filterReason(text: string): string {
  return Array.from(text)
    .filter((ch) => allowed(ch.codePointAt(0)!))
    .slice(0, REASON_MAX)
    .join('');
}

/** Rows not yet covered by a cancellation, in the server's order. */
export function cancellableRows(rows: readonly TransferDetailList[] | null | undefined): TransferDetailList[] {
  return (rows ?? []).filter((r) => (r.giftNo ?? '') === '');
}

/** "确认取消", with the chosen pieces in brackets once there is one. */
export function confirmText(total: number): string {
  return total >= 1 ? `确认取消(${total})` : '确认取消';
}

const sumOf = (rows: readonly TransferDetailList[]) => rows.reduce((sum, r) => sum + (r.skuNum ?? 0), 0);

function goodsModel(row: TransferDetailList, imageSize: number): GoodsModel {
  return new GoodsModel(
    row.skuMinImg ?? '',
    imageSize,
    row.virtuals ?? 0,
    8,
    row.skuName ?? '',
    row.specAttr ?? '',
    `×${row.skuNum ?? 0}`,
    row.getLevelIds(),
    4,
    6,
    null,
  );
}

/** Resolves true once "确定" was tapped; the dialog is closed by then. */
async function askYes(view: (onYes: () => void) => ReactElement): Promise<boolean> {
  let yes = false;
  await showIDialog(
    view(() => {
      yes = true;
    }),
    { barrierDismissible: false },
  );
  return yes;
}

function CancelQuestion({ total, agentText }: { total: number; agentText: string }) {
  const { sp } = useShortHand();
  const lead =
    Global.user?.agentLevel === 1
      ? '取消转赠的赠品需要下级确认后才可退回赠品仓'
      : '取消转赠的赠品需要下级确认后才可退回云仓';
  return (
    <Text
      testID="cancel_transfer.question"
      style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody })}
    >
      {`${lead}，要取消向 `}
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}>{agentText}</Text>
      {'转赠的 '}
      <Text style={{ color: AppColors.danger }}>{String(total)}</Text>
      {' 件赠品吗？'}
    </Text>
  );
}

function FailedRows({ rows }: { rows: TransferDetailList[] }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID="cancel_transfer.failed">
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody }),
          { textAlign: 'center' },
        ]}
      >
        以下商品已被消耗或已冻结，取消转赠失败！
      </Text>
      {/* At most about two rows high; more scroll. */}
      <View
        style={{
          height: dp(Math.min(FAILED_MAX_HEIGHT, rows.length * FAILED_ROW_HEIGHT)),
          marginTop: dp(AppSpacing.card),
        }}
      >
        <RefreshList<TransferDetailList>
          testID="cancel_transfer.failed.list"
          list={onePageList(rows, { refresh: async () => undefined })}
          refreshable={false}
          toastErrors={false}
          // One transfer's rows, without a load-more footer.
          footer={null}
          keyExtractor={(row, i) => `${row.id ?? ''}.${i}`}
          renderItem={({ item: row, index: i }) => (
            <View style={[i < rows.length - 1 ? styles.divided : null, { paddingVertical: dp(AppSpacing.item) }]}>
              <GoodsItemBox model={goodsModel(row, 80)} testID={`cancel_transfer.failed.${i}`} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

export function CancelTransferDialog({ giftNo, transferType, agentText, id }: CancelTransferParams) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const { close } = useOverlayDialog<boolean>();
  // The page the sheet belongs to: its question shows there, only while it is on top.
  const page = useThisScreen();
  const [reason, setReason] = useState('');
  const [marked, setMarked] = useState<TransferDetailList[]>([]);

  const loader = useLoader(() => TakeGoodsRequests.transferByGiftNo(giftNo), [giftNo], {
    overlay: 'always',
    select: (res) => cancellableRows(res.data?.mainTransferDetailList),
  });
  const rows = loader.data ?? [];
  const goods = onePageList(rows, { refresh: loader.reload });
  const total = sumOf(marked);

  const toggle = (row: TransferDetailList) => {
    Keyboard.dismiss();
    setMarked((m) => (m.some((r) => r.id === row.id) ? m.filter((r) => r.id !== row.id) : [...m, row]));
  };

  // The cancellation itself, under the overlay: all taken closes the sheet. Rows the server kept are a refusal
  // of those rows: listed in a dialog while the sheet is open over its page on top, else told as a toast.
  const send = useSubmit(
    async (_signal, chosen: TransferDetailList[], why: string): Promise<CancelTransferVo | RowsKept> => {
      const res = await TakeGoodsRequests.cancelTransfer(cancelTransferBody({ giftNo, transferType, id }, chosen, why));
      const kept = res.succ === true ? (res.data ?? []) : [];
      return kept.length > 0 ? { succ: false, msg: TEXT_ROWS_KEPT, kept } : res;
    },
    {
      overlay: true,
      // A refusal toasts its own message only (nothing without one).
      msgOnly: true,
      failDialog: (_msg, res) =>
        res && 'kept' in res
          ? () =>
              showIDialog(
                <LiveroomSetAlert
                  title={TEXT_ROWS_KEPT}
                  child={<FailedRows rows={res.kept} />}
                  isHiddenLeft
                  btnPadding={12}
                  testID="cancel_transfer.failed_alert"
                />,
                { barrierDismissible: false },
              )
          : null,
      onDone: () => close(true),
      // Closed meanwhile, the sheet gave its opener no true to reload on: the pages that show the transfer hear it.
      whenGone: { onDone: () => eventBus.fire('refresh_transfer_list') },
    },
  );

  // The check, the question and the request are one run: "确认取消" takes no tap meanwhile.
  const submit = useSubmit(async (signal) => {
    if (reason.trim() === '') {
      shortShowToast('请输入取消原因');
      return undefined;
    }
    if (marked.length === 0) {
      shortShowToast('请先选择商品');
      return undefined;
    }
    const chosen = marked;
    const why = reason;
    const sure = await page.ask(() =>
      askYes((onYes) => (
        <LiveroomSetAlert
          title="确认取消"
          child={<CancelQuestion total={sumOf(chosen)} agentText={agentText} />}
          onRightAction={onYes}
          testID="cancel_transfer.confirm"
        />
      )),
    );
    if (!sure || signal.aborted) return undefined;
    await send.run(chosen, why);
    return undefined;
  });

  const section = shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle });
  return (
    <View
      testID="cancel_transfer"
      style={[
        styles.sheet,
        {
          height: dp(644) + insets.bottom,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <DialogTitle title="取消转赠" onClose={() => close()} testID="cancel_transfer.title" />
      <View style={styles.fill}>
        <RefreshList<TransferDetailList>
          testID="cancel_transfer.list"
          list={goods}
          refreshable={false}
          toastErrors={false}
          // One transfer's rows, without a load-more footer.
          footer={null}
          keyboardShouldPersistTaps="handled"
          extraData={marked}
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.block) }}
          ListHeaderComponent={
            <View>
              <Text style={section}>取消原因</Text>
              <View
                style={[
                  styles.field,
                  {
                    height: dp(86),
                    borderRadius: dp(AppRadii.card),
                    padding: dp(AppSpacing.row),
                    marginTop: dp(AppSpacing.row),
                  },
                ]}
              >
                <TextInput
                  testID="cancel_transfer.reason"
                  value={reason}
                  onChangeText={(t) => setReason(filterReason(t))}
                  placeholder="请输入取消原因"
                  placeholderTextColor={AppColors.textHint}
                  multiline
                  maxLength={REASON_MAX}
                  style={[
                    styles.fill,
                    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                    styles.input,
                  ]}
                />
                <Text
                  testID="cancel_transfer.counter"
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                    styles.right,
                  ]}
                >
                  {`${reason.length}/${REASON_MAX}`}
                </Text>
              </View>
              <Text style={[section, { marginTop: dp(AppSpacing.page) }]}>取消商品</Text>
            </View>
          }
          // Loading, a failed load (with 重试) and, blank, a transfer with nothing left to cancel.
          empty={
            <LoaderView
              loader={loader}
              testID="cancel_transfer.goods"
              empty={<View testID="cancel_transfer.goods.loader.empty" />}
            >
              {null}
            </LoaderView>
          }
          keyExtractor={(row, i) => `${row.id ?? ''}.${i}`}
          renderItem={({ item: row, index: i }) => {
            const on = marked.some((r) => r.id === row.id);
            return (
              <Pressable
                testID={`cancel_transfer.row.${row.id ?? i}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                onPress={() => toggle(row)}
                style={[
                  styles.row,
                  i < rows.length - 1 ? styles.divided : null,
                  { paddingVertical: dp(AppSpacing.card) },
                ]}
              >
                <View style={{ marginRight: dp(AppSpacing.item) }}>
                  {ImagesAsset.source(ImagesAsset.svgFile(on ? 'live_check_select' : 'live_check_normal')) !==
                  undefined ? (
                    ImagesAsset.svg(on ? 'live_check_select' : 'live_check_normal', { width: dp(18), height: dp(18) })
                  ) : (
                    <CheckMarkIcon size={dp(18)} checked={on} />
                  )}
                </View>
                <View style={styles.fill}>
                  <GoodsItemBox model={goodsModel(row, 84)} testID={`cancel_transfer.row.${row.id ?? i}.goods`} />
                </View>
              </Pressable>
            );
          }}
        />
      </View>
      <View
        style={[
          styles.bottom,
          {
            paddingTop: dp(AppSpacing.item),
            paddingBottom: dp(AppSpacing.item) + insets.bottom,
            paddingHorizontal: dp(AppSpacing.page),
          },
        ]}
      >
        <Pressable
          testID="cancel_transfer.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submit.pending }}
          disabled={submit.pending}
          onPress={() => void submit.run()}
        >
          <LinearGradient
            colors={AppGradients.giftPairButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.centre, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>
              {confirmText(total)}
            </Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/** Resolves true only when the server took the cancellation of every chosen row. */
export async function showCancelTransferDialog(params: CancelTransferParams): Promise<boolean> {
  const done = await BottomSheetUtil.showBottomDialog<boolean>(createElement(CancelTransferDialog, params));
  return done === true;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, width: '100%' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  right: { textAlign: 'right' },
  field: { backgroundColor: AppColors.pageBackground },
  input: { padding: 0, textAlignVertical: 'top' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.rowDivider },
  bottom: {
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
});
