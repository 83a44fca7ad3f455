// The cultivated-team box's query and words: the month as "yyyy-MM", the sort keys of its sort state
// (empty before the first tap) and the titles with their built-in fallbacks.
import type { PersonTeamBody } from '@/utils/http/requests_my_results';
import { ruleColumn, ruleDirection, type SortRule } from '@/widgets/my/agent_team/agent_detail/agent_detail_logic';
import type { WordsModel } from '@/vo/config/words_model';

export type NurtureTotals = { inventory: string; shipment: string };

/** The month's query of the box; the day and time of `month` are not read. */
export function nurtureQuery(
  customerId: number,
  month: Date,
  rule: SortRule,
): Omit<PersonTeamBody, 'current' | 'size'> {
  const column = ruleColumn(rule);
  const direction = ruleDirection(rule);
  return {
    customerId,
    yearMonth: `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`,
    sortField: column === 'a' ? 'inventoryAchievement' : column === 'b' ? 'shipmentAchievement' : '',
    sortType: direction ?? '',
  };
}

export function nurtureTitles(words: WordsModel | null) {
  const m = words?.personalAchievement?.cultivate?.currentMonth ?? null;
  const columns = m?.achievementColumns ?? null;
  return {
    inventoryTotal: m?.achievementTypeTab?.inventoryAchievement || '存货总业绩',
    shipmentTotal: m?.achievementTypeTab?.shipmentAchievement || '出货总业绩',
    inventoryColumn: columns?.[0]?.label || '存货业绩',
    shipmentColumn: columns?.[1]?.label || '出货业绩',
  };
}
