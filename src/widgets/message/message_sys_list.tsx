// The server messages of one category under the messages tab: ten a page, "NEW" until read, a tap
// opens what the message names (its push payload from type code 100 on, the notice detail below),
// and every category but the notices can delete a message by swiping its row. The tab asks for
// page 1 with each new `firstPageKey`; the list never loads by itself before the first one.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { MessageClassVoData } from '@/vo/message/message_class_vo_entity';
import type { MessageClassListEntity, MessageSysRecordVo } from '@/vo/message/message_class_list_entity';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { identityKey, rowRef, SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

export const NOTICE_TYPE_CODE = '20';
export const WORK_ORDER_AUDIT = 'WORK_ORDER_AUDIT';
export const MESSAGE_PAGE_SIZE = 10;
const NO_DATA_TEXT = '暂无数据';

export type MessageSysListProps = {
  /**
   * 0 until the tab first asks; each new value asks for page 1 (the tab does after each change of
   * category, reload or mark-all-read).
   */
  firstPageKey: number;
  category?: MessageClassVoData | null;
  /** One message was marked read on the server. */
  onMessageRead?: () => void;
  /**
   * The category of the messages shown, each time the list settles (a page 1 applied, or a new category
   * refused); null while it shows none of its own yet, and once it is gone.
   */
  onShown?: (typeCode: string | null) => void;
  /** Opens the page a message's push payload names (the screen hands it to the push dispatcher). */
  onOpenPush: (payload: string) => void;
  testID?: string;
};

/** The category a page is asked for, with the name its empty state gives. */
type CategoryQuery = { code: string | null; name: string | null };

/** A decimal integer in text form, or null. */
function decimalOf(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The keys of `extParams` the list reads; anything unreadable counts as empty. */
export function extParamsOf(ext: string | null | undefined): { image: string; actionType: string } {
  try {
    const v: unknown = JSON.parse(ext ?? '');
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const o = v as Record<string, unknown>;
      const text = (x: unknown) => (typeof x === 'string' ? x : x == null ? '' : String(x));
      return { image: text(o.image), actionType: text(o.actionType) };
    }
  } catch {
    // not JSON
  }
  return { image: '', actionType: '' };
}

/** Where a tap on a message leads. */
export type MessageTap =
  { kind: 'push'; payload: string; markRead: boolean } | { kind: 'notice'; noticeId: number } | { kind: 'none' };

export function messageTapOf(record: MessageSysRecordVo): MessageTap {
  const code = decimalOf(record.typeCode);
  if (code === null) return { kind: 'none' };
  if (code >= 100) return { kind: 'push', payload: record.extParams ?? '', markRead: record.readState === false };
  const noticeId = decimalOf(record.id);
  return noticeId === null ? { kind: 'none' } : { kind: 'notice', noticeId };
}

/**
 * A page of the answer. A block without `current` or `pages` cannot say a further page exists, so
 * it is the last page.
 */
export function messagePageOf(res: MessageClassListEntity): PageAnswer<MessageSysRecordVo> {
  const data = res.data ?? null;
  const current = data?.current ?? null;
  const pages = data?.pages ?? null;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: current !== null && pages !== null && current < pages,
  };
}

/** The trash can behind a swiped row. */
function TrashIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <StrokePath d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" color={AppColors.white} width={1.8} />
    </SvgIcon>
  );
}

