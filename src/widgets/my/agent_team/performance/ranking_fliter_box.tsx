// The filter drawer of the team performance page: the section of the current tab above "重 置" and "确 定".
// The page's maps fill the controls each time the drawer is shown. "确 定" sets the chosen keys into the tab's
// map (the page's, or the fresh one of a reset since the drawer was shown) and removes none; a refused ranking
// confirmation toasts and keeps the months (and levels) it set in that map, without applying it.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { getWordConfig } from '@/utils/word_config';
import { showYearMonthPickerSheet } from '@/widgets/common/date_wheels';
import { IButton } from '@/widgets/common/i_button';
import { useSubmit } from '@/widgets/common/use_submit';

import { showChooseQuarteAlert } from './choose_quarte_alert';
import { GridBox } from './grid_box';
import {
  EMPTY_RANK_FORM,
  RESULT_CHIPS,
  fillExamineForm,
  fillIncentiveForm,
  fillRankForm,
  honorChips,
  monthStart,
  monthText,
  offeredLevels,
  pickEndMonth,
  pickStartMonth,
  rangeInput,
  resetExamine,
  resetIncentive,
  resetRank,
  submitExamine,
  submitIncentive,
  submitRank,
  toggleLevel,
  toggleRange,
  type ExamineForm,
  type ExamineMap,
  type FliterName,
  type IncentiveForm,
  type IncentiveMap,
  type RankForm,
  type RankMap,
} from './ranking_fliter_logic';
import { SelectBox } from './select_box';

/**
 * The page owns the maps and the show flag. The drawer reads a map when it mounts, when show turns
 * from false to true and again at a confirmation, so a map replaced while the drawer is open does
 * not move the controls.
 */
export type RankingFliterBoxProps = {
  fliterName: FliterName;
  /** The overlay's state: hidden draws nothing, and each showing refills the controls from the maps. */
  show: boolean;
  rankMap: Partial<RankMap>;
  examineMap: ExamineMap;
  incentiveMap: IncentiveMap;
  /**
   * Called with the whole map of the tab after a confirmation that passed its checks. The drawer
   * does not hide itself afterwards; it stays until the page changes show.
   */
  onRank: (map: RankMap) => void;
  onExamine: (map: ExamineMap) => void;
  onIncentive: (map: IncentiveMap) => void;
  /** A refused ranking confirmation's map: the page keeps it as the tab's map, its list is not reloaded. */
  onRankKept?: (map: Partial<RankMap>) => void;
};

/** The maps a reset put in place of the page's since the drawer was last shown; null: the page's own. */
type Own = { rank: Partial<RankMap> | null; examine: ExamineMap | null; incentive: IncentiveMap | null };
/**
 * Also the value each new showing returns to. Updates spread it into a new object, so this shared
 * constant is not altered.
 */
const PAGE_MAPS: Own = { rank: null, examine: null, incentive: null };

/**
 * The controls of all three tabs are held at once, so a change of fliterName alone keeps what was
 * chosen on the other tabs.
 */
type Forms = { rank: RankForm; examine: ExamineForm; incentive: IncentiveForm };

/**
 * Builds the controls from the page's maps. On the first mount prev is null, so the ranking starts
 * from the empty form and the honour from chip 0; later the previous controls are handed in as the
 * fallback for what the map does not hold. The examine form is filled from its map alone.
 */
const fill = (p: RankingFliterBoxProps, prev: Forms | null): Forms => ({
  rank: fillRankForm(p.rankMap, prev?.rank ?? EMPTY_RANK_FORM),
  examine: fillExamineForm(p.examineMap),
  incentive: fillIncentiveForm(p.incentiveMap, prev?.incentive.honorIndex ?? 0),
});

type FilterWords = {
  achievementRangeLabel?: string | null;
  inAchievement?: string | null;
  outAchievement?: string | null;
};

/**
 * A missing link anywhere in the configuration gives an empty object, so each label falls back to
 * its default where it is drawn. An empty configured label does too, because those places use ||
 * and not ??.
 */
