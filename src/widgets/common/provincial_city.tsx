// The region picker sheet: one tab per level (province, city, district, street), the entries of the level on
// show, and a report of the chosen entries. Two area sources: the agent service's contact tree of a country, or
// the system service's delivery tree plus the streets of one district.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { DeliveryUnitVo } from '@/vo/common/delivery_province_vo';
import type { ProvincesVo } from '@/vo/common/provincial_city_vo';
import type { QueryAreaVo } from '@/vo/common/query_area_result_vo';

import { useSheetDismiss } from './sheet_dismiss';
import { useLoader } from './use_loader';
import { useSubmit } from './use_submit';

/**
 * How deep the choice goes. The two values ending in a street make a district tap ask for streets.
 * With the delivery source, city_area_street also drops the province tab and leaves the report to
 * a confirm button.
 */
export enum ChooseCityType {
  province_city = 'province_city',
  province_city_area = 'province_city_area',
  province_city_area_street = 'province_city_area_street',
  city_area_street = 'city_area_street',
}

/**
 * The numbers double as positions in the four-slot lists and indices of the state. They equal the
 * tab number while the province tab is shown; without it tab 0 is the city, so level = tab + 1.
 */
export enum LevelType {
  province = 0,
  city = 1,
  area = 2,
  street = 3,
}

/**
 * Shown in place of the message that a failed answer carries.
 */
export const AREA_FAILED_TEXT = '地区数据获取失败，请稍后重试';
export const STREET_FAILED_TEXT = '街道数据获取失败，请稍后重试';

/**
 * Keyed by the level as needUpdateType counts it, one more than LevelType: 3 is the district,
 * whose LevelType is 2. 0 has no entry, which is how a row tap takes the banner away.
 */
const BANNER_TEXTS: Record<number, string> = {
  1: '地址库升级，请重新选择省份',
  2: '地址库升级，请重新选择城市',
  3: '地址库升级，请重新选择区/县',
  4: '地址库升级，请重新选择街道',
};

type AnyEntry = ProvincesVo | DeliveryUnitVo | QueryAreaVo;

/** The display name (and match key) of an entry of either source. */
export function entryName(entry: AnyEntry): string {
  // Contact entries carry their text in `value`, delivery units and streets in `name`, so the
  // presence of the key tells them apart. A missing text becomes '', usable as a label and in
  // keys.
  return ('value' in entry ? entry.value : entry.name) ?? '';
}

/**
 * Contact entries nest under `children`, delivery units under `sub`; a street has neither and
 * gives an empty list. The result is a new array on each call, and sameDistrict relies on that to
 * tell one pick of a city from the next.
 */
function entryChildren(entry: AnyEntry | undefined): AnyEntry[] {
  if (!entry) return [];
  if ('children' in entry) return [...(entry.children ?? [])];
  if ('sub' in entry) return [...(entry.sub ?? [])];
  return [];
}

/**
 * Index of the entry named `name`; the last one wins when several match. A province also matches when the
 * preselected name contains the entry's name ("广东省" finds "广东").
 */
export function matchIndex(list: readonly AnyEntry[], name: string | null | undefined, isProvince = false): number {
  // -1 stands for "no choice" throughout the state. The loop does not stop at a hit, so a later
  // match replaces an earlier one.
  let found = -1;
  list.forEach((entry, i) => {
    const entryText = entryName(entry);
    // The null test keeps a missing name from matching an entry whose text is ''. The province
    // branch needs both texts non-empty because every string includes ''. It works one way: "广东省"
    // finds "广东", but "广东" would not find "广东省".
    if (entryText === (name ?? '') && name != null) found = i;
    else if (isProvince && !!name && !!entryText && name.includes(entryText)) found = i;
  });
  return found;
}

