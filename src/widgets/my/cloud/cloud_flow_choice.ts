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
