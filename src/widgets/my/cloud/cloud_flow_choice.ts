// The record-type chip and the period a flow page asks, and the ones its groups shown were asked with. Kept
// as a mend: the chips and the period took a choice at once, over the groups of the one before when it was
// refused. A chip or period is drawn once its page 1 is in; a refused one leaves the chips, the period and
// the groups as they were, and pulls, further pages, the period sheet and the next choice go on from the
// ones shown.
import { useMemo, useState } from 'react';

import { recordTypeParam, type MenuModel } from '@/vo/my/cloud/menu_model';
import type { PagedList } from '@/widgets/common/use_paged_list';

import type { FlowQuery } from './cloud_flow_groups';
import type { FlowPeriod } from './cloud_flow_period';

export const EVERY_MONTH: FlowPeriod = { mode: 'month', start: null, end: null };

/** A choice asked: `run` counts them, so every result of the period sheet (and a refused chip again) asks. */
export type FlowChoice = { chip: MenuModel; period: FlowPeriod; run: number };

export type FlowChoiceAsk = {
  asked: FlowChoice;
  query: FlowQuery;
  /** The round of the flow list's key. */
  round: number;
  setAsked: (update: (asked: FlowChoice) => FlowChoice) => void;
};

/** The choice asked, starting on `first` and every month. */
export function useFlowChoice(first: MenuModel): FlowChoiceAsk {
  const [asked, setAsked] = useState<FlowChoice>({ chip: first, period: EVERY_MONTH, run: 0 });
  const query = useMemo<FlowQuery>(
    () => ({ recordType: recordTypeParam(asked.chip), ...asked.period, skuName: '' }),
    [asked],
  );
  return { asked, query, round: asked.run, setAsked };
}

export type ShownFlowChoice = {
  chip: MenuModel;
  period: FlowPeriod;
  query: FlowQuery;
  /** Another chip than the one in force asks page 1. */
  chooseChip: (chip: MenuModel) => void;
  /** A result of the period sheet asks page 1, also for the period shown. */
  choosePeriod: (period: FlowPeriod) => void;
};

/**
 * What the page draws of its choice: the chip and period of the groups shown (the flow list's `shown`, with
 * `keepQueryOnRefusal`); a change builds on the choice on its way, else on the one shown.
 */
export function shownFlowChoice(
  ask: FlowChoiceAsk,
  menus: readonly MenuModel[],
  flow: { list: Pick<PagedList<unknown>, 'status' | 'failed'>; shown?: FlowQuery },
): ShownFlowChoice {
  const shown = flow.shown ?? ask.query;
  const loading = flow.list.status === 'loading' && !flow.list.failed;
  const chip = menus.find((m) => recordTypeParam(m) === shown.recordType) ?? ask.asked.chip;
  const period: FlowPeriod = { mode: shown.mode, start: shown.start, end: shown.end };
  const inForce = loading ? ask.asked : { chip, period };
  return {
    chip,
    period,
    query: shown,
    chooseChip: (next) => {
      if (next.value !== inForce.chip.value)
        ask.setAsked((a) => ({ chip: next, period: inForce.period, run: a.run + 1 }));
    },
    choosePeriod: (next) => ask.setAsked((a) => ({ chip: inForce.chip, period: next, run: a.run + 1 })),
  };
}

/** What a flow search draws of its period and builds on (`useSearchPeriod`). */
export type SearchPeriodShown = {
  /** The period in force: the one shown after a refused one, else the one asked. */
  period: FlowPeriod;
  /** A result of the period sheet: asks page 1 with the keyword, also for the period shown. */
  choose: (next: FlowPeriod) => void;
  /** Before a search or a clear: the next query goes on from the period in force. */
  keepInForce: () => void;
};

export type SearchPeriod = {
  query: FlowQuery;
  /** For the flow list: a period chosen over groups of the keyword searched goes back when refused. */
  keepQueryOnRefusal: boolean;
  /** Each new value asks page 1 again (a result of the period sheet). */
  reask: number;
  /** What the page draws and builds on, from the flow list of `query`. */
  shownWith: (flow: {
    list: Pick<PagedList<unknown>, 'status' | 'failed'>;
    shown?: FlowQuery;
    items: readonly unknown[];
  }) => SearchPeriodShown;
};

const samePeriod = (a: FlowPeriod, b: FlowPeriod) =>
  a.mode === b.mode && a.start?.getTime() === b.start?.getTime() && a.end?.getTime() === b.end?.getTime();

/**
 * The period of a flow search page, with the keyword submitted. Kept as a mend: a refused period stayed the
 * page's, so the sheet reopened on it and a pull asked it, under the groups of the period before. Over groups
 * of the keyword searched, a refused period leaves the list on the period shown, which the sheet, a pull, a
 * further page and the next search go on from; the box keeps its text, and a refused search changes nothing
 * of the period.
 */
export function useSearchPeriod(keyword: string | null): SearchPeriod {
  const [asked, setAsked] = useState({ period: EVERY_MONTH, reask: 0 });
  const query = useMemo<FlowQuery>(
    () => ({ recordType: '', ...asked.period, skuName: keyword ?? '' }),
    [keyword, asked.period],
  );
  // The keyword of the groups shown and whether there are any, as the list last drew them.
  const [standing, setStanding] = useState({ skuName: '', groups: false });
  const keepQueryOnRefusal = keyword !== null && standing.groups && standing.skuName === keyword;
  const shownWith: SearchPeriod['shownWith'] = (flow) => {
    const shown = flow.shown ?? query;
    const groups = flow.items.length > 0;
    if (standing.skuName !== shown.skuName || standing.groups !== groups)
      setStanding({ skuName: shown.skuName, groups });
    const loading = flow.list.status === 'loading' && !flow.list.failed;
    const shownPeriod: FlowPeriod = { mode: shown.mode, start: shown.start, end: shown.end };
    // Back on the period shown: the keyword is the one searched, and its period is not the one asked.
    const back = keyword !== null && !loading && shown.skuName === keyword && !samePeriod(shownPeriod, asked.period);
    const period = back ? shownPeriod : asked.period;
    return {
      period,
      choose: (next) => setAsked((a) => ({ period: next, reask: a.reask + 1 })),
      keepInForce: () => {
        if (back) setAsked((a) => ({ ...a, period }));
      },
    };
  };
  return { query, keepQueryOnRefusal, reask: asked.reask, shownWith };
}

/** The search box's search and clear of a flow search page: each first puts the period shown in force (a blank search asks nothing, so it changes nothing). */
export function searchWithPeriodShown(
  keepInForce: () => void,
  search: (text: string) => void,
  clear: () => void,
): { onSearch: (text: string) => void; onCleared: () => void } {
  return {
    onSearch: (text) => {
      if (text.trim() !== '') keepInForce();
      search(text);
    },
    onCleared: () => {
      keepInForce();
      clear();
    },
  };
}
