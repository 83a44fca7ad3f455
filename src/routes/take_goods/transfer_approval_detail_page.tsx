// "转赠详情" / "取消详情": one transfer or one cancellation by its number (`{ giftNo }`), opened by the
// record rows, the result page, three pushes, the cloud flow and the gift ledger. The status band
// with the time left, the numbers and parties, the goods (two until unfolded), the history and, at
// the bottom, the buttons the viewer may use. After an action the page fires "refresh_transfer_list", which
// the approval tabs and the records hear, and loads again on it itself (while on top, as on an edit answered
// once its page had gone); it also loads again when uncovered.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { argbColor } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import {
  TransferApprovalDetailData,
  type TransferApprovalDetailEntity,
  type TransferDetailList,
} from '@/vo/take_goods/transfer_approval_detail_entity';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { LoaderView } from '@/widgets/common/loader_view';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { onePageList, usePullReport } from '@/widgets/common/use_paged_list';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { DeliveryBtnBox, useReloadOnTransferChange } from '@/widgets/take_goods/delivery_btn_box';
import { FoldBox, GoodsItemBox, GoodsModel, TypeBox } from '@/widgets/take_goods/take_goods_public';
import { getAuth, TopGiftsPermission } from '@/widgets/take_goods/top_gifts_permission';
import { TransferBtnUtils, type TransferBtnModel } from '@/widgets/take_goods/transfer_btn_utils';
import { TransferDetailTimelineBox } from '@/widgets/take_goods/transfer_detail_timeline_box';
import { TransferDetailTopBox } from '@/widgets/take_goods/transfer_detail_top_box';

import { usePushBack } from '../home/push_back';

const T = 'transfer_detail';

/** Goods rows shown while folded. */
const FOLDED_ROWS = 2;

/** A cancellation (`cancelType` set and not 0); also what the titles follow. */
export const isCancelRecord = (record: TransferApprovalDetailData | null) =>
  record?.cancelType != null && record.cancelType !== 0;

/** The record with the moment its time left runs out, fixed when the answer came. */
type Shown = { record: TransferApprovalDetailData | null; deadline: number | null };

export function shownOf(answer: TransferApprovalDetailEntity, now: number): Shown {
  const record = answer.data ?? null;
  const seconds = record?.countdown ?? 0;
  // No time left (none, 0 or below) runs no countdown: a reload at its end would only come back to it.
  return { record, deadline: seconds > 0 ? now + seconds * 1000 : null };
}

/**
 * The tag of a goods row covered by a cancellation of a transfer: that cancellation's own status
 * ("取消待确认" pending, "已取消" done); none on a cancellation, without a number or in another state.
 */
export function coveringTag(
  record: TransferApprovalDetailData | null,
  line: TransferDetailList,
): { text: string; color: string } | null {
  if (!record || isCancelRecord(record)) return null;
  if ((line.giftNo ?? '') === '' || (line.mainStatus !== 0 && line.mainStatus !== 3)) return null;
  const config = new TransferApprovalDetailData()
    .fromJson({ cancelType: 1, status: line.mainStatus })
    .getStatusConfig();
  return config ? { text: config.label, color: argbColor(config.color) } : null;
}

/** The buttons the viewer gets; none before a load and none for a state outside the table. */
export function detailButtons(record: TransferApprovalDetailData | null, auth: boolean): TransferBtnModel[] {
  return record ? TransferBtnUtils.buttonsFor(record, { context: 'detail', auth }) : [];
}

type Item =
  | { kind: 'top' }
  | { kind: 'header' }
  | { kind: 'goods'; line: TransferDetailList; index: number; last: boolean }
  | { kind: 'fold' }
  | { kind: 'timeline' }
  | { kind: 'end' };

/** The page top to bottom; the goods folded to two rows until unfolded. */
export function detailItems(record: TransferApprovalDetailData | null, expanded: boolean): Item[] {
  if (!record) return [{ kind: 'top' }, { kind: 'timeline' }, { kind: 'end' }];
  const goods = record.mainTransferDetailList ?? [];
  const shown = goods.length <= FOLDED_ROWS || expanded ? goods : goods.slice(0, FOLDED_ROWS);
  const folds = goods.length > FOLDED_ROWS;
  return [
    { kind: 'top' },
    { kind: 'header' },
    ...shown.map((line, index): Item => ({ kind: 'goods', line, index, last: index === shown.length - 1 && !folds })),
    ...(folds ? [{ kind: 'fold' } as Item] : []),
    { kind: 'timeline' },
    { kind: 'end' },
  ];
}

