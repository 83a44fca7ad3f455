// The registration form of a virtual gift ("报名登记"): one person card per person, persons added up to
// the form's places, all sent in one submission that ends on the shared result page. A form that
// cannot be loaded closes the page with its message.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { useAppWindow } from '@/utils/app_frame';
import { MSG_BAD_FORMAT } from '@/utils/http/requests_base';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import {
  controllersFor,
  itemsFromTemplate,
  type CollectionsFromData,
  type EditCollectionModel,
  type EditControllerItemModel,
} from '@/vo/take_goods/collections_from_vo';
import { IAppBar, IAppBarLeading } from '@/widgets/common/i_app_bar';
import { TransparencyBackIcon } from '@/widgets/common/icons';
import { AddIcon } from '@/widgets/common/upload_icons';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { formSubmitBody, levelsText, packPersons } from '@/widgets/take_goods/collection_check';
import { CollectionFromItem } from '@/widgets/take_goods/collection_from_item';
import {
  CollectionCardVisibilityContext,
  useCollectionCardViewability,
} from '@/widgets/take_goods/collection_visibility';

/**
 * Also gives the text for a form without `useNum`, where n is 0. Exported so that the test can
 * compare with the same wording.
 */
export const placesToast = (n: number) => `一共只有${n}个名额，已达上限，不可再添加`;

/** A person card's key among the seen cards: the person's own running number. */
const personKey = (person: EditCollectionModel) => `person.${person.id}`;

/**
 * The kinds of list row. Spacer and title come first in that order, then the persons, then the add
 * control if the form allows one. `kind` also serves as the list's item type and as the key of
 * every row but a person.
 */
type Row =
  | { kind: 'spacer' }
  | { kind: 'title' }
  | { kind: 'person'; person: EditCollectionModel; index: number }
  | { kind: 'add' };

/** The persons of the page and their text controllers; the page owns them, the cards edit them. */
export class CollectionPersons {
  /**
   * `add` pushes into this array, while `remove` and `change` replace it. The holder itself stays
   * the same object, so React sees none of these changes and the page has to rebuild itself.
   */
  persons: EditCollectionModel[] = [];
  /**
   * Keyed by the person's running number and not by position, so deleting one card leaves the
   * texts of the others with their owners.
   */
  readonly controllers = new Map<number, EditControllerItemModel[]>();
  /**
   * The form's items as JSON text. The empty string means that no form has been started. A form
   * without questions gives `[]`, which still lets persons be added.
   */
  template = '';
  /**
   * Never goes back, neither on `remove` nor on `start`, so a key is not used twice. After persons
   * 1 and 2, deleting 1 and adding again gives key 3.
   */
  private lastKey = 0;

  /** Starts over with the loaded form; its items are the template of every person. */
  start(form: CollectionsFromData | null): void {
    this.clear();
    this.persons = [];
    // Kept as text so that each person's items are read from it anew, and answers written into one
    // person's items do not end up in the template.
    this.template = JSON.stringify((form?.informationList ?? []).map((i) => i.toJson()));
  }

  /** Adds a person unless the places are taken (`isOne` skips that check); the toast text when refused. */
  add(useNum: number | null | undefined, isOne = false): string | null {
    // A missing number of places counts as 0. With `useNum` 2 the third person is refused, because
    // 2 >= 2.
    const places = useNum ?? 0;
    if (!isOne && this.persons.length >= places) return placesToast(places);
    // Before a form has been started there is nothing to copy. Null is returned as on success, so
    // a caller cannot tell from it that nobody was added.
    if (this.template === '') return null;
    this.lastKey += 1;
    // The model and its text controllers are built from the same item list, so the two match for a
    // new person.
    const informationList = itemsFromTemplate(this.template);
    this.persons.push({ id: this.lastKey, informationList, userInfo: null, userInfoAgentId: null });
    if (!this.controllers.has(this.lastKey)) this.controllers.set(this.lastKey, controllersFor(informationList));
    return null;
  }

  remove(key: number): void {
    // An unknown key changes nothing: the filter keeps everyone and the optional call below skips
    // the missing controllers. The texts are emptied before the controllers are let go.
    this.persons = this.persons.filter((p) => p.id !== key);
    this.controllers.get(key)?.forEach((c) => c.controller.clear());
    this.controllers.delete(key);
  }

  /**
   * Swaps the model with the same id and keeps the order. A late change from a card whose person
   * was already removed matches nobody and is dropped.
   */
  change(model: EditCollectionModel): void {
    this.persons = this.persons.map((p) => (p.id === model.id ? model : p));
  }

  /**
   * An arrow property, because `submit` hands it to `packPersons` as a bare function and a normal
   * method would lose `this`. An unknown key gives an empty list.
   */
  controllersOf = (key: number): EditControllerItemModel[] => this.controllers.get(key) ?? [];

