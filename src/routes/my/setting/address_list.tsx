// "常用地址": the agent's address book, searchable and paged, each row slid left to delete and edited in
// the address form. The keyword stays with load-more, a pull reads every address; answers of a superseded
// search are dropped, and a search keeps the rows shown until its answer.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusEvent, type AddressSavedEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { AddressVo } from '@/vo/my/address_list_vo';
import { EditIcon } from '@/widgets/account/register_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { identityKey, rowRef, SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { ADDRESS_BOOK_PAGE_SIZE, fetchAddressBookPage, pullReadsEveryAddress } from '@/widgets/my/address/address_book';
import { OUTDATED_TEXT } from '@/widgets/my/address/address_dialogs';
import { AddressEmptyPicture } from '@/widgets/my/address/address_icons';

import { addressLine } from '@/routes/cart/select_address_logic';

/** The address a form closed with, or null when it was left without saving. */
const savedAddress = (result: unknown): AddressVo | null => (result instanceof AddressVo ? result : null);

/**
 * The rows once the address form saved `event`: an edited address takes its row's place (a row not shown stays
 * unshown), a new one is appended, or takes the place of its row where a load has brought it already. The form
 * tells a save twice (its event, then what it closes with): the second finds the address in place.
 */
export function rowsAfterSave(rows: readonly AddressVo[], event: Omit<AddressSavedEvent, 'kind'>): AddressVo[] {
  if (rows.includes(event.address)) return [...rows];
  const id = event.editedId ?? event.address.id ?? null;
  if (id !== null && rows.some((r) => r.id === id)) return rows.map((r) => (r.id === id ? event.address : r));
  return event.editedId === null ? [...rows, event.address] : [...rows];
}