/** The first tab after the delivery tree loaded with a province and city found. */
export function firstDeliveryTab(
  cityType: ChooseCityType,
  districtFound: boolean,
  streetsFound: boolean,
  banner: number | null | undefined,
  currentTab: number,
): number {
  // A warning outranks the city type: 3 gives tab 3 - 1 = 2. Level 1 keeps the current tab, while
  // 0 and null go on to the city type.
  if (banner != null && banner >= 1) {
    if (banner === 1) return currentTab;
    return banner - 1;
  }
  // With the province in the bar the district tab is 2 and the street tab 3; city_area_street
  // counts one lower. A district that was not found leads to the district tab, except for
  // province_city, which starts at 0.
  switch (cityType) {
    case ChooseCityType.province_city_area_street:
      return districtFound && streetsFound ? 3 : 2;
    case ChooseCityType.province_city_area:
      return districtFound ? 0 : 2;
    case ChooseCityType.city_area_street:
      return districtFound && streetsFound ? 2 : 1;
    default:
      return 0;
  }
}

/**
 * The province is non-null because reportContact returns before the call when no province row is
 * chosen.
 */
export type ContactListener = (province: ProvincesVo, city: ProvincesVo | null, district: ProvincesVo | null) => void;
/**
 * The province is null when its tab is hidden, and a level that was not reached or has no entries
 * is null too. A caller has to accept a null street even with a street city type.
 */
export type AddressListener = (
  province: DeliveryUnitVo | null,
  city: DeliveryUnitVo | null,
  district: DeliveryUnitVo | null,
  street: QueryAreaVo | null,
) => void;

export type ProvincialCityProps = {
  /**
   * The preselections are display names compared by matchIndex, not codes. A level is searched
   * once the one above it was found.
   */
  city?: string | null;
  /** 0 the contact tree of a country, 1 the delivery tree with streets. */
  sourceType: 0 | 1;
  province?: string | null;
  /**
   * Goes into the contact request; the delivery request takes no country.
   */
  countryId?: number;
  area?: string | null;
  /**
   * Looked for among the streets of the preselected district, so it has no effect with a city type
   * without streets.
   */
  street?: string | null;
  cityType?: ChooseCityType;
  /** Level (1 province … 4 street) at which the caller's stored address no longer matches the area library. */
  needUpdateType?: number | null;
  contactListener?: ContactListener;
  addressListener?: AddressListener;
  testID?: string;
};

/**
 * One list per level, in the order of LevelType.
 */
type Lists = [AnyEntry[], AnyEntry[], AnyEntry[], AnyEntry[]];
/**
 * The chosen row per level, -1 for none. A list read at -1 gives undefined, which the reports turn
 * into null and tabLabel into the prompt.
 */
type Indices = [number, number, number, number];
/**
 * `tab` counts positions in the bar, not levels: without the province, tab 2 shows lists[3].
 * `banner` is the level of the warning, with 0 or null for none.
 */
type PickerState = { tab: number; lists: Lists; indices: Indices; banner: number | null };

/**
 * Its arrays are shared through spreads, so a changed state needs new tuples rather than writes
 * into these.
 */
const EMPTY: PickerState = { tab: 0, lists: [[], [], [], []], indices: [-1, -1, -1, -1], banner: null };

/** The state without streets: a district chosen anew. */
/** Whether two states have the same district row chosen. */
function sameDistrict(a: PickerState, b: PickerState): boolean {
  // The list is compared by identity. A tap on a city makes a new district list, so it counts as a
  // new choice even for the same city and row number. Adding or dropping streets passes the list
  // on untouched and keeps the district the same.
  return a.lists[2] === b.lists[2] && a.indices[2] === b.indices[2];
}

/**
 * The chosen street goes with the list; a row number kept from the old district would point at an
 * unrelated street of the next.
 */
function withoutStreets(s: PickerState): PickerState {
  return {
    ...s,
    lists: [s.lists[0], s.lists[1], s.lists[2], []],
    indices: [s.indices[0], s.indices[1], s.indices[2], -1],
  };
}

/** The state with its district's streets; the row of `preselected` chosen when it is among them. */
function withStreets(s: PickerState, streets: AnyEntry[], preselected?: string | null): PickerState {
  // A tapped district passes no name and gets -1. On opening, "粤海街道" in [南头街道, 粤海街道] gives 1, and
  // a name not among them gives -1.
  return {
    ...s,
    lists: [s.lists[0], s.lists[1], s.lists[2], streets],
    indices: [s.indices[0], s.indices[1], s.indices[2], preselected ? matchIndex(streets, preselected) : -1],
  };
}