  /**
   * Empties every text and forgets the controllers, but leaves `persons` alone. `start` empties
   * that list itself.
   */
  clear(): void {
    this.controllers.forEach((list) => list.forEach((c) => c.controller.clear()));
    this.controllers.clear();
  }
}

export function CollectionFormPage() {
  const { id = null, examineType = null, levelIds = null } = useRouteParams('CollectionFormPage') ?? {};
  const { dp, sp } = useShortHand();
  const { width } = useAppWindow();
  const insets = useSafeAreaInsets();
  // Turned into text before it is used as a loader dependency. Text is compared by value, so an
  // equal list in a new array does not cause another load.
  const levels = levelsText(levelIds);
  // The persons are changed in place inside `state`, which React does not notice. Raising this
  // counter is what draws the page again after such a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // One holder for the life of the page; the cards change its persons in place.
  const [state] = useState(() => new CollectionPersons());

  const loader = useLoader(
    async () => {
      // The same `levels` text goes into this request and into the submission, so both speak of
      // the same restriction.
      const res = await TakeGoodsRequests.getCollectionFrom({ id, examineType, restrictedUsageLevelList: levels });
      // An accepted answer without a form is no form: nothing could be submitted from it.
      if (res.succ === true && !res.data) return { succ: false, msg: MSG_BAD_FORMAT, data: null };
      return res;
    },
    [id, examineType, levels],
    {
      overlay: 'initial',
      onLoaded: (form) => {
        // The order matters: `add` copies the template that `start` has just set. Passing true
        // lets the first person in even when the form offers 0 places or names no number.
        state.start(form);
        state.add(form?.useNum, true);
        rebuild();
      },
      // The answer's own message only (nothing for a refusal without one); the page closes either way.
      onFailed: (_msg, res) => {
        shortShowToast(res?.msg ?? '');
        here.pop();
      },
    },
  );
  const form = loader.data;

  // When the page goes away, the texts of all cards are emptied and their controllers dropped.
  useEffect(() => () => state.clear(), [state]);

  const addPerson = () => {
    // `add` answers with the toast text when the places are taken, for example two persons with
    // `useNum` 2. Null means the list may have grown, so the page is drawn again.
    const refused = state.add(form?.useNum);
    if (refused) shortShowToast(refused);
    else rebuild();
  };

  const send = useSubmit((_signal, body: Record<string, unknown>) => TakeGoodsRequests.submitVirtual(body), {
    overlay: true,
    msgOnly: true,
    // Covered by another page, or left: the registration is made, and the form, left as it was, must not pass for
    // unsent. On top, the result page says it.
    doneToast: () => (here.isOnTop() ? null : '提交成功'),
    onDone: () => {
      // Replacing takes the filled form off the stack, so going back from the result page does not
      // lead to a form that was already sent. The button carries `id` and `examineType` along for
      // its own target.
      void here.replace('SubmitResultPage', {
        title: '提交成功',
        success: true,
        message: '',
        firstButton: new ButtonModel(ButtonType.collection_view_now, '立即查看', { id, examineType }),
        secondButton: null,
      });
    },
  });

  const submit = () => {
    if (send.pending) return;
    // Checks and packs in one step, reading each person's texts by key. If an answer is missing,
    // the result holds a toast naming the person by place, and nothing is sent.
    const packed = packPersons(state.persons, state.controllersOf);
    if (!packed.ok) {
      shortShowToast(packed.toast);
      rebuild();
      return;
    }
    // The id sent is that of the loaded form, not the one from the route.
    void send.run(formSubmitBody(form?.id ?? null, examineType, packed.value, levels));
  };

  // Stores the edited model without drawing the page again. The next rebuild, such as an added
  // person, hands the card the stored model. The callback stays the same between renders because
  // `state` does.
  const onChange = useCallback((model: EditCollectionModel) => state.change(model), [state]);
  // A person card's photos load once the card has been on screen.
  const pictures = useCollectionCardViewability<Row>((row) => (row.kind === 'person' ? personKey(row.person) : null));

  const rows: Row[] = [{ kind: 'spacer' }, { kind: 'title' }];
  // The index is worked out on every render, so after a deletion the later cards move up: the
  // person at index 1 becomes index 0, and the id stays.
  state.persons.forEach((person, index) => rows.push({ kind: 'person', person, index }));
  // The add row waits for a loaded form, and `isHiddenAdd` can keep it away altogether. It stays
  // visible when all places are taken, and the tap then explains the refusal.
  if (form && !form.isHiddenAdd()) rows.push({ kind: 'add' });

  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  const barHeight = dp(44) + insets.top;

  const renderItem = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'spacer':
        // Leaves the picture visible above the title, which overlaps its lower edge by `dp(40)`.
        // With a width of 375, a top inset of 20 and `dp` changing nothing, the bar is 64 high and
        // the spacer 375 - 64 - 40 = 271. The lower limit of 0 prevents a negative height in a
        // very narrow window.
        return <View style={{ height: Math.max(0, width - barHeight - dp(40)) }} />;
      case 'title':
        return (
          <View
            style={[styles.title, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) }]}
          >
            <Text
              testID="collection_form.title"
              style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textTitle })}
            >
              {form?.title ?? ''}
            </Text>
          </View>
        );
      case 'person':
        // The test id and the shown place follow the index, while controllers, deletion and the
        // picture key follow the person's id. Mixing the two would attach texts or photos to the
        // wrong card after a deletion. With one person left the action is hidden, so the list
        // cannot be emptied.
        return (
          <CollectionFromItem
            testID={`collection_form.person.${item.index}`}
            index={item.index}
            isEdit
            model={item.person}
            controllers={state.controllersOf(item.person.id)}
            onChange={onChange}
            onDelete={() => {
              state.remove(item.person.id);
              rebuild();
            }}
            isSubmit={false}
            hideAction={state.persons.length <= 1}
            personTypes={form?.items ?? []}
            visibilityKey={personKey(item.person)}
          />
        );
      case 'add':
        return (
          <Pressable
            testID="collection_form.add"
            accessibilityRole="button"
            onPress={addPerson}
            style={{ margin: dp(AppSpacing.card) }}
          >
            <DashedContainer
              dashColor={AppColors.danger}
              borderRadius={dp(10)}
              style={[styles.centreRow, { height: dp(48) }]}
            >
              <AddIcon size={dp(18)} color={AppColors.danger} />
              <Text style={[regular(15, AppColors.danger), { marginLeft: dp(AppSpacing.tight) }]}>添加用户</Text>
            </DashedContainer>
          </Pressable>
        );
    }
  };

  // The backdrop is drawn first and lies outside the column, so the clear bar and the list appear
  // over it. Sticky index 1 is the title and depends on the spacer staying first in `rows`. `rows`
  // is a new array on each render, which as `extraData` makes the list draw its cards again after
  // changes made in place.
  return (
    <View testID="collection_form" style={styles.page}>
      <View style={[styles.backdrop, { width, height: width }]}>
        {form?.backgroundImg ? (
          <AppCachedImage
            url={form.backgroundImg}
            resize
            // The 750 variant: a square as wide as the screen needs no more.
            compressType={CompressType.compress_750}
            width={width}
            height={width}
            fit="cover"
            testID="collection_form.picture"
          />
        ) : null}
      </View>
      <IAppBar
        title=""
        backgroundColor="transparent"
        isHideBottomLine
        leading={
          <IAppBarLeading testID="collection_form.back" onPress={() => here.pop()}>
            <TransparencyBackIcon size={dp(28)} testID="collection_form.back.icon" />
          </IAppBarLeading>
        }
        actions={[
          <Pressable
            key="records"
            testID="collection_form.records"
            accessibilityRole="button"
            onPress={() => void here.push('CollectionRecordPage', { giftWarehouseId: id, orderNo: null, examineType })}
            style={[
              styles.pill,
              {
                paddingHorizontal: dp(AppSpacing.row),
                paddingVertical: dp(AppSpacing.tight),
                borderRadius: dp(AppRadii.dialog),
                marginRight: dp(AppSpacing.card),
              },
            ]}
          >
            <Text style={regular(13, AppColors.white)}>报名记录</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.fill}>
        <CollectionCardVisibilityContext.Provider value={pictures.store}>
          <FlashList
            testID="collection_form.list"
            data={rows}
            extraData={rows}
            keyExtractor={(row) => (row.kind === 'person' ? `person.${row.person.id}` : row.kind)}
            getItemType={(row) => row.kind}
            stickyHeaderIndices={[1]}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            viewabilityConfigCallbackPairs={pictures.pairs}
          />
        </CollectionCardVisibilityContext.Provider>
      </View>
      <View
        style={[
          styles.bar,
          { paddingBottom: insets.bottom, height: dp(56) + insets.bottom, paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        <Text testID="collection_form.count" style={regular(14, AppColors.textPrimary)}>
          {`累计已收集 ${state.persons.length} 人`}
        </Text>
        <Pressable
          testID="collection_form.submit"
          accessibilityRole="button"
          disabled={send.pending}
          onPress={submit}
          style={[
            styles.submit,
            { height: dp(40), width: dp(120), borderRadius: dp(AppRadii.pill) },
            // Drawn held while the registration is on its way: persons changed meanwhile are not sent.
            send.pending ? { opacity: AppOpacities.held } : null,
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>提 交</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the window; sizes that need `dp`, `sp` or the insets are given
 * inline. The title has a background of its own because it sticks at the top while the cards
 * scroll under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: AppColors.collectionFormBackdrop },
  fill: { flex: 1 },
  title: { backgroundColor: AppColors.pageBackground },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: AppColors.collectionRecordPill },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  submit: { backgroundColor: AppColors.danger, alignItems: 'center', justifyContent: 'center' },
});
