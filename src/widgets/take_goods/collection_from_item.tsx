// The card of one registered person of a virtual gift. In edit mode the agent picks the person type
// (a team dealer through the dealer sheet), answers the texts, options, photos and the ID type; in
// read mode it shows a submitted registration with its time, review stamp and "编辑" when it may still
// change. The card edits the page's model in place and reports every change; typed texts stay in the
// page's controllers until the page submits.
import { useCallback, useReducer, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { CacheUtils } from '@/utils/cache_utils';
import { ImagesAsset } from '@/utils/images_asset';
import { DictionaryCodeKey, SysRequests } from '@/utils/http/sys_requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TbDictionaryData } from '@/vo/account/account_code_entity';
import {
  CollectionFixedId,
  CollectionsSelects,
  editPerson,
  isCard,
  isEditFixed,
  isFixed,
  personTypeOf,
  photoUrls,
  type CollectionItemData,
  type CollectionPersonType,
  type CollectionsItemVo,
  type EditCollectionModel,
  type EditControllerItemModel,
  type TextController,
} from '@/vo/take_goods/collections_from_vo';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { ChevronRightIcon, CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { UploadImageOss } from '@/widgets/common/upload_image_oss';
import { AddIcon } from '@/widgets/common/upload_icons';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { ChooseAgentDialog } from './choose_agent_dialog';
import { useCollectionCardSeen } from './collection_visibility';
import { DeleteCollectionIcon, DoneIcon, EditCollectionIcon, svgOr } from './gift_icons';

/**
 * Stands in for a blank text, choice or photo answer in read mode, and for a blank ID type that
 * the agent can't type over.
 */
export const NOT_FILLED = '未填写';
export const ID_TYPE_TITLE = '证件类型';
/** The local picture of a photo cell that shows no photo. */
const PHOTO_PLACEHOLDER = 'default_production_image.png';

/** The review state of a registration as its card shows it; none counts as under review. */
export const statusOf = (status: number | null | undefined) => status ?? 0;

/** "编辑" shows for a dismissed registration, and for one under review that may still be edited. */
export function canEdit(status: number | null | undefined, isInformation: number | null | undefined): boolean {
  // A missing status counts as 0, so `canEdit(undefined, 1)` is true, while `canEdit(undefined,
  // undefined)` and `canEdit(2, 1)` are false. Status 1 passes whatever `isInformation` holds.
  const s = statusOf(status);
  return s === 1 || (s === 0 && isInformation === 1);
}

/**
 * Only 1 and 2 have texts of their own; null, 0 and any other number fall through to "审核中".
 */
export const stampText = (status: number | null | undefined) =>
  statusOf(status) === 1 ? '已驳回' : statusOf(status) === 2 ? '已核销' : '审核中';

/** The ID types, once loaded for the life of the app. */
async function cardTypes(): Promise<TbDictionaryData[]> {
  // An empty cached list counts as not loaded, so a successful but empty reply is requested again
  // on the next call.
  const cached = (Global.cardTypeList ?? []) as TbDictionaryData[];
  if (cached.length > 0) return cached;
  const res = await withLoading(() => SysRequests.getDictionaryConfig(DictionaryCodeKey.id_type));
  // Only a successful reply is written to the cache. After a failure the cache stays as it was, so
  // the next tap on the ID type asks the server again.
  if (res.succ === true) {
    Global.cardTypeList = res.data ?? [];
    return Global.cardTypeList as TbDictionaryData[];
  }
  // The caller can't tell a failure from an empty list: both come back as `[]`, and `pickCardType`
  // then opens no picker. The toast is the only sign of the failure.
  shortShowToast(res.msg);
  return [];
}

export type CollectionFromItemProps = {
  isEdit: boolean;
  /**
   * Matched to the model's items by `id`, not by position, so the two lists may differ in order
   * and length.
   */
  controllers: readonly EditControllerItemModel[];
  model: EditCollectionModel;
  /**
   * Receives the same `model` object that came in, already edited. A parent that compares
   * references will see no difference and has to redraw by other means.
   */
  onChange: (model: EditCollectionModel) => void;
  onDelete?: () => void;
  hideAction: boolean;
  /**
   * Selects which action the card offers in edit mode: true shows "提交" and calls `onSubmit`, false
   * shows "删除" and calls `onDelete`. `hideAction` removes both.
   */
  isSubmit: boolean;
  submitTime?: string;
  status?: number;
  onEdit?: () => void;
  onSubmit?: () => void;
  /**
   * Matters only in read mode and only while the status is 0, where the value 1 keeps "编辑" on the
   * card.
   */
  isInformation?: number;
  index: number;
  personTypes: readonly CollectionsItemVo[];
  /** The card's key in its list's record of seen cards (`collection_visibility`); default its index. */
  visibilityKey?: string;
  testID?: string;
};

/**
 * Reads a controller's text as React state, so the component redraws when the controller notifies
 * a change. Without a controller it yields an empty text and subscribes to nothing.
 */
function useControllerText(controller: TextController | undefined): string {
  // Memoised on the controller because `useSyncExternalStore` subscribes afresh whenever it is
  // given a new subscribe function; an inline one would drop and renew the subscription on each
  // render.
  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.subscribe(listener) : () => undefined),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.text ?? '');
}