export function TransferApprovalDetailPage() {
  const giftNo = useRouteParams('TransferApprovalDetailPage')?.giftNo ?? '';
  const { dp } = useShortHand();
  const [expanded, setExpanded] = useState(false);
  useDisposeTapWindowOnLeave();

  const { refreshing, lastRefresh, begin: beginPull, end: endPull } = usePullReport();

  const loader = useLoader(() => TakeGoodsRequests.transferByGiftNo(giftNo), [giftNo], {
    overlay: 'always',
    select: (answer) => shownOf(answer, Date.now()),
    // An answer without a record still draws the frame.
    isEmpty: () => false,
    onLoaded: () => endPull(true),
    // The answer's own message only; nothing for a refusal without one.
    onFailed: (_msg, res) => {
      shortShowToast(res?.msg ?? '');
      endPull(false);
    },
  });
  const { reload } = loader;
  const record = loader.data?.record ?? null;
  const deadline = loader.data?.deadline ?? null;

  // Asked once per page; a refusal toasts itself and keeps the permission-bound buttons hidden.
  const permission = useLoader(() => getAuth(TopGiftsPermission.transferBtn), []);
  const auth = permission.data === true;

  useRouteAware({ onUncovered: () => void reload() });

  // Opened alone from a push or a link: both backs lead to the main tabs.
  const back = usePushBack();

  // The time left ends once per deadline, however often the band is drawn again.
  const endedFor = useRef<number | null>(null);
  const onCountdownEnd = useCallback(() => {
    if (deadline === null || endedFor.current === deadline) return;
    endedFor.current = deadline;
    void reload();
  }, [deadline, reload]);

  // The page loads again on its own event.
  const updateList = useCallback(() => eventBus.fire('refresh_transfer_list'), []);
  useReloadOnTransferChange(() => void reload());

  const refresh = useCallback(async () => {
    beginPull();
    await reload();
  }, [beginPull, reload]);

  const items = useMemo(() => detailItems(record, expanded), [record, expanded]);
  const list = onePageList(items, { refresh, refreshing, lastRefresh });
  const buttons = detailButtons(record, auth);

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'top':
        return <TransferDetailTopBox record={record} deadline={deadline} onEnd={onCountdownEnd} testID={`${T}.top`} />;
      case 'header':
        return <GoodsHeader record={record!} />;
      case 'goods':
        return <GoodsRow record={record} line={item.line} index={item.index} last={item.last} />;
      case 'fold':
        return <FoldBox expanded={expanded} onTap={() => setExpanded((e) => !e)} testID={`${T}.fold`} />;
      case 'timeline':
        return <TransferDetailTimelineBox record={record} testID={`${T}.timeline`} />;
      case 'end':
        return <View style={{ height: dp(30) }} />;
    }
  };

  const page = (
    <RefreshList<Item>
      testID={`${T}.list`}
      list={list}
      toastErrors={false}
      // One transfer: no load-more footer under its history.
      footer={null}
      renderItem={renderItem}
      keyExtractor={(item, i) => (item.kind === 'goods' ? `goods.${item.line.id ?? i}.${i}` : item.kind)}
      getItemType={(item) => item.kind}
      extraData={{ auth, expanded, deadline }}
    />
  );

  return (
    <View testID={T} style={[styles.fill, { backgroundColor: AppColors.pressedLight }]}>
      <CustomAppBar middleTitle={isCancelRecord(record) ? '取消详情' : '转赠详情'} leadTap={back} testID={`${T}.bar`} />
      {/* Until a record comes (also after a failed first load, which toasts) the page is its frame alone. */}
      <LoaderView loader={loader} testID={T} toastErrors={false} loading={page} failure={page}>
        {page}
      </LoaderView>
      {record && buttons.length > 0 ? (
        <SafeAreaView edges={['bottom']} style={[styles.card, styles.topLine]} testID={`${T}.buttons`}>
          <View style={{ paddingVertical: dp(AppSpacing.item), paddingHorizontal: dp(AppSpacing.card) }}>
            <DeliveryBtnBox
              btnList={buttons}
              refresh={updateList}
              isFromList={false}
              data={record}
              testID={`${T}.btns`}
            />
          </View>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/** "转赠赠品" or "取消赠品", and the record's own total, not the number of rows. */
function GoodsHeader({ record }: { record: TransferApprovalDetailData }) {
  const { dp, sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint });
  return (
    <View
      testID={`${T}.goods_header`}
      style={[
        styles.card,
        styles.spread,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.card),
          borderTopLeftRadius: dp(AppRadii.card),
          borderTopRightRadius: dp(AppRadii.card),
        },
      ]}
    >
      <Text
        testID={`${T}.goods_header.title`}
        style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}
      >
        {isCancelRecord(record) ? '取消赠品' : '转赠赠品'}
      </Text>
      <Text testID={`${T}.goods_header.total`} style={grey}>
        共计{' '}
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textTitle })}>
          {record.transferSum ?? 0}
        </Text>{' '}
        件
      </Text>
    </View>
  );
}

function GoodsRow({
  record,
  line,
  index,
  last,
}: {
  record: TransferApprovalDetailData | null;
  line: TransferDetailList;
  index: number;
  last: boolean;
}) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const tag = coveringTag(record, line);
  const id = `${T}.goods.${index}`;
  const body = (
    <View style={{ paddingVertical: dp(AppSpacing.card) }}>
      <GoodsItemBox
        testID={`${id}.item`}
        model={
          new GoodsModel(
            line.skuMinImg ?? '',
            84,
            line.virtuals ?? 0,
            10,
            line.skuName ?? '',
            line.specAttr ?? '',
            `×${line.skuNum ?? 0}`,
            line.getLevelIds(),
            4,
            8,
            null,
          )
        }
      />
      {tag ? (
        <TypeBox
          testID={`${id}.tag`}
          text={tag.text}
          color={tag.color}
          margin={{ marginTop: dp(AppSpacing.item), marginLeft: dp(94) }}
        />
      ) : null}
    </View>
  );
  return (
    <View
      testID={id}
      style={[
        styles.card,
        { marginHorizontal: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.card) },
        last ? { borderBottomLeftRadius: dp(AppRadii.card), borderBottomRightRadius: dp(AppRadii.card) } : null,
      ]}
    >
      {index > 0 ? <DashLine lineColor={AppColors.divider} lineHeight={1} lineWidth={dp(1.5)} /> : null}
      {tag ? (
        <Pressable
          testID={`${id}.open`}
          accessibilityRole="button"
          onPress={() => void page.push('TransferApprovalDetailPage', { giftNo: line.giftNo ?? '' })}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