export function MessageSysList({
  firstPageKey,
  category,
  onMessageRead,
  onShown,
  onOpenPush,
  testID = 'message.sys',
}: MessageSysListProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const typeCode = category?.typeCode ?? null;
  const typeName = category?.typeName ?? null;
  const query = useMemo<CategoryQuery>(() => ({ code: typeCode, name: typeName }), [typeCode, typeName]);
  const started = firstPageKey > 0;

  const fetchPage = useCallback(
    async ({ code }: CategoryQuery, page: number) =>
      messagePageOf(await Requests.getMessageList({ current: page, size: MESSAGE_PAGE_SIZE, typeCode: code ?? '' })),
    [],
  );

  // Every page asks under the loading overlay; a new category keeps the rows shown until its first page. Once
  // messages have been shown, a refused category leaves the list, its pulls, reloads and further pages on the
  // category shown; before that its failure view asks the one refused.
  const [shownOnce, setShownOnce] = useState(false);
  const list = usePagedList<MessageSysRecordVo, CategoryQuery>({
    query,
    queryKey: (q) => JSON.stringify(q.code),
    fetchPage,
    pageSize: MESSAGE_PAGE_SIZE,
    enabled: started && typeCode !== null,
    overlay: 'always',
    keepRowsOnNewQuery: true,
    keepQueryOnRefusal: shownOnce,
    // No further page once `current` is not below `pages`, whether or not the page held rows.
    emptyPageCounts: true,
  });
  if (!shownOnce && list.firstPageSeq > 0) setShownOnce(true);
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  });

  // Kept as a mend: the tab highlighted a category at its tap, over the messages of the one before when they
  // were refused. The rows are drawn, and the tab told, as the category of the messages shown.
  const shown = shownOnce ? list.shownQuery : query;
  const settled = list.status !== 'loading';
  const { failures } = list;
  const shownCode = shownOnce ? shown.code : null;
  const onShownRef = useRef(onShown);
  useLayoutEffect(() => {
    onShownRef.current = onShown;
  });
  useEffect(() => {
    if (settled) onShownRef.current?.(shownCode);
  }, [settled, shownCode, failures]);
  useEffect(() => () => onShownRef.current?.(null), []);

  // A category asked since the last key has asked its page 1 itself. The tab putting its category back to
  // the one shown after a refusal asks nothing.
  const backToShown = settled && shownOnce && typeCode === shown.code;
  const movedCode = useRef(typeCode);
  const categoryAsked = useRef(false);
  useEffect(() => {
    if (movedCode.current === typeCode) return;
    movedCode.current = typeCode;
    if (!backToShown) categoryAsked.current = true;
  }, [typeCode, backToShown]);

  // A later key loads page 1 again (not as a pull), of the category shown.
  const askedKey = useRef(firstPageKey);
  useEffect(() => {
    const previous = askedKey.current;
    askedKey.current = firstPageKey;
    const asked = categoryAsked.current;
    categoryAsked.current = false;
    // The first ask enables the list, which then loads page 1 itself; without a category nothing is asked.
    if (previous === firstPageKey || previous === 0 || typeCode === null || asked) return;
    void listRef.current.reload();
    // Only a new key asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstPageKey]);

  const rowRefs = useRef(new Map<string, SlideContainerState>());
  const closeOthers = (key: string) => {
    for (const [k, row] of rowRefs.current) if (k !== key) row.close();
  };

  // One read mark per message id while it is on its way: a tap again (the message opened nothing, or was opened,
  // closed and tapped before the answer) sends none, so the tab's total drops once. A failed mark is only logged.
  const markRead = useSubmit(
    async (signal, id: string): Promise<undefined> => {
      const res = await Requests.otherMessageRead(id);
      if (res.succ !== true) {
        console.warn('message read failed', res.msg);
        return undefined;
      }
      // The server has counted it read: the tab's total follows, also once the list has gone.
      onMessageRead?.();
      const updated = res.data;
      // The row as the server has it now; found by id, since a delete may have moved it meanwhile.
      if (!updated || signal.aborted) return undefined;
      listRef.current.updateRows((rows) => {
        const at = rows.findIndex((r) => r.id === id);
        return at < 0 ? rows : rows.map((r, i) => (i === at ? updated : r));
      });
      return undefined;
    },
    { perItem: (id) => id, onThrown: (error) => console.warn('message read failed', error) },
  );

  const onTap = (record: MessageSysRecordVo) => {
    const tap = messageTapOf(record);
    if (tap.kind === 'push') {
      if (tap.markRead && record.id) void markRead.run(record.id);
      onOpenPush(tap.payload);
    } else if (tap.kind === 'notice') {
      void page.push('HomeAnnouncementDetail', { noticeId: tap.noticeId });
    }
  };

  // One delete per message id while it is on its way (the server refuses a second one, which would read as a
  // failure of the first); other messages' deletes go beside it. Each success takes the first row of its id; a
  // refusal toasts its own text, and the row can be deleted again.
  const remove = useSubmit(
    async (signal, id: string) => {
      const res = await Requests.otherMessageClean(id);
      if (res.succ === true && !signal.aborted) {
        listRef.current.updateRows((rows) => {
          const at = rows.findIndex((r) => r.id === id);
          return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
        });
      }
      return res;
    },
    { perItem: (id) => id },
  );

  // Only a pull answered without messages says so; the tab's own loads stand empty without a word.
  useEmptyPageToast(list, NO_DATA_TEXT, ({ pulled }) => pulled);

  // The name as the tab has it now, for the category it names.
  const shownName = shown.code === typeCode ? typeName : shown.name;
  const emptyText = `您暂时还未收到${shownName || '消息'}哦~`;
  const swipe = shown.code !== null && shown.code !== NOTICE_TYPE_CODE;

  const card = (record: MessageSysRecordVo, index: number) => {
    const { image, actionType } = extParamsOf(record.extParams);
    const full = actionType === WORK_ORDER_AUDIT;
    return (
      <Pressable
        testID={`${testID}.row.${index}`}
        accessibilityRole="button"
        onPress={() => onTap(record)}
        style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}
      >
        {image !== '' ? (
          <View style={{ borderRadius: dp(AppRadii.card), overflow: 'hidden', marginBottom: dp(AppSpacing.item) }}>
            <CachedImage
              url={image}
              width={Infinity}
              height={dp(140)}
              fit="fill"
              testID={`${testID}.row.${index}.image`}
            />
          </View>
        ) : null}
        <View style={styles.titleRow}>
          {record.readState !== true ? (
            <View
              testID={`${testID}.row.${index}.new`}
              style={[
                styles.newPill,
                {
                  borderRadius: dp(AppRadii.pill),
                  paddingHorizontal: dp(AppSpacing.close),
                  marginRight: dp(AppSpacing.snug),
                },
              ]}
            >
              <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.tag) }}>NEW</Text>
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.flex, { color: AppColors.textPrimary, fontSize: sp(AppFontSizes.title), fontWeight: '600' }]}
          >
            {record.title ?? ''}
          </Text>
        </View>
        {record.content ? (
          <Text
            testID={`${testID}.row.${index}.content`}
            numberOfLines={full ? undefined : 2}
            style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.body), marginTop: dp(AppSpacing.item) }}
          >
            {record.content}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  const renderItem = ({ item, index }: { item: MessageSysRecordVo; index: number }) => {
    // The message's own, also where two rows share an id: the row the list hands the next message once this
    // one is deleted comes shut.
    const key = identityKey(item);
    return (
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.card) }}>
        <Text
          testID={`${testID}.row.${index}.time`}
          style={[
            styles.time,
            { color: AppColors.textHint, fontSize: sp(AppFontSizes.caption), marginBottom: dp(AppSpacing.item) },
          ]}
        >
          {item.sendTime ?? ''}
        </Text>
        {shown.code === null ? null : swipe ? (
          <SlideContainer
            itemKey={key}
            ref={rowRef(rowRefs.current, key)}
            testID={`${testID}.row.${index}.slide`}
            actionWidth={dp(64)}
            onDragDown={() => closeOthers(key)}
            actions={[
              <Pressable
                key="trash"
                testID={`${testID}.row.${index}.delete`}
                accessibilityRole="button"
                accessibilityLabel="删除"
                onPress={() => item.id && void remove.run(item.id)}
                style={[styles.trash, { borderRadius: dp(AppRadii.card) }]}
              >
                <TrashIcon size={dp(22)} />
              </Pressable>,
            ]}
          >
            {card(item, index)}
          </SlideContainer>
        ) : (
          card(item, index)
        )}
      </View>
    );
  };

  return (
    <RefreshList
      testID={testID}
      list={list}
      // A failed page over rows shown toasts the server's message (nothing without one); with none shown the
      // failure view alone tells it (the empty state would read as no messages).
      toastErrors="msgOnly"
      // With no rows the list shows its empty state, also before the first page is in.
      beforeFirst="empty"
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      empty={
        <EmptyWidget
          testID={`${testID}.empty`}
          image={
            <EmptyPicture file="ic_message_empty.svg" width={120} height={120} testID={`${testID}.empty.picture`} />
          }
          text={emptyText}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  newPill: { backgroundColor: AppColors.badge },
  flex: { flex: 1 },
  time: { textAlign: 'center' },
  trash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.danger },
});
