// One paged list of pickup addresses: usable (kind 0), invalidated (kind 1), or invalidated ones
// offered for copying (kind 3). Every page load asks the address limit first, so the page's add row
// always follows the server's current setting.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { eventBus, useBusEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { MPU_ADDRESS_PAGE_SIZE } from '@/utils/http/requests_mpu_address';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { AddressVo } from '@/vo/my/address_list_vo';
import type { AddrConfigVo } from '@/vo/my/mpu_addr_config_vo';
import { MpuAgentVo } from '@/vo/my/query_mpu_agent_list_vo';
import { EditIcon } from '@/widgets/account/register_icons';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { identityKey, rowRef, SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { ErrorMarkIcon, TruckIcon } from '@/widgets/more_pickup/mpu_address_icons';
import { AddressEmptyPicture } from '@/widgets/my/address/address_icons';
import { ReplaceTipIcon } from '@/widgets/my/bank_card_widgets';

/**
 * The kind is both the list's identity and its mode. Kinds 0 and 1 are sent as the request's
 * invalid flag, while kind 3 reads the same addresses as 1 but returns the tapped one.
 */
export type MpuAddressKind = 0 | 1 | 3;

/**
 * Chips keyed by an address's review status. A status without an entry draws no chip.
 */
export const ADDRESS_STATES: Record<number, { text: string; color: string; background: string }> = {
  0: { text: '待审核', color: AppColors.mpuPending, background: AppColors.mpuPendingBg },
  1: { text: '已审核', color: AppColors.primary, background: AppColors.dividerLight },
  2: { text: '已驳回', color: AppColors.mpuRejected, background: AppColors.mpuRejectedBg },
  101: { text: '已作废', color: AppColors.mpuInvalid, background: AppColors.dividerLight },
};
/**
 * Rows of kinds 1 and 3 take this chip whatever their own status: an approved address (status 1)
 * that was invalidated reads 已作废.
 */
const INVALID_KEY = 101;

/** The cut keeps 11 characters, one more than the bound of 10. */
export function receiverText(receiver: string | null | undefined): string {
  const text = receiver ?? '';
  // Splitting by code point keeps a character made of two UTF-16 units, such as an emoji, from
  // being cut in half.
  const chars = Array.from(text);
  return chars.length > 10 ? `${chars.slice(0, 11).join('')}…` : text;
}

/**
 * Builds the agent line with the name cut to 4 characters: 欧阳娜娜子 in 华东 with code C1 gives
 * 欧阳娜娜...(华东-C1) and then the level. A missing region or code leaves its place empty, and a
 * missing level counts as 1.
 */
export function boundAgentText(agent: MpuAgentVo): string {
  const chars = Array.from(agent.agentName ?? '');
  const name = chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
  return `${name}(${agent.region ?? ''}-${agent.authCode ?? ''})　${EnumUtil.agentLevel(agent.agentLevel ?? 1)}`;
}

/** The bound agent worth showing: none when unbound (-1) or bound to the agent itself. */
export function shownBoundAgent(address: AddressVo, selfId: number | null | undefined): MpuAgentVo | null {
  const id = address.toAgentId;
  // An id alone is not enough, since the line is built from the agent's own data. Without a known
  // selfId the self check matches nothing.
  if (address.toAgent == null || id == null || id === -1 || id === selfId) return null;
  return address.toAgent;
}

/** A void pickup address: one the agent invalidated. The review state says nothing about it. */
export const isVoidAddress = (a: AddressVo): boolean => a.isInvalid === 1;

/**
 * Joins the parts from province down to street without separators, a missing part adding nothing,
 * as in 浙江省杭州市西湖区文三路1号.
 */
export function addressText(a: AddressVo): string {
  return [a.province, a.city, a.area, a.district, a.address].map((p) => p ?? '').join('');
}

type Props = {
  listType: MpuAddressKind;
  /**
   * Makes a tap on a usable address pick it, and takes the edit button away. Kind 3 returns its
   * row with or without this.
   */
  isChoose?: boolean;
  /**
   * Reported on each page load of kinds 0 and 1, before the addresses are requested; kind 3 stays
   * silent.
   */
  onConfig?: (config: AddrConfigVo | null) => void;
  /**
   * Gets the server's total after a page load and the locally lowered one after an invalidation.
   * Kind 3 does not report it.
   */
  onTotal?: (total: number, listType: MpuAddressKind) => void;
  /** Only the shown tab's list is visible; both keep their rows. */
  hidden?: boolean;
};

/**
 * The paged list pulls rows through fetchPage, and the limit and total go up to the parent through
 * the callbacks. Editing and invalidating then change the loaded rows in place, so the list needs
 * no full reread to show the result.
 */
export function BaseMpuAddress({ listType, isChoose = false, onConfig, onTotal, hidden = false }: Props) {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // A ref is enough because nothing drawn here reads the count; it lives on so that an
  // invalidation can lower it between loads.
  const total = useRef(0);
  // Handles of the mounted swipe rows by item key, used to shut the others when one is dragged.
  const slides = useRef(new Map<string, SlideContainerState>());
  const callbacks = useRef({ onConfig, onTotal });
  // Runs after every render, so loads and invalidations already under way call the parent's newest
  // callbacks. Keeping them in a ref leaves fetchPage dependent on listType alone, even if the
  // parent passes new functions each time.
  useEffect(() => {
    callbacks.current = { onConfig, onTotal };
  });

  const fetchPage = useCallback(
    async (_q: number, page: number): Promise<PageAnswer<AddressVo>> => {
      const config = await Requests.queryMpuAddrConfig();
      // Stops before the address request, so without a limit no rows are loaded. The fixed text
      // replaces the server's own message.
      if (config.succ !== true) return { succ: false, msg: '配置数据获取失败', rows: [] };
      if (listType !== 3) callbacks.current.onConfig?.(config.data);
      // Kind 3 asks for the invalidated addresses, the same set as kind 1.
      const res = await Requests.getMpuAddressList(page, listType === 3 ? 1 : listType);
      if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
      const rows = res.data?.records ?? [];
      if (listType !== 3) {
        total.current = res.data?.total ?? 0;
        callbacks.current.onTotal?.(total.current, listType);
      }
      // Without a page count the answer counts as the only page, which ends the list there.
      return { succ: true, rows, pages: res.data?.pages ?? 1 };
    },
    [listType],
  );
  const list = usePagedList<AddressVo, number>({
    query: listType,
    fetchPage,
    pageSize: MPU_ADDRESS_PAGE_SIZE,
    // A page without addresses before the last one does not end the list: `pages` alone decides.
    emptyPageCounts: true,
  });
  // The void addresses stand empty without a word.
  useEmptyPageToast(list, EMPTY_TEXT, () => listType !== 1);
  // The lists have no pull: a return or the event asks page 1 again without a refresh result.
  const reload = list.reload;
  useRouteAware({ onUncovered: () => void reload() });
  // Fired by the usable list after it invalidates an address. Only kind 1 reacts, because that is
  // where the address turns up; the usable list has already dropped the row itself.
  useBusEvent('offlineInvalidOrderList', () => {
    if (listType === 1) void reload();
  });

  // Matches the row object, not its id. If a reload has swapped the objects meanwhile, the edited
  // copy finds no match and the reloaded rows stand.
  const replaceRow = (old: AddressVo, next: AddressVo) =>
    list.updateRows((rows) => rows.map((r) => (r === old ? next : r)));

  const edit = async (address: AddressVo) => {
    const result = await here.push('/address_detail', { enterType: 'mpu', addressVo: address.toJson() });
    // Leaving the detail page without saving gives no AddressVo, so the row stays as it was.
    if (result instanceof AddressVo) replaceRow(address, result);
  };

  // One invalidation per address while its question or its send is out (the server refuses a second one);
  // another address's beside it. An answer after the page closed changes nothing.
  const invalidate = useSubmit(
    async (signal, address: AddressVo) => {
      const choice = await here.ask(() =>
        askConfirmChoice({
          title: '温馨提示',
          message: '确认作废此地址？作废后此地址将不可恢复哦！',
          leftTitle: '确定',
          rightTitle: '取消',
        }),
      );
      // Confirming is the left button here, unlike the edit question further down, where right is
      // the one that acts. Any other result, or a page closed while the question stood, sends
      // nothing.
      if (choice !== 'left' || signal.aborted) return undefined;
      const res = await Requests.invalidAddress(address.id ?? '');
      // A refusal is handed back so that its message can be told, even after the page closed. A
      // success after closing stops here too, leaving rows, total and event bus untouched.
      if (res.succ !== true || signal.aborted) return res;
      list.updateRows((rows) => rows.filter((r) => r !== address));
      // Counted down locally so the parent can react at once: at a limit of 10 with 10 addresses,
      // the total drops to 9 and adding is possible again without a reload.
      total.current = Math.max(0, total.current - 1);
      callbacks.current.onTotal?.(total.current, listType);
      // Comes after the server has accepted, so the invalidated list's reread can already include
      // this address.
      eventBus.fire('offlineInvalidOrderList');
      return undefined;
    },
    { msgOnly: true, perItem: (address) => address.id ?? address },
  );

  // Decides what a row tap does, checking in order: copy list, plain browsing, review state, then
  // region data. The order matters, as an unapproved address is refused before the user is asked
  // to edit it.
  const tap = async (address: AddressVo) => {
    // An invalidated address is returned whatever its status, since it is only a source to copy
    // from.
    if (listType === 3) return here.pop(address);
    if (!isChoose) return;
    if (address.status !== 1) return shortShowToast('未审核通过的地址不可以使用！');
    // A missing needUpdateType counts as 0, meaning the address can be returned as it is.
    if (!((address.needUpdateType ?? 0) > 0)) return here.pop(address);
    const choice = await here.ask(() =>
      askConfirmChoice(
        {
          title: '温馨提示',
          message: '地址库升级，请重新编辑此地址',
          leftTitle: '取消',
          rightTitle: '编辑地址',
          isCanBackPress: false,
        },
        { barrierDismissible: false },
      ),
    );
    // Editing does not pick the address. The user comes back to this list and taps the row again.
    if (choice === 'right') await edit(address);
  };

  const renderRow = ({ item }: { item: AddressVo }) => {
    const invalidKind = listType !== 0;
    // A missing status becomes -1, which has no entry, so the row goes without a chip.
    const chip = ADDRESS_STATES[invalidKind ? INVALID_KEY : (item.status ?? -1)];
    const agent = shownBoundAgent(item, Global.user?.id);
    // Serves the test ids only. The swipe row uses itemKey, which stays distinct for addresses
    // without an id.
    const key = item.id ?? '';
    // The row the list hands the next address once this one is voided comes shut.
    const itemKey = item.id ?? identityKey(item);
    // Each notice in the card has its own condition, so one row can carry several. The reason box
    // needs a rejected status or the invalid flag; status 101 alone does not bring it up. The
    // resubmit hint belongs to rejected addresses only.
    const card = (
      <Pressable
        onPress={() => void tap(item)}
        style={[styles.card, { padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
        testID={`mpu_address.row.${key}`}
      >
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.dark, { maxWidth: dp(100), fontSize: sp(AppFontSizes.form) }]}>
            {receiverText(item.receiver)}
          </Text>
          <Text style={[styles.dark, { marginLeft: dp(AppSpacing.item), fontSize: sp(AppFontSizes.form) }]}>
            {item.mobile ?? ''}
          </Text>
          {chip ? (
            <Text
              style={[
                styles.chip,
                {
                  color: chip.color,
                  borderColor: chip.color,
                  backgroundColor: chip.background,
                  fontSize: sp(AppFontSizes.minor),
                },
              ]}
            >
              {chip.text}
            </Text>
          ) : null}
        </View>
        <Text
          style={[
            listType === 1 ? styles.grey : styles.dark,
            { marginTop: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.small) },
          ]}
        >
          {addressText(item)}
        </Text>
        {(item.needUpdateType ?? 0) > 0 ? (
          <View style={[styles.line, { marginTop: dp(AppSpacing.snug) }]}>
            <ErrorMarkIcon size={dp(12)} testID={`mpu_address.update.${key}.icon`} />
            <Text style={[styles.red, { marginLeft: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.caption) }]}>
              地址库升级，请重新编辑此地址
            </Text>
          </View>
        ) : null}
        {agent ? (
          <View style={[styles.line, { marginTop: dp(AppSpacing.snug) }]}>
            <TruckIcon
              size={dp(14)}
              color={listType === 1 ? AppColors.mpuInvalid : AppColors.primary}
              testID={`mpu_address.agent.${key}.truck`}
            />
            <Text
              style={{ marginLeft: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.caption) }}
              testID={`mpu_address.agent.${key}`}
            >
              <Text style={listType === 1 ? styles.grey : styles.violet}>收货代理：</Text>
              <Text style={listType === 1 ? styles.grey : styles.dark}>{boundAgentText(agent)}</Text>
            </Text>
          </View>
        ) : null}
        {listType === 0 && !isChoose ? (
          <Pressable
            onPress={() => void edit(item)}
            style={styles.edit}
            accessibilityRole="button"
            accessibilityLabel="编辑"
            hitSlop={dp(AppSpacing.tight)}
            testID={`mpu_address.edit.${key}`}
          >
            <EditIcon size={dp(18)} color={AppColors.primary} />
          </Pressable>
        ) : null}
        {item.status === 2 || isVoidAddress(item) ? (
          <Text
            style={[
              styles.reason,
              { marginTop: dp(AppSpacing.item), padding: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.caption) },
            ]}
          >
            {`${isVoidAddress(item) ? '作废' : '驳回'}原因：${item.rejectReason ?? ''}`}
          </Text>
        ) : null}
        {item.status === 2 ? (
          <View style={[styles.line, { marginTop: dp(AppSpacing.snug) }]} testID={`mpu_address.resubmit.${key}`}>
            <ReplaceTipIcon size={dp(12)} testID={`mpu_address.resubmit.${key}.icon`} />
            <Text style={[styles.grey, { fontSize: sp(AppFontSizes.caption) }]}> 可编辑修改重新提交</Text>
          </View>
        ) : null}
      </Pressable>
    );
    // Only usable addresses can be swiped to invalidate, in choose mode as well. The other kinds
    // pass an empty action list.
    const actions =
      listType === 0
        ? [
            <Pressable
              key="invalid"
              onPress={() => void invalidate.run(item)}
              style={styles.invalidButton}
              testID={`mpu_address.invalid.${key}`}
            >
              <Text style={[styles.white, { fontSize: sp(AppFontSizes.body) }]}>作废</Text>
            </Pressable>,
          ]
        : [];
    // Starting a drag closes every other row's actions, so at most this one stays open.
    return (
      <View style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) }}>
        <SlideContainer
          itemKey={itemKey}
          ref={rowRef(slides.current, itemKey)}
          actions={actions}
          actionWidth={dp(48)}
          onDragDown={() => slides.current.forEach((s, k) => k !== itemKey && s.close())}
          testID={`mpu_address.slide.${key}`}
        >
          {card}
        </SlideContainer>
      </View>
    );
  };

  // Hiding uses display none rather than unmounting, so a tab switch keeps the loaded rows and the
  // event subscription, and the list need not load again.
  return (
    <View style={[styles.fill, hidden && styles.hidden]} testID={`mpu_address.list.${listType}`}>
      <RefreshList
        list={list}
        renderItem={renderRow}
        keyExtractor={(a, i) => a.id ?? String(i)}
        refreshable={false}
        // Drawn empty until the first answer.
        beforeFirst="empty"
        // A failure over addresses shown toasts its own message (nothing without one); before any address shows
        // (the limit or the first page refused), the failure view alone tells it.
        toastErrors="msgOnly"
        empty={
          <EmptyWidget
            testID={`mpu_address.refresh.${listType}.empty`}
            image={<AddressEmptyPicture size={dp(120)} testID={`mpu_address.empty_picture.${listType}`} />}
            text="暂无提货地址～"
          />
        }
        testID={`mpu_address.refresh.${listType}`}
      />
    </View>
  );
}

/**
 * Numbers here are fixed sizes. Those that scale with the screen go through dp and sp inline in
 * the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  card: { backgroundColor: AppColors.surface },
  line: { flexDirection: 'row', alignItems: 'center' },
  dark: { color: AppColors.textPrimary },
  grey: { color: AppColors.mpuInvalid },
  red: { color: AppColors.mpuRejected },
  violet: { color: AppColors.primary },
  white: { color: AppColors.white },
  chip: {
    marginLeft: AppSpacing.item,
    paddingHorizontal: AppSpacing.tight,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: AppRadii.tag,
  },
  edit: { position: 'absolute', right: 12, top: 40, padding: AppSpacing.tight },
  reason: { color: AppColors.textSecondary, backgroundColor: AppColors.dividerLight },
  invalidButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.mpuRejected },
});
