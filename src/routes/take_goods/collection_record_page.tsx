// The registrations of a virtual gift or of an order ("报名记录"), page by page, each a read-only person
// card. "编辑" switches a card into edit mode in place; its "提交" updates a registration under review or
// submits a dismissed one again, then the list reloads from page 1. A pull-down while a card is being
// edited asks first, since reloading drops the unsaved entries.
import { useCallback, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { confirmDialogs } from '@/utils/overlay/confirm_port';
import { shortShowToast } from '@/utils/short_hand/toast';
import {
  controllersFor,
  type EditCollectionModel,
  type EditControllerItemModel,
} from '@/vo/take_goods/collections_from_vo';
import type { VirtualDataRecords } from '@/vo/take_goods/virtual_record_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { packRecord, recordsQuery, type RecordSave } from '@/widgets/take_goods/collection_check';
import { CollectionFromItem, statusOf } from '@/widgets/take_goods/collection_from_item';
import {
  CollectionCardVisibilityContext,
  useCollectionCardViewability,
} from '@/widgets/take_goods/collection_visibility';

export const EDIT_DONE_TEXT = '编辑成功！';
export const DROP_EDITS_QUESTION = '刷新后未提交的修改将丢失，确定刷新吗？';

/** A registration card's key among the seen cards: its record's id, else its place. */
const recordKey = (record: VirtualDataRecords, index: number) =>
  record.id != null ? `record.${record.id}` : `index.${index}`;

/** The text controllers of the records in edit mode, by record id. */
export class RecordEdits {
  readonly controllers = new Map<number, EditControllerItemModel[]>();

  /** Edit mode for a record: one controller per text answer, holding the answer. */
  open(record: VirtualDataRecords): void {
    record.isEdit = true;
    const list = controllersFor(record.informationList, (item) => item.content ?? '');
    this.controllers.set(record.id ?? -1, list);
  }

  /** Writes the card's answers, person type and dealer back into its record. */
  keep(records: readonly VirtualDataRecords[], model: EditCollectionModel): void {
    const record = records.find((r) => r.id === model.id);
    if (!record) return;
    record.informationList = model.informationList;
    record.userInfo = model.userInfo?.id ?? null;
    record.userInfoAgentId = model.userInfoAgentId;
  }

  controllersOf = (id: number | null): EditControllerItemModel[] => this.controllers.get(id ?? -1) ?? [];

  get editing(): boolean {
    return this.controllers.size > 0;
  }

  clear(): void {
    this.controllers.forEach((list) => list.forEach((c) => c.controller.clear()));
    this.controllers.clear();
  }
}

export function CollectionRecordPage() {
  const { giftWarehouseId = null, orderNo = null, examineType = null } = useRouteParams('CollectionRecordPage') ?? {};
  const [edits] = useState(() => new RecordEdits());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const list = usePagedList<VirtualDataRecords, string>({
    query: `${giftWarehouseId ?? ''}|${orderNo ?? ''}|${examineType ?? ''}`,
    pageSize: 10,
    overlay: 'always',
    // The end comes from `current` and `pages` alone, also after a page without registrations.
    emptyPageCounts: true,
    fetchPage: async (_q, page): Promise<PageAnswer<VirtualDataRecords>> => {
      const res = await TakeGoodsRequests.getVirtualRecord(recordsQuery(page, examineType, giftWarehouseId, orderNo));
      if (res.succ === true && page === 1) edits.clear();
      return {
        succ: res.succ === true,
        msg: res.msg,
        rows: res.data?.records ?? [],
        hasMore: (res.data?.current ?? 1) < (res.data?.pages ?? 1),
      };
    },
  });

  const page = useThisScreen();
  // One save at a time per record: another card's 提交, tapped once the overlay has gone, goes beside it.
  const save = useSubmit(
    (_signal, _record: number | null, action: Exclude<RecordSave, { kind: 'none' }>) =>
      action.kind === 'update'
        ? TakeGoodsRequests.updateVirtual(action.body)
        : TakeGoodsRequests.submitVirtual(action.body),
    {
      overlay: true,
      msgOnly: true,
      // Told also once the page has gone; page 1 again as a load, not as a pull.
      doneToast: EDIT_DONE_TEXT,
      onDone: () => void list.reload(),
      perItem: (record) => record,
    },
  );

  const submit = (record: VirtualDataRecords, index: number) => {
    const packed = packRecord(index + 1, record, edits.controllersOf(record.id));
    if (!packed.ok) {
      shortShowToast(packed.toast);
      rebuild();
      return;
    }
    if (packed.value.kind === 'none') return;
    void save.run(record.id, packed.value);
  };

  // Reloading drops every card's unsaved entries: ask first while one is being edited.
  const refresh = useCallback(async () => {
    if (edits.editing) {
      const choice = await page.ask(() =>
        confirmDialogs().ask({
          title: '温馨提示',
          message: DROP_EDITS_QUESTION,
          leftTitle: '取消',
          rightTitle: '确定',
        }),
      );
      if (choice !== 'right') return;
    }
    await list.refresh();
  }, [edits, list, page]);

  const onChange = useCallback((model: EditCollectionModel) => edits.keep(list.rows, model), [edits, list.rows]);
  // A registration's photos load once its card has been on screen.
  const pictures = useCollectionCardViewability<VirtualDataRecords>((r, i) => recordKey(r, i));

  return (
    <View testID="collection_record" style={styles.page}>
      <IAppBar title="报名记录" />
      <View style={styles.fill}>
        <CollectionCardVisibilityContext.Provider value={pictures.store}>
          <RefreshList<VirtualDataRecords>
            testID="collection_record.list"
            list={{ ...list, refresh }}
            // A refused refresh or further page toasts the server's own message only.
            toastErrors="msgOnly"
            // Drawn empty from the start: the empty state stands under the overlay.
            beforeFirst="empty"
            extraData={edits.controllers.size}
            keyExtractor={(r, i) => `${r.id ?? ''}.${i}`}
            renderItem={({ item, index }) => (
              <CollectionFromItem
                testID={`collection_record.card.${index}`}
                index={index}
                isEdit={item.isEdit === true}
                model={{
                  id: item.id ?? -1,
                  informationList: item.informationList,
                  userInfo: item.getPersonType(),
                  userInfoAgentId: item.userInfoAgentId,
                }}
                controllers={edits.controllersOf(item.id)}
                submitTime={item.updateDate ?? ''}
                status={statusOf(item.status)}
                isInformation={item.isInformation ?? 0}
                isSubmit
                hideAction={false}
                onEdit={() => {
                  edits.open(item);
                  rebuild();
                }}
                onSubmit={() => submit(item, index)}
                onChange={onChange}
                personTypes={item.items}
                visibilityKey={recordKey(item, index)}
              />
            )}
            viewabilityConfigCallbackPairs={pictures.pairs}
          />
        </CollectionCardVisibilityContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
});