/** The streets of a district (its code goes out as the text it is); null when they could not be had. */
async function streetsOf(code: string | null | undefined): Promise<AnyEntry[] | null> {
  // Callers tell null from []: null is a failed request and brings a toast, [] is a district
  // without streets and passes silently.
  const res = await Requests.getAreaByParentId(code ?? '', { needNotSelect: true });
  return res.succ === true ? [...(res.data ?? [])] : null;
}

/** What the opening load found and how the sheet shows it. */
type Opening =
  /** The contact tree, preselected as far as its names are found. */
  | { kind: 'contact'; state: PickerState }
  /** The delivery tree without the stored province or city: its first tab. */
  | { kind: 'unmatched'; state: PickerState }
  /** The delivery tree down to the district (its code, when it was found), then the tab the city type starts on. */
  | { kind: 'matched'; state: PickerState; district: string | null | undefined; streetsFailed: boolean };

function contactOpening(
  provinces: AnyEntry[],
  province: string | null | undefined,
  city: string | null | undefined,
  area: string | null | undefined,
): Opening {
  // Each level is searched in the children of the row found above it. 浙江省, 杭州市 and 西湖区, each first
  // in its list, give [0, 0, 0, -1]; an unknown city gives [0, -1, -1, -1] with the cities still
  // listed.
  const pIdx = matchIndex(provinces, province, true);
  const cities = pIdx >= 0 ? entryChildren(provinces[pIdx]) : [];
  const cIdx = pIdx >= 0 ? matchIndex(cities, city) : -1;
  const districts = cIdx >= 0 ? entryChildren(cities[cIdx]) : [];
  const aIdx = cIdx >= 0 ? matchIndex(districts, area) : -1;
  // The tab comes from EMPTY, so this source starts on the province however deep the names
  // matched.
  return {
    kind: 'contact',
    state: { ...EMPTY, lists: [provinces, cities, districts, []], indices: [pIdx, cIdx, aIdx, -1] },
  };
}

function deliveryOpening(
  provinces: AnyEntry[],
  province: string | null | undefined,
  city: string | null | undefined,
  area: string | null | undefined,
  banner: number | null,
): Opening {
  const pIdx = matchIndex(provinces, province, true);
  if (pIdx < 0) return { kind: 'unmatched', state: { ...EMPTY, banner, lists: [provinces, [], [], []] } };
  const cities = entryChildren(provinces[pIdx]);
  const cIdx = matchIndex(cities, city);
  // The province stays chosen and its cities listed, so the city tab can be opened although the
  // sheet starts on tab 0.
  if (cIdx < 0) {
    return {
      kind: 'unmatched',
      state: { ...EMPTY, banner, lists: [provinces, cities, [], []], indices: [pIdx, -1, -1, -1] },
    };
  }
  const districts = entryChildren(cities[cIdx]);
  // A missing district still counts as matched, with row -1 and an undefined code. That undefined
  // skips the street load, while the districts stay listed for a new choice.
  const aIdx = matchIndex(districts, area);
  return {
    kind: 'matched',
    state: { ...EMPTY, banner, lists: [provinces, cities, districts, []], indices: [pIdx, cIdx, aIdx, -1] },
    district: aIdx >= 0 ? (districts[aIdx] as DeliveryUnitVo).code : undefined,
    streetsFailed: false,
  };
}