const filterWords = (): FilterWords => getWordConfig()?.performanceRanking?.achievement?.filter ?? {};

/**
 * The month argument counts from 0, so this is 1 January 2010. It has to agree with the firstYear
 * of 2010 passed to both sheets, where year wheel index 14 is 2024.
 */
const earliest = () => new Date(2010, 0, 1);

export function RankingFliterBox(props: RankingFliterBoxProps) {
  const { fliterName, show, onRank, onExamine, onIncentive, onRankKept } = props;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [words] = useState(filterWords);
  // Worked out once per mount, so a change of the user's level shows only after a remount. An
  // agent of level 3 is offered level 4 but not level 3.
  const [levels] = useState(() => offeredLevels(Global.user?.agentLevel, (l) => EnumUtil.agentLevel(l)));
  const [honors] = useState(() => honorChips(EnumUtil.agentLevel(2)));
  const [forms, setForms] = useState<Forms>(() => fill(props, null));
  const [own, setOwn] = useState<Own>(PAGE_MAPS);
  const [wasShown, setWasShown] = useState(show);
  // Compares with the last render to catch the moment of showing. Setting state during render
  // makes React render again before anything is drawn, so old choices do not flash up. The new
  // value of show must be recorded here, or the condition would stay true and the renders would
  // repeat until React throws.
  if (show !== wasShown) {
    setWasShown(show);
    // Choices not confirmed are dropped, a reset's map too; the range choice and the text of absent range keys stay.
    if (show) {
      setForms((f) => fill(props, f));
      // Without this, the controls would show the page's maps while a confirmation still wrote
      // into the map of an earlier reset.
      setOwn(PAGE_MAPS);
    }
  }

  // Merges onto the latest state and not onto the rank of this render, so a month arriving late
  // from a sheet does not undo a level or range chosen meanwhile.
  const setRank = (patch: Partial<RankForm>) => setForms((f) => ({ ...f, rank: { ...f.rank, ...patch } }));
  // Refused text leaves the state alone, and since the field is controlled it keeps its earlier
  // text: with "12" in place, typing "1.5" toasts and "12" remains.
  const typeRange = (key: 'inStart' | 'inEnd' | 'outStart' | 'outEnd', typed: string) => {
    const r = rangeInput(typed);
    if ('error' in r) shortShowToast(r.error);
    else setRank({ [key]: r.text });
  };
  const { rank, examine, incentive } = forms;

  // Every tap opens its sheet; a choice made after the box went away is not applied.
  const month = useSubmit(
    async (signal, initial: string, apply: (picked: Date) => void) => {
      // Read at each tap, so the latest month on offer is the current one even if the drawer has
      // been mounted for a long time. It is also where the wheels start when the initial text
      // gives no month.
      const now = new Date();
      const picked = await page.ask(() =>
        showYearMonthPickerSheet({
          minimumDate: earliest(),
          maximumDate: now,
          initialDate: monthStart(initial) ?? now,
          firstYear: 2010,
          lastYear: now.getFullYear(),
        }),
      );
      if (picked && !signal.aborted) apply(picked);
    },
    { concurrent: true },
  );
  const chooseMonth = (initial: string, apply: (picked: Date) => void) => month.run(initial, apply);
  // The end month it is checked against is the one drawn when the box was tapped.
  const pickStart = () =>
    chooseMonth(rank.startMonth, (picked) => {
      const r = pickStartMonth(picked, rank.endMonth);
      if ('error' in r) shortShowToast(r.error);
      else setRank({ startMonth: r.month });
    });
  // A refusal toasts and leaves both months as they were. The range counts both its ends: from
  // 2023-03, an end of 2024-02 makes twelve months and is taken, while 2024-03 is refused.
  const pickEnd = () =>
    chooseMonth(rank.endMonth, (picked) => {
      const r = pickEndMonth(picked, rank.startMonth);
      if ('error' in r) shortShowToast(r.error);
      else setRank({ endMonth: r.month });
    });
  const pickIncentiveMonth = () =>
    chooseMonth(incentive.time, (picked) =>
      setForms((f) => ({ ...f, incentive: { ...f.incentive, time: monthText(picked) } })),
    );
  const quarter = useSubmit(
    async (signal) => {
      const now = new Date();
      const picked = await page.ask(() =>
        showChooseQuarteAlert({
          minimumDate: earliest(),
          maximumDate: now,
          initialDate: new Date(examine.year, 0, 1),
          initialQuarter: examine.quarter,
          firstYear: 2010,
          lastYear: now.getFullYear(),
        }),
      );
      // The picked keys replace those of the same name in the latest form, and the rest, such as
      // the chosen result chip, stay.
      if (picked && !signal.aborted) setForms((f) => ({ ...f, examine: { ...f.examine, ...picked } }));
    },
    { concurrent: true },
  );
  const pickQuarter = () => quarter.run();

  // A reset puts a fresh map in place of the tab's; the page gets it only with a confirmation.
  const reset = () => {
    Keyboard.dismiss();
    if (fliterName === 'ranking') {
      // Form and map come from one call, so the controls and the map they will be written into
      // agree. On 10 June 2026, a reset followed by level 5 confirms startDate and endDate
      // "2026-06", teamType 0 and agentLevel [5], with no range keys left from before.
      const r = resetRank();
      setRank(r.form);
      setOwn((o) => ({ ...o, rank: r.map }));
    } else if (fliterName === 'examination') {
      const r = resetExamine();
      setForms((f) => ({ ...f, examine: r.form }));
      setOwn((o) => ({ ...o, examine: r.map }));
    } else {
      const r = resetIncentive();
      setForms((f) => ({ ...f, incentive: r.form }));
      setOwn((o) => ({ ...o, incentive: r.map }));
    }
  };
  // Only the current tab is confirmed; unconfirmed choices on the other two stay in their forms.
  const submit = () => {
    Keyboard.dismiss();
    if (fliterName === 'ranking') {
      // The result carries a map on refusal too, holding what was set before the failing check.
      // With the end moved to June 2024 and no level chosen, that map has endDate "2024-06" but no
      // agentLevel; with level 6 chosen and a range start missing, it has agentLevel [6] as well.
      const r = submitRank(rank, own.rank ?? props.rankMap);
      if (!('error' in r)) {
        onRank(r.map);
        return;
      }
      shortShowToast(r.error);
      // What was set before the refusal stays in the map it was set in.
      if (own.rank) setOwn((o) => ({ ...o, rank: r.map }));
      else onRankKept?.(r.map);
    } else if (fliterName === 'examination') onExamine(submitExamine(examine, own.examine ?? props.examineMap));
    else onIncentive(submitIncentive(incentive, own.incentive ?? props.incentiveMap));
  };

  // Has to come after all the hooks, which React needs in the same order on every render. The
  // component stays mounted while hidden, which is how the range choice and its text last until
  // the next showing.
  if (!show) return null;

  const label = (text: string) => (
    <View
      style={{
        height: dp(32),
        justifyContent: 'center',
        paddingHorizontal: dp(AppSpacing.page),
        paddingTop: dp(AppSpacing.item),
      }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>{text}</Text>
    </View>
  );
  // A plain function returning elements, not a component: a component defined in here would be a
  // new type on every render and would be remounted each time.
  const box = (testID: string, text: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { height: dp(32), borderRadius: dp(AppRadii.sheet), paddingHorizontal: dp(AppSpacing.card) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>{text}</Text>
    </Pressable>
  );

  let section;
  // rangeType 0 is the stock row and 1 the shipment row, so at most one is chosen, and a tap on
  // the chosen row unchooses it. Levels are a multiple choice kept in tap order: [5] and a tap on
  // 4 give [5, 4].
  if (fliterName === 'ranking') {
    section = (
      <>
        {label('时间范围')}
        <View style={[styles.line, { paddingHorizontal: dp(AppSpacing.page), columnGap: dp(AppSpacing.item) }]}>
          {box('ranking_fliter.start', rank.startMonth, () => void pickStart())}
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>-</Text>
          {box('ranking_fliter.end', rank.endMonth, () => void pickEnd())}
        </View>
        <GridBox
          testID="ranking_fliter.level"
          title="经销商分类"
          list={levels}
          selectList={rank.levels}
          onTap={(level) => setRank({ levels: toggleLevel(rank.levels, level) })}
        />
        {label(words.achievementRangeLabel || '业绩范围')}
        <SelectBox
          testID="ranking_fliter.in"
          title={words.inAchievement || '存货业绩'}
          start={rank.inStart}
          end={rank.inEnd}
          onStartChange={(t) => typeRange('inStart', t)}
          onEndChange={(t) => typeRange('inEnd', t)}
          isSelect={rank.rangeType === 0}
          onTap={() => setRank({ rangeType: toggleRange(rank.rangeType, 0) })}
        />
        <SelectBox
          testID="ranking_fliter.out"
          title={words.outAchievement || '出货业绩'}
          start={rank.outStart}
          end={rank.outEnd}
          onStartChange={(t) => typeRange('outStart', t)}
          onEndChange={(t) => typeRange('outEnd', t)}
          isSelect={rank.rangeType === 1}
          onTap={() => setRank({ rangeType: toggleRange(rank.rangeType, 1) })}
        />
      </>
    );
  } else if (fliterName === 'examination') {
    // One chip is chosen at a time, held as its index in RESULT_CHIPS, so the order of that list
    // matters: index 2 confirms as "fail".
    section = (
      <>
        {label('考核季度')}
        <View style={[styles.line, { paddingHorizontal: dp(AppSpacing.page) }]}>
          {box('ranking_fliter.quarter', `${examine.year} - ${examine.quarter.name}`, () => void pickQuarter())}
        </View>
        <GridBox
          testID="ranking_fliter.result"
          title="考核结果"
          list={RESULT_CHIPS}
          selectList={[examine.resultIndex]}
          onTap={(i) => setForms((f) => ({ ...f, examine: { ...f.examine, resultIndex: i } }))}
        />
      </>
    );
  } else {
    // The honour is held by its index as well: chip 0 confirms an empty honors list, chip 3 gives
    // ["yearHonorDirector"].
    section = (
      <>
        {label('激励月份')}
        <View style={[styles.line, { paddingHorizontal: dp(AppSpacing.page) }]}>
          {box('ranking_fliter.month', incentive.time, () => void pickIncentiveMonth())}
        </View>
        <GridBox
          testID="ranking_fliter.honor"
          title="荣誉类型"
          list={honors}
          selectList={[incentive.honorIndex]}
          onTap={(i) => setForms((f) => ({ ...f, incentive: { ...f.incentive, honorIndex: i } }))}
        />
      </>
    );
  }

  // Each button asks for 100% of its parent, so the half wrappers are what split the row evenly
  // between them.
  return (
    <View testID="ranking_fliter" style={[styles.panel, { paddingTop: dp(AppSpacing.tight) }]}>
      {section}
      <View style={[styles.line, { marginTop: dp(AppSpacing.page) }]}>
        <View style={styles.half}>
          <IButton
            testID="ranking_fliter.reset"
            text="重 置"
            width="100%"
            height={dp(44)}
            onTap={reset}
            decoration={{ backgroundColor: AppColors.primaryTint }}
            textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}
          />
        </View>
        <View style={styles.half}>
          <IButton
            testID="ranking_fliter.submit"
            text="确 定"
            width="100%"
            height={dp(44)}
            onTap={submit}
            decoration={{ backgroundColor: AppColors.primary }}
            textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  box: { flex: 1, backgroundColor: AppColors.groupedBackground, alignItems: 'center', justifyContent: 'center' },
});