export function CollectionFromItem(props: CollectionFromItemProps) {
  const { isEdit, controllers, model, onChange, hideAction, isSubmit, index, personTypes } = props;
  const testID = props.testID ?? `collection_item.${index}`;
  const { dp, sp } = useShortHand();
  // The form's page: the dealer sheet and the ID-type picker open only while it is on top.
  const page = useThisScreen();
  // The model is changed in place, which React can't notice, so raising this counter is how the
  // card asks for its own redraw after an edit.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Photos fetch nothing before the card has been on screen once.
  const seen = useCollectionCardSeen(props.visibilityKey ?? String(index));

  // Derived from the model on each render rather than kept as state, so it can't drift from
  // `userInfo`. It is null until a person type is chosen.
  const chosenType: CollectionPersonType | null = model.userInfo ? personTypeOf(model.userInfo.id) : null;
  const controllerOf = (item: CollectionItemData) => controllers.find((c) => c.id === item.id)?.controller;

  // True while "team dealer" is chosen but no dealer has been picked yet. Tapping such an item
  // opens the dealer sheet instead of answering it. It ends as soon as `userInfoAgentId` is set;
  // `== null` covers both null and undefined.
  const isShowCard = (item: CollectionItemData) =>
    chosenType === 'myTeam' && model.userInfoAgentId == null && isEditFixed(item);
  // Decides which text answers can't be typed: the fixed items of the agent or of a team dealer,
  // since those are filled from a record, plus whatever still waits for a dealer. With another
  // person type, or none, the texts stay open for typing.
  const isReadyInput = (item: CollectionItemData) =>
    ((chosenType === 'mySelf' || chosenType === 'myTeam') && isFixed(item)) || isShowCard(item);

  // Fills the fixed answers from one source: the signed-in user for `mySelf`, the given record for
  // `myTeam`, otherwise blanks. `tapType` passes no record, so tapping the team type first clears
  // the previous person's data, and `choose` calls again with the dealer once one is picked. It
  // neither redraws nor reports; the callers do that.
  const selectAction = (type: CollectionPersonType, agentRecord?: SearchAgentRecord) => {
    const me = type === 'mySelf' ? Global.user : null;
    const dealer = type === 'myTeam' ? (agentRecord ?? null) : null;
    // A source that exists but lacks the field gives an empty text, so no value of the previous
    // person survives in that field.
    const pick = (mine: string | null | undefined, theirs: string | null | undefined) =>
      (me ? mine : dealer ? theirs : '') ?? '';
    const fixedTexts: [string, string][] = [
      [CollectionFixedId.name, pick(me?.agentName, dealer?.agentName)],
      [CollectionFixedId.phone, pick(me?.telPhone, dealer?.telPhone)],
      [CollectionFixedId.authCode, pick(me?.authCode, dealer?.authCode)],
    ];
    // A form need not ask for all of these items; one without a controller is passed over.
    for (const [id, text] of fixedTexts) {
      const c = controllers.find((one) => one.id === id);
      if (c) c.controller.text = text;
    }
    const idController = controllers.find((one) => one.id === CollectionFixedId.idCard);
    const idItem = model.informationList.find((one) => one.id === CollectionFixedId.idCard);
    // The ID answer has two halves: the number lives in the text controller, the type on the
    // model's item. They are written together or not at all, so a number never gets paired with
    // the previous person's type here.
    if (idController && idItem) {
      if (me) {
        idController.controller.text = me.idCodeNo ?? '';
        // Tests for null and undefined rather than for a falsy value, so a numeric type of 0 would
        // become "0" and not a blank.
        idItem.idCardType = me.idType === null || me.idType === undefined ? '' : String(me.idType);
        idItem.idTypeName = me.idTypeName ?? '';
      } else if (dealer) {
        idController.controller.text = dealer.idCodeNo ?? '';
        idItem.idCardType = dealer.idType ?? '';
        idItem.idTypeName = dealer.idTypeName ?? '';
      } else {
        idController.controller.clear();
        idItem.idCardType = '';
        idItem.idTypeName = '';
      }
    }
    const sexItem = model.informationList.find((one) => one.id === CollectionFixedId.sex);
    if (sexItem) {
      const sex = (me ? me.sex : dealer ? dealer.sex : '') ?? '';
      // Builds new option objects and a new array, leaving the `checked` flags of the old objects
      // as they were.
      sexItem.selects = sexItem.selects.map((s) => {
        const copy = new CollectionsSelects().fromJson(s.toJson());
        // The blank test is needed because every string includes the empty string: without it, a
        // person with no sex on record would get all options checked. With a sex of "男", each
        // option whose text contains "男" is checked and the others are cleared.
        copy.checked = sex !== '' && (s.content ?? '').includes(sex) ? 1 : 0;
        return copy;
      });
    }
  };

  // The dealer sheet and the ID-type picker each open once at a time. A pick goes into the model even
  // when the card has gone meanwhile; only the card's redraw needs the card.
  const choose = useSubmit(async (signal) => {
    const dealer = await page.ask(() =>
      BottomSheetUtil.showBottomDialog<SearchAgentRecord>(<ChooseAgentDialog btnText="确认" onlyTeam />),
    );
    // The sheet was closed without a pick. The team type set by `tapType` stays, still without a
    // dealer, so the items under `isShowCard` go on offering the sheet.
    if (!dealer) return undefined;
    selectAction('myTeam', dealer);
    // Setting the dealer's id is what ends the waiting state of `isShowCard`. The answers are
    // filled just before it, so `onChange` reports the texts and the id together.
    editPerson(model, { userInfoAgentId: dealer.agentId });
    onChange(model);
    if (!signal.aborted) rebuild();
    return undefined;
  });
  const chooseAction = () => choose.run();

  // The common end of the edits made on the card: it stores the item or person type in the model,
  // redraws, then reports. Callers change the item first and pass it with its position.
  const updateData = ({
    data,
    at,
    personType,
  }: {
    data?: CollectionItemData;
    at?: number;
    personType?: CollectionPersonType;
  }) => {
    // Compares with undefined because position 0 is a valid one; a plain truth test would skip
    // edits to the first item.
    if (data && at !== undefined) editPerson(model, { item: { at, data } });
    // The entry already chosen stays when it is of that type (the tapped one of two offered types of one kind).
    if (personType && (model.userInfo == null || personTypeOf(model.userInfo.id) !== personType)) {
      const found = personTypes.find((t) => personTypeOf(t.id) === personType);
      if (found) editPerson(model, { userInfo: found });
    }
    rebuild();
    onChange(model);
    // The zero timeout lets the tap handler finish, with its redraw request and its report, before
    // the dealer sheet opens.
    if (personType === 'myTeam') setTimeout(() => void chooseAction(), 0);
  };

  const tapType = (type: CollectionsItemVo) => {
    if (!isEdit) return;
    const tapped = personTypeOf(type.id);
    // Tapping the entry already chosen does nothing, since going on would overwrite the fixed
    // answers, blanking a name typed for another kind of person. The team type is let through: a
    // second tap clears the dealer and opens the sheet to pick another.
    if (chosenType !== null && model.userInfo?.id === type.id && tapped !== 'myTeam') return;
    // Cleared first so that the id of an earlier dealer can't stay behind with a new person type;
    // only `mySelf` gets an id straight away, that of the signed-in user.
    editPerson(model, { userInfoAgentId: null });
    selectAction(tapped);
    if (tapped === 'mySelf') editPerson(model, { userInfoAgentId: Global.user?.id ?? null });
    // The tapped entry itself, so two offered types of one kind stay apart.
    editPerson(model, { userInfo: type });
    // `userInfo` is of this kind by now, so `updateData` keeps it and is left to redraw, report
    // and, for the team type, open the sheet.
    updateData({ personType: tapped });
  };

  const pickCardType = useSubmit(async (signal, at: number, item: CollectionItemData) => {
    const list = await cardTypes();
    // Nothing is picked when the card has gone during the load or when there are no types to
    // offer.
    if (signal.aborted || list.length === 0) return undefined;
    const items = list.map((d, i) => ({ label: d.paramName ?? '', value: i, extra: d.paramCode ?? '' }));
    // Starts the picker at the item's current type. With codes A, B, C, an item holding C starts
    // at 2; one holding an unknown code gets -1 from `findIndex`, which `Math.max` raises to 0.
    const start = item.idCardType
      ? Math.max(
          0,
          list.findIndex((d) => d.paramCode === item.idCardType),
        )
      : 0;
    // The types came after a load: by then another page may be on top, and the picker opens nowhere.
    await BottomSheetUtil.newShowPickerDialog(
      page,
      ID_TYPE_TITLE,
      start,
      (p) => {
        // `items` keeps the order of the loaded list, so name and code at position `p` belong to
        // the same type. Both must change together: the card shows the name, while the next
        // opening finds its start by the code.
        item.idTypeName = items[p].label;
        item.idCardType = items[p].extra;
        updateData({ data: item, at });
      },
      items,
    );
    return undefined;
  });

  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  const status = statusOf(props.status);

  const typeChips = (
    <View style={[styles.row, styles.wrap, { marginTop: dp(AppSpacing.item) }]}>
      {personTypes.map((type, i) => {
        // Compares ids rather than kinds, so of two offered types of one kind only the tapped one
        // shows as chosen.
        const chosen = model.userInfo?.id === type.id;
        return (
          <Pressable
            key={`${type.id ?? ''}.${i}`}
            testID={`${testID}.type.${type.id ?? ''}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            onPress={() => tapType(type)}
            style={[styles.row, { marginRight: dp(AppSpacing.page), marginBottom: dp(AppSpacing.item) }]}
          >
            {chosen ? <CheckCircleIcon size={dp(16)} color={AppColors.danger} /> : <CircleOutlineIcon size={dp(16)} />}
            <Text style={[regular(14, AppColors.textPrimary), { marginLeft: dp(AppSpacing.tight) }]}>
              {type.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Built once and placed by the layout: beside the first item's title, or in the bare header when
  // the model has no items.
  const actionBox =
    isEdit && !hideAction ? (
      <Pressable
        testID={`${testID}.${isSubmit ? 'submit' : 'delete'}`}
        accessibilityRole="button"
        onPress={isSubmit ? props.onSubmit : props.onDelete}
        hitSlop={dp(8)}
        style={[styles.row, { marginLeft: dp(AppSpacing.item) }]}
      >
        {isSubmit
          ? svgOr('ic_done', dp(16), <DoneIcon size={dp(16)} testID={`${testID}.submit.icon`} />)
          : svgOr(
              'ic_delete_red_collection',
              dp(16),
              <DeleteCollectionIcon size={dp(16)} testID={`${testID}.delete.icon`} />,
            )}
        <Text
          style={[
            regular(14, isSubmit ? AppColors.success : AppColors.danger),
            { marginLeft: dp(AppSpacing.hairline) },
          ]}
        >
          {isSubmit ? '提交' : '删除'}
        </Text>
      </Pressable>
    ) : null;

  // `readOnly` changes only the wording for a blank type, "未填写" instead of "请选择". Whether a tap
  // does anything depends on `isEdit`.
  const idBox = (at: number, item: CollectionItemData, readOnly: boolean) => {
    const name = item.idTypeName ?? '';
    const onPress = () => {
      if (!isEdit) return;
      // Before a dealer is picked, the ID type is to come from the dealer's record, so the tap
      // leads to the dealer sheet and not to the list of types.
      if (isShowCard(item)) void chooseAction();
      else void pickCardType.run(at, item);
    };
    return (
      <Pressable
        testID={`${testID}.row.${at}.id_type`}
        onPress={onPress}
        disabled={!isEdit}
        style={[styles.row, { marginRight: dp(AppSpacing.item), maxWidth: dp(120) }]}
      >
        <Text numberOfLines={1} style={regular(14, name === '' ? AppColors.textHint : AppColors.textPrimary)}>
          {name !== '' ? name : readOnly || !isEdit ? NOT_FILLED : '请选择'}
        </Text>
        {isEdit ? <ChevronRightIcon size={dp(14)} /> : null}
      </Pressable>
    );
  };

  // The text has a different source in each mode: read mode shows `content` from the model, edit
  // mode shows the controller found by the item's id. What is typed therefore doesn't appear in
  // `content` through this card.
  const textAnswer = (at: number, item: CollectionItemData) => {
    if (!isEdit) {
      const content = item.content ?? '';
      return (
        <View
          style={[
            styles.row,
            styles.answer,
            { padding: dp(AppSpacing.row), borderRadius: dp(AppRadii.button), marginTop: dp(AppSpacing.item) },
          ]}
        >
          {isCard(item) ? idBox(at, item, true) : null}
          <Text
            testID={`${testID}.row.${at}.text`}
            style={regular(14, content === '' ? AppColors.textHint : AppColors.textPrimary)}
          >
            {content === '' ? NOT_FILLED : content}
          </Text>
        </View>
      );
    }
    // A read-only field of a team dealer still reacts to a tap by opening the dealer sheet, even
    // after a pick, so the dealer can be changed from there. For the agent's own data the tap does
    // nothing.
    const readOnly = isReadyInput(item);
    return (
      <View
        style={[
          styles.row,
          styles.answer,
          { paddingHorizontal: dp(AppSpacing.row), borderRadius: dp(AppRadii.button), marginTop: dp(AppSpacing.item) },
        ]}
      >
        {isCard(item) ? idBox(at, item, readOnly) : null}
        <ControllerField
          testID={`${testID}.row.${at}.input`}
          controller={controllerOf(item)}
          readOnly={readOnly}
          onReadOnlyPress={chosenType === 'myTeam' ? () => void chooseAction() : undefined}
          style={[styles.fill, regular(14, AppColors.textPrimary), { minHeight: dp(40) }]}
        />
      </View>
    );
  };

  // Read mode lists the checked options joined by "、". Edit mode shows all options; single and
  // multiple choice look alike and differ only in what `tap` does.
  const choiceAnswer = (at: number, item: CollectionItemData) => {
    if (!isEdit) {
      const chosen = item.selects.filter((s) => s.checked === 1).map((s) => s.content ?? '');
      return (
        <Text
          testID={`${testID}.row.${at}.choices`}
          style={[
            regular(14, chosen.length ? AppColors.textPrimary : AppColors.textHint),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          {chosen.length ? chosen.join('、') : NOT_FILLED}
        </Text>
      );
    }
    const tap = (i: number) => {
      // While a dealer is still to be picked, the fixed choice is left unchanged and the tap opens
      // the sheet, whose record will set it.
      if (isShowCard(item)) {
        void chooseAction();
        return;
      }
      const next = item.selects.map((s) => new CollectionsSelects().fromJson(s.toJson()));
      if (item.type === 1) {
        // Read before the loop, which overwrites the flag. A single choice can be undone: from [0,
        // 1, 0], tapping the middle option gives [0, 0, 0], and tapping the last gives [0, 0, 1].
        const wasChosen = next[i].checked === 1;
        next.forEach((s, k) => (s.checked = k === i && !wasChosen ? 1 : 0));
      } else {
        // Toggles just the tapped option and leaves the others alone; from [1, 0, 1], tapping the
        // first gives [0, 0, 1].
        next[i].checked = next[i].checked === 0 ? 1 : 0;
      }
      item.selects = next;
      updateData({ data: item, at });
    };
    return (
      <View style={{ marginTop: dp(AppSpacing.item) }}>
        {item.selects.map((s, i) => {
          const chosen = s.checked === 1;
          return (
            <Pressable
              key={i}
              testID={`${testID}.row.${at}.option.${i}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              onPress={() => tap(i)}
              style={[
                styles.row,
                chosen ? styles.optionChosen : styles.answer,
                { padding: dp(AppSpacing.row), borderRadius: dp(AppRadii.button), marginBottom: dp(AppSpacing.item) },
              ]}
            >
              {chosen ? (
                <CheckCircleIcon size={dp(16)} color={AppColors.danger} />
              ) : (
                <CircleOutlineIcon size={dp(16)} />
              )}
              <Text style={[regular(14, AppColors.textPrimary), { marginLeft: dp(AppSpacing.snug) }]}>
                {s.content ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  };

  // The photos are stored on the item as one comma-joined string. Each change rebuilds the whole
  // string from the parsed list and passes through `updateData`.
  const photoAnswer = (at: number, item: CollectionItemData) => {
    const urls = photoUrls(item.imgurl);
    if (!isEdit && urls.length === 0) {
      return <Text style={[regular(14, AppColors.textHint), { marginTop: dp(AppSpacing.item) }]}>{NOT_FILLED}</Text>;
    }
    return (
      <CollectionPhotoBox
        data={item}
        images={urls}
        visible={seen}
        isEdit={isEdit}
        boxKey={`${index}-${at}-${item.id ?? ''}`}
        testID={`${testID}.row.${at}.photos`}
        onAdd={(url) => {
          item.imgurl = [...urls, url].join(',');
          updateData({ data: item, at });
        }}
        onDelete={(i) => {
          // Removes by position, not by address, so a photo added twice loses only the tapped
          // copy. Deleting position 1 of "a,b,c" leaves "a,c".
          item.imgurl = urls.filter((_, k) => k !== i).join(',');
          updateData({ data: item, at });
        }}
      />
    );
  };

  // Draws one item by its `type`: 0 and 4 are texts, 1 a single choice, 2 a multiple choice, 3
  // photos; any other type shows its title alone. The first row also carries the person types,
  // which therefore stand above all answers.
  const row = (item: CollectionItemData, at: number) => {
    const label = item.type === 1 ? '[单选] ' : item.type === 2 ? '[多选] ' : '';
    return (
      <View key={`${item.id ?? ''}.${at}`} style={{ marginTop: dp(at === 0 ? 0 : AppSpacing.page) }}>
        {at === 0 ? (
          <View style={{ marginBottom: dp(AppSpacing.item) }}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}>
              报名人<Text style={regular(13, AppColors.textHint)}>（必填）</Text>
            </Text>
            {typeChips}
          </View>
        ) : null}
        <View style={styles.between} testID={`${testID}.row.${at}.title`}>
          <Text
            numberOfLines={100}
            style={[styles.fill, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })]}
          >
            {label}
            {item.title ?? ''}
            {item.isMust === 1 ? <Text style={regular(13, AppColors.textHint)}>（必填）</Text> : null}
          </Text>
          {/* The card's action stands at the right of its first item's title. */}
          {at === 0 ? actionBox : null}
        </View>
        {item.type === 0 || item.type === 4
          ? textAnswer(at, item)
          : item.type === 3
            ? photoAnswer(at, item)
            : item.type === 1 || item.type === 2
              ? choiceAnswer(at, item)
              : null}
      </View>
    );
  };

  // With no items there is no first row to carry the person types and the action, so the card
  // draws a header of its own for them. In read mode the stamp lies over the top right corner, and
  // the right margin of "编辑" leaves room for it.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.field),
          borderRadius: dp(AppRadii.box),
        },
      ]}
    >
      {!isEdit ? (
        <>
          <View style={[styles.between, { paddingBottom: dp(AppSpacing.row) }]}>
            <Text testID={`${testID}.time`} style={regular(13, AppColors.textHint)}>
              {`${(props.submitTime ?? '').replace(/-/g, '.')} 提交`}
            </Text>
            {canEdit(status, props.isInformation) ? (
              <Pressable
                testID={`${testID}.edit`}
                accessibilityRole="button"
                onPress={props.onEdit}
                hitSlop={dp(8)}
                style={{ marginRight: dp(64) }}
              >
                <View style={styles.row}>
                  {svgOr(
                    'ic_edit_collection',
                    dp(16),
                    <EditCollectionIcon size={dp(16)} testID={`${testID}.edit.icon`} />,
                  )}
                  <Text style={[regular(14, AppColors.danger), { marginLeft: dp(AppSpacing.hairline) }]}>编辑</Text>
                </View>
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.divider, { marginBottom: dp(AppSpacing.card) }]} />
        </>
      ) : null}
      {model.informationList.length === 0 ? (
        <View style={{ marginBottom: dp(AppSpacing.tight) }}>
          <View style={styles.between}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}>报名人</Text>
            {actionBox}
          </View>
          {typeChips}
        </View>
      ) : (
        model.informationList.map(row)
      )}
      {!isEdit ? (
        <View
          testID={`${testID}.stamp.${status}`}
          style={[styles.stamp, { width: dp(64), height: dp(64), borderRadius: dp(32), top: dp(4), right: dp(4) }]}
        >
          <Text
            style={regular(13, status === 1 ? AppColors.danger : status === 2 ? AppColors.textHint : AppColors.success)}
          >
            {stampText(status)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One text answer, as plain text when read-only and as an input otherwise. Both show the
 * controller's text, so values filled in by `selectAction` appear in either form.
 */
function ControllerField({
  controller,
  readOnly,
  onReadOnlyPress,
  style,
  testID,
}: {
  controller: TextController | undefined;
  readOnly: boolean;
  onReadOnlyPress?: () => void;
  style: object[];
  testID: string;
}) {
  // Stands before the early return because React needs the same hooks on every render, and
  // `readOnly` can change while the field is mounted.
  const text = useControllerText(controller);
  if (readOnly) {
    return (
      <Pressable testID={testID} onPress={onReadOnlyPress} style={[styles.fill, styles.centreRow]}>
        <Text style={style}>{text}</Text>
      </Pressable>
    );
  }
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={(t) => {
        // Typing goes to the controller alone; the card's `onChange` isn't called. The new text
        // comes back as `value` through the subscription, so a field without a controller stays
        // empty.
        controller?.setText(t);
      }}
      placeholder="请输入"
      placeholderTextColor={AppColors.textHint}
      maxLength={100}
      multiline
      style={style}
    />
  );
}

export type CollectionPhotoBoxProps = {
  data: CollectionItemData;
  images: readonly string[];
  /** The box has been on screen: until then its cells hold the placeholder and fetch nothing. */
  visible?: boolean;
  isEdit: boolean;
  onAdd: (url: string) => void;
  /**
   * Receives the position within `images`; the card uses it to drop that photo from the item's
   * list.
   */
  onDelete: (index: number) => void;
  boxKey: string;
  testID?: string;
};

/** The photo answer of one item: the shared upload grid, up to the item's `imgCount` photos. */
export function CollectionPhotoBox({
  data,
  images,
  visible = true,
  isEdit,
  onAdd,
  onDelete,
  boxKey,
  testID,
}: CollectionPhotoBoxProps) {
  // While the box is not visible, each address is replaced by a blank one instead of shortening
  // the list, so the grid keeps its number of cells and their positions. An item without
  // `imgCount` takes one photo.
  const { dp, sp } = useShortHand();
  return (
    <View key={boxKey} style={{ marginTop: dp(AppSpacing.item) }}>
      <UploadImageOss
        testID={testID}
        urlList={visible ? images : images.map(() => '')}
        placeholder={ImagesAsset.localImage(PHOTO_PLACEHOLDER, { width: '100%', height: '100%', fit: 'cover' })}
        maxCount={data.imgCount ?? 1}
        itemSize={dp(102)}
        allowVideo={false}
        boxFit="cover"
        isCompressPhoto
        isLimitLength={CacheUtils.imageCpr.fileSize ?? -1}
        limitTip={CacheUtils.imageCpr.tips ?? ''}
        isOnlyRead={!isEdit}
        onUploaded={onAdd}
        onDelete={onDelete}
        spacing={8}
        radius={dp(4)}
        deleteOffset={4}
        addWidget={
          <DashedContainer
            dashColor={AppColors.uploadDash}
            borderRadius={dp(4)}
            style={{ width: dp(102), height: dp(102), alignItems: 'center', justifyContent: 'center' }}
          >
            <AddIcon size={dp(24)} color={AppColors.textHint} />
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
              上传图片
            </Text>
          </DashedContainer>
        }
      />
    </View>
  );
}

/**
 * Holds only what doesn't depend on the screen; sizes scaled by `dp` are added inline, because
 * `dp` comes from a hook. `stamp` is positioned absolutely, so it takes no room in the card's
 * layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  wrap: { flexWrap: 'wrap' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
  answer: { backgroundColor: AppColors.pageBackground },
  optionChosen: { backgroundColor: AppColors.collectionOptionChosen },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  stamp: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
});