export function ProvincialCity({
  city,
  sourceType,
  province,
  countryId = 7,
  area,
  street,
  cityType = ChooseCityType.province_city_area,
  needUpdateType,
  contactListener,
  addressListener,
  testID = 'provincial_city',
}: ProvincialCityProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // Holds for the delivery source alone; the contact tree keeps its province tab whatever the city
  // type.
  const hideProvince = sourceType === 1 && cityType === ChooseCityType.city_area_street;
  const withStreet =
    cityType === ChooseCityType.province_city_area_street || cityType === ChooseCityType.city_area_street;
  const [state, setState] = useState<PickerState>(EMPTY);
  // The latest state for code that runs between renders. A street answer after an await would
  // otherwise see the state of an older render.
  const stateRef = useRef(state);
  const listRef = useRef<FlatList<AnyEntry>>(null);
  // Shared by the row style, getItemLayout and the scroll offset, which have to agree or the list
  // jumps to the wrong row.
  const rowHeight = dp(40);

  const commit = useCallback((next: PickerState) => {
    // Ref and state are written together. A bare setState elsewhere would leave the ref behind,
    // and sameDistrict would judge by an old choice.
    stateRef.current = next;
    setState(next);
  }, []);

  // Step to another tab: the row list jumps to the chosen row of that tab's level.
  const changeTab = useCallback(
    (next: PickerState, tab: number) => {
      // A tap on the open tab ends here. A new state with the same tab goes on, because it still
      // has to be stored.
      if (tab === stateRef.current.tab && next === stateRef.current) return;
      const s = { ...next, tab };
      commit(s);
      const level = tab + (hideProvince ? 1 : 0);
      const chosen = s.indices[level] ?? -1;
      // Waits a frame so that the rows of the new level can be drawn first. Row 5 scrolls to 5 *
      // rowHeight; -1 is raised to 0, the top.
      requestAnimationFrame(() =>
        listRef.current?.scrollToOffset({ offset: Math.max(0, chosen) * rowHeight, animated: false }),
      );
    },
    [commit, hideProvince, rowHeight],
  );

  const reportContact = (s: PickerState, levels: number) => {
    // `levels` counts from the province down: with 1, city and district are null even if the state
    // still holds rows for them.
    const [p, c, d] = [0, 1, 2].map((l) => (l < levels ? (s.lists[l][s.indices[l]] ?? null) : null));
    // Without a listener or a chosen province the sheet stays open, as close() comes after the
    // call.
    if (!contactListener || !p) return;
    contactListener(p as ProvincesVo, c as ProvincesVo | null, d as ProvincesVo | null);
    close();
  };

  const reportDelivery = (s: PickerState, levels: number, withoutProvince = false) => {
    // Cuts at `levels` as reportContact does, so a report of 3 levels has a null street.
    const at = (l: number) => (l < levels ? (s.lists[l][s.indices[l]] ?? null) : null);
    if (!addressListener) return;
    addressListener(
      withoutProvince ? null : (at(0) as DeliveryUnitVo | null),
      at(1) as DeliveryUnitVo | null,
      at(2) as DeliveryUnitVo | null,
      at(3) as QueryAreaVo | null,
    );
    close();
  };

  const report = (s: PickerState, levels: number) =>
    sourceType === 0 ? reportContact(s, levels) : reportDelivery(s, levels);

  // A district tap: its streets under the overlay, then the street tab, or the district reported when it
  // has none (or they failed). Nothing is applied once the sheet is gone. Back closes the overlay before the
  // sheet, so another district can be tapped while the streets are on their way: it is asked after them, and
  // only the district chosen last is applied or reported. A district tapped meanwhile and then left for another
  // is not asked when its turn comes: its row is no longer the one chosen.
  const pickStreets = useSubmit(
    async (signal, chosen: PickerState, code: string | null | undefined) => {
      // Reads the ref, since a queued run may start several renders after its tap.
      if (signal.aborted || !sameDistrict(stateRef.current, chosen)) return undefined;
      const base = withoutStreets(chosen);
      // Clears the old streets before the wait, which hides the street tab while the request runs.
      commit(base);
      return { base, streets: await streetsOf(code) };
    },
    {
      overlay: true,
      // The code is the queue key: while 440305 is on its way, a tap on 440304 waits for its turn.
      queue: (_chosen, code) => code,
      // Told of the district chosen last, also once the sheet has closed.
      doneToast: ({ base, streets }) =>
        streets === null && sameDistrict(stateRef.current, base) ? STREET_FAILED_TEXT : null,
      onDone: ({ base, streets }) => {
        // With `base` at row 0 and row 1 tapped since, the answer is dropped; applying it would
        // put one district's streets under another.
        if (!sameDistrict(stateRef.current, base)) return;
        const next = streets === null ? base : withStreets(base, streets);
        // With streets to choose from nothing is reported yet. A street tap does that, or the
        // confirm button when the province is hidden.
        if (streets !== null && streets.length > 0) {
          changeTab(next, hideProvince ? 2 : 3);
          return;
        }
        // The choice ends at the district. With the province hidden the sheet stays on this tab
        // and waits for the confirm button.
        commit(next);
        if (!hideProvince) reportDelivery(next, 3);
      },
    },
  );

  // The tree under the overlay after the first frame, as the sheet's opening animation starts; once per
  // opening. The preselection picks its rows (and, with streets, loads the district's streets).
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpened(true));
    // A sheet closed before its first frame cancels that frame, so `opened` is not set and the
    // tree is not requested.
    return () => {
      cancelAnimationFrame(frame);
      Keyboard.dismiss();
    };
  }, []);
  useLoader(
    async (signal): Promise<Opening | { succ: false; msg: string }> => {
      if (sourceType === 0) {
        const res = await Requests.getProvincialCity(countryId);
        if (res.succ !== true) return { succ: false, msg: AREA_FAILED_TEXT };
        return contactOpening([...(res.provincelList ?? [])], province, city, area);
      }
      const res = await Requests.getDeliveryProvincialCity();
      if (res.succ !== true) return { succ: false, msg: AREA_FAILED_TEXT };
      const opening = deliveryOpening([...(res.data ?? [])], province, city, area, needUpdateType ?? null);
      // The load ends with the tree when province or city has no match, there is no district to
      // ask for, the city type has no streets, or the sheet closed during the first request.
      if (opening.kind !== 'matched' || opening.district === undefined || !withStreet || signal.aborted) {
        return opening;
      }
      const streets = await streetsOf(opening.district);
      // A street failure does not cost the tree: the preselection stays down to the district, and
      // onLoaded adds the toast.
      if (streets === null) return { ...opening, streetsFailed: true };
      return { ...opening, state: withStreets(opening.state, streets, street) };
    },
    [],
    {
      enabled: opened,
      overlay: 'initial',
      onFailed: () => shortShowToast(AREA_FAILED_TEXT),
      onLoaded: (opening) => {
        if (!opening) return;
        const next = opening.state;
        if (opening.kind === 'contact') {
          commit(next);
        } else if (opening.kind === 'unmatched') {
          // A banner of 3 does not move this case off tab 0, because without a city there are no
          // districts to show.
          changeTab(next, 0);
        } else {
          if (opening.streetsFailed) shortShowToast(STREET_FAILED_TEXT);
          // With the state stored, changeTab has nothing to do when the tab stays 0. For another
          // tab it switches and scrolls to the chosen row.
          commit(next);
          const districtFound = next.indices[2] >= 0;
          changeTab(next, firstDeliveryTab(cityType, districtFound, next.lists[3].length > 0, next.banner, next.tab));
        }
      },
    },
  );

  const level = state.tab + (hideProvince ? 1 : 0);

  const onRow = (index: number) => {
    // Starts from the newest state. Banner 0 has no text, so the warning goes with the first tap.
    const s: PickerState = { ...stateRef.current, banner: 0 };
    const [p, c, d] = s.indices;
    const [provinces, cities, districts] = s.lists;
    switch (level) {
      case LevelType.province: {
        if (hideProvince) return;
        const next = entryChildren(provinces[index]);
        const chosen: PickerState = { ...s, tab: 1, indices: [index, c, d, s.indices[3]] };
        // Nothing below this province, so the choice ends here. Reporting one level keeps the old
        // city and district rows in `chosen` out of the report.
        if (next.length === 0) {
          commit(chosen);
          report(chosen, 1);
          return;
        }
        // Everything below the new province is emptied; a kept city row would point at an
        // unrelated entry of the new list.
        commit({ ...chosen, lists: [provinces, next, [], []], indices: [index, -1, -1, -1] });
        return;
      }
      case LevelType.city: {
        const districtTab = hideProvince ? 1 : 2;
        const next = entryChildren(cities[index]);
        const chosen: PickerState = { ...s, tab: districtTab, indices: [p, index, d, s.indices[3]] };
        // province_city ends at the city even when the city has districts.
        if (next.length === 0 || cityType === ChooseCityType.province_city) {
          commit(chosen);
          report(chosen, 2);
          return;
        }
        // A second tap on the same city also resets the district, and a street answer still on its
        // way no longer fits the new list.
        commit({ ...chosen, lists: [provinces, cities, next, []], indices: [p, index, -1, -1] });
        return;
      }
      case LevelType.area: {
        const chosen: PickerState = { ...s, indices: [p, c, index, s.indices[3]] };
        // Has to come before the run, which compares `chosen` with the stored state and would stop
        // if the old row were still there.
        commit(chosen);
        if (withStreet) void pickStreets.run(chosen, (districts[index] as DeliveryUnitVo).code);
        else report(chosen, 3);
        return;
      }
      default: {
        const chosen: PickerState = { ...s, indices: [p, c, d, index] };
        commit(chosen);
        // With the province hidden the tap just marks the row, and onConfirm reports it.
        if (!hideProvince) reportDelivery(chosen, 4);
      }
    }
  };

  // City and district are required, and a street when the district has some: rows 0 and 0 with two
  // streets and street row -1 are incomplete.
  const choiceComplete =
    state.indices[1] >= 0 && state.indices[2] >= 0 && (state.lists[3].length === 0 || state.indices[3] >= 0);
  const onConfirm = () => {
    if (!choiceComplete) return;
    const s = stateRef.current;
    // City and district exist by the check above; an empty street list gives a null street. Unlike
    // the row reports, this path closes the sheet without a listener too.
    addressListener?.(
      null,
      s.lists[1][s.indices[1]] as DeliveryUnitVo,
      s.lists[2][s.indices[2]] as DeliveryUnitVo,
      (s.lists[3][s.indices[3]] as QueryAreaVo | undefined) ?? null,
    );
    close();
  };

  // A level below the province shows once the level above has a chosen row and its own list has
  // entries, so a tab does not open onto an empty list.
  const tabVisible = (l: number) => {
    switch (l) {
      case LevelType.province:
        return !hideProvince;
      case LevelType.city:
        return state.indices[0] >= 0 && state.lists[1].length > 0;
      case LevelType.area:
        return state.indices[1] >= 0 && state.lists[2].length > 0 && cityType !== ChooseCityType.province_city;
      default:
        // The contact source has no street level, so its fourth tab stays hidden even with a
        // street city type.
        return state.indices[2] >= 0 && state.lists[3].length > 0 && withStreet && sourceType === 1;
    }
  };
  const tabLabel = (l: number) => {
    // Row -1 gives undefined, so a level without a choice shows the prompt.
    const chosen = state.lists[l][state.indices[l]];
    return chosen && state.lists[l].length > 0 ? entryName(chosen) : '请选择';
  };
  // Hidden tabs stay in the bar, so the tab indices never shift; the province tab goes when the province is hidden.
  const levels = hideProvince ? [1, 2, 3] : [0, 1, 2, 3];

  const rows = state.lists[level] ?? [];
  // The contact source ignores the banner. 0 and numbers outside 1 to 4 have no text, so nothing
  // is drawn for them.
  const bannerText = sourceType === 1 && state.banner != null ? BANNER_TEXTS[state.banner] : undefined;

  // Drawn twice in the header: the invisible copy on the left balances the button on the right, so
  // space-between keeps the title centred. The copy is disabled and has no role, label or test id,
  // which leaves one close button to find.
  const closeIcon = (visible: boolean) => (
    <Pressable
      disabled={!visible}
      accessibilityRole={visible ? 'button' : undefined}
      accessibilityLabel={visible ? '关闭' : undefined}
      testID={visible ? `${testID}.close` : undefined}
      onPress={() => close()}
      style={{ opacity: visible ? 1 : 0, padding: dp(AppSpacing.tight) }}
    >
      <Svg width={dp(18)} height={dp(18)} viewBox="0 0 18 18">
        <Path d="M4 4l10 10M14 4L4 14" stroke={AppColors.textHint} strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        { height: dp(550), borderTopLeftRadius: dp(AppRadii.sheet), borderTopRightRadius: dp(AppRadii.sheet) },
      ]}
    >
      <View style={[styles.header, { height: dp(50), paddingHorizontal: dp(AppSpacing.card) }]}>
        {closeIcon(false)}
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>配送至</Text>
        {closeIcon(true)}
      </View>
      {state.lists[0].length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} testID={`${testID}.tabs`}>
          {levels.map((l) => {
            // Level 3 becomes tab 2 without the province. Test ids and changeTab take the tab,
            // labels and visibility the level.
            const tab = l - (hideProvince ? 1 : 0);
            const visible = tabVisible(l);
            const current = tab === state.tab;
            return (
              <Pressable
                key={l}
                testID={`${testID}.tab.${tab}`}
                disabled={!visible}
                accessibilityRole="tab"
                accessibilityState={{ selected: current, disabled: !visible }}
                onPress={() => changeTab(stateRef.current, tab)}
                style={[
                  styles.tab,
                  { opacity: visible ? 1 : 0, paddingHorizontal: dp(AppSpacing.card), height: dp(40) },
                ]}
              >
                <Text
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.body),
                    color: current ? AppColors.primary : AppColors.textPrimary,
                  })}
                >
                  {tabLabel(l)}
                </Text>
                {current && <View style={styles.indicator} />}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <FlatList
        ref={listRef}
        style={styles.list}
        data={rows}
        extraData={state}
        keyExtractor={(item, i) => `${level}.${i}.${entryName(item)}`}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item, index }) => {
          // The choice is not part of `data`, so extraData has to carry the state for the rows to
          // redraw when the choice alone changes.
          const chosen = state.indices[level] === index;
          return (
            <Pressable
              testID={`${testID}.row.${entryName(item)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onRow(index)}
              style={[styles.row, { height: rowHeight, paddingHorizontal: dp(AppSpacing.page) }]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.caption),
                  color: chosen ? AppColors.primary : AppColors.textPrimary,
                })}
              >
                {entryName(item)}
              </Text>
              {chosen && (
                <Svg width={dp(10)} height={dp(7)} viewBox="0 0 10 7" style={{ marginLeft: dp(AppSpacing.snug) }}>
                  <Path d="M1 3.5l2.8 2.5L9 1" stroke={AppColors.primary} strokeWidth={1.4} fill="none" />
                </Svg>
              )}
            </Pressable>
          );
        }}
      />
      {hideProvince && (
        <View
          style={{
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.item),
            paddingBottom: dp(AppSpacing.item) + bottomBarHeight,
          }}
        >
          <Pressable
            testID={`${testID}.confirm`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !choiceComplete }}
            onPress={onConfirm}
            style={[
              styles.confirm,
              {
                height: dp(44),
                backgroundColor: choiceComplete ? AppColors.pickerAccent : AppColors.pickerAccentDisabled,
              },
            ]}
          >
            <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>确 定</Text>
          </Pressable>
        </View>
      )}
      {bannerText && (
        <View
          pointerEvents="none"
          style={[styles.banner, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.row) }]}
        >
          <Text
            testID={`${testID}.banner`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}
          >
            {bannerText}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners. The list takes the height
 * left by header, tab bar and confirm button, while the banner lies over the sheet's top left and,
 * with pointerEvents "none", lets taps through.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabBar: { flexGrow: 0, borderBottomWidth: 0.5, borderBottomColor: AppColors.divider },
  tab: { justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2, backgroundColor: AppColors.primary },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  confirm: { borderRadius: AppRadii.mainButton, alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, backgroundColor: AppColors.dangerBanner },
});