export function AddressListPage() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [keyword, setKeyword] = useState('');
  const slides = useRef(new Map<AddressVo, SlideContainerState>());
  const paged = usePagedList<AddressVo, string>({
    query: keyword,
    fetchPage: (kw, page) => fetchAddressBookPage(kw, page),
    pageSize: ADDRESS_BOOK_PAGE_SIZE,
    // Every page request runs under the overlay, a pull or a further page too.
    overlay: 'always',
    // A search shows the rows it replaces until its answer is in, and keeps them after a failure.
    keepRowsOnNewQuery: true,
    // Only the page count ends the book: a page without addresses before the last one does not.
    emptyPageCounts: true,
  });
  // A pull reads page 1 of every address, as at checkout: the box keeps its text.
  const list = pullReadsEveryAddress(paged, keyword, setKeyword);

  // The text goes out as typed; the same search again (or clearing twice) asks page 1 again, not as a pull.
  const search = (text: string) => {
    if (text === keyword) void list.reload();
    else setKeyword(text);
  };

  const take = (editedId: string | null, address: AddressVo | null) => {
    if (address) list.updateRows((rows) => rowsAfterSave(rows, { editedId, address }));
  };
  const add = async () => take(null, savedAddress(await page.push('/address_detail', { enterType: 'common' })));
  const edit = async (row: AddressVo) =>
    take(
      row.id ?? null,
      savedAddress(await page.push('/address_detail', { enterType: 'common', addressVo: row.toJson() })),
    );
  // A save answered once its form was left closes nothing and returns nothing: its event brings the address.
  useBusEvent('address_saved', (event) => {
    if (event.kind === 'common') take(event.editedId, event.address);
  });

  // One delete per address while it is on its way (the server refuses a second one, which would read as a
  // failure of the first); other addresses' deletes go beside it. A failed one leaves the row to be slid and
  // deleted again.
  const remove = useSubmit(
    async (_signal, row: AddressVo) => {
      const id = Number.parseInt(row.id ?? '', 10);
      const res = await Requests.deleteAddress(Number.isNaN(id) ? -1 : id);
      return { succ: res.succ === true, msg: res.msg, row };
    },
    {
      msgOnly: true,
      perItem: (row) => row.id ?? row,
      // "删除成功" is told wherever the book is.
      doneToast: '删除成功',
      // The address goes wherever it stands now: a search or a pull may have drawn it afresh meanwhile.
      onDone: ({ row }) =>
        list.updateRows((rows) => rows.filter((r) => r !== row && (row.id == null || r.id !== row.id))),
    },
  );

  const renderRow = ({ item, index }: { item: AddressVo; index: number }) => (
    <View style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) }}>
      <SlideContainer
        // The list hands this row the address below once this one is deleted: that one comes shut.
        itemKey={item.id ?? identityKey(item)}
        ref={rowRef(slides.current, item)}
        actions={[
          <Pressable
            key="delete"
            onPress={() => void remove.run(item)}
            style={[styles.action, { backgroundColor: AppColors.danger }]}
            testID={`address_list.delete.${index}`}
          >
            <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.body) }}>删除</Text>
          </Pressable>,
        ]}
        actionWidth={dp(70)}
        onDragDown={() => slides.current.forEach((s, row) => row !== item && s.close())}
        testID={`address_list.slide.${index}`}
      >
        <View
          style={[
            styles.card,
            { padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), backgroundColor: AppColors.white },
          ]}
          testID={`address_list.row.${index}`}
        >
          <View style={styles.fill}>
            <View style={styles.line}>
              <Text
                numberOfLines={1}
                style={{
                  maxWidth: dp(120),
                  fontSize: sp(AppFontSizes.form),
                  fontWeight: '500',
                  color: AppColors.textPrimary,
                }}
              >
                {item.receiver ?? ''}
              </Text>
              <Text
                style={{
                  marginLeft: dp(AppSpacing.item),
                  fontSize: sp(AppFontSizes.form),
                  color: AppColors.textPrimary,
                }}
              >
                {item.mobile ?? ''}
              </Text>
            </View>
            <Text
              style={{
                marginTop: dp(AppSpacing.snug),
                fontSize: sp(AppFontSizes.small),
                color: AppColors.textSecondary,
              }}
            >
              {addressLine(item)}
            </Text>
            {(item.needUpdateType ?? 0) > 0 ? (
              <Text
                style={{ marginTop: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.caption), color: AppColors.danger }}
                testID={`address_list.outdated.${index}`}
              >
                ⓘ {OUTDATED_TEXT}
              </Text>
            ) : null}
          </View>
          <Pressable hitSlop={8} onPress={() => void edit(item)} testID={`address_list.edit.${index}`}>
            <EditIcon size={dp(18)} color={AppColors.textSecondary} />
          </Pressable>
        </View>
      </SlideContainer>
    </View>
  );

  const empty = (
    <View style={[styles.empty, { paddingTop: dp(80) }]} testID="address_list.empty">
      <AddressEmptyPicture size={dp(120)} />
      <Text style={{ marginTop: dp(AppSpacing.card), fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}>
        暂无常用地址哦～
      </Text>
      <Pressable
        onPress={() => void add()}
        style={[
          styles.button,
          {
            marginTop: dp(AppSpacing.block),
            height: dp(36),
            width: dp(120),
            borderRadius: dp(AppRadii.tallPill),
            backgroundColor: AppColors.primary,
          },
        ]}
        testID="address_list.create"
      >
        <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.white }}>新建地址</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID="address_list">
      <IAppBar title="常用地址" isHideBottomLine />
      <View
        style={{
          backgroundColor: AppColors.white,
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.item),
        }}
      >
        <SearchWidget
          testID="address_list.search"
          borderColor={AppColors.pageBackground}
          backgroundColor={AppColors.pageBackground}
          hint="收货人、收货手机、地址信息"
          onSearch={search}
          onCleared={() => search('')}
        />
      </View>
      <View style={styles.page}>
        <RefreshList
          list={list}
          testID="address_list.list"
          // A failed search, pull or further page says only what the server said.
          toastErrors="msgOnly"
          // The book is drawn empty under the overlay until its first page is in.
          beforeFirst="empty"
          renderItem={renderRow}
          keyExtractor={(a, i) => `${a.id ?? ''}.${i}`}
          empty={empty}
          contentContainerStyle={{ paddingBottom: dp(AppSpacing.page) }}
        />
      </View>
      {list.rows.length > 0 ? (
        <View style={{ padding: dp(AppSpacing.card), backgroundColor: AppColors.white }}>
          <Pressable
            onPress={() => void add()}
            style={[
              styles.button,
              { height: dp(44), borderRadius: dp(AppRadii.mainButton), backgroundColor: AppColors.primary },
            ]}
            testID="address_list.add"
          >
            <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.white }}>新增收货地址</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  empty: { alignItems: 'center' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
