// Kinds of cloud adjustment lists and details, and the adjustment status codes. The member values are
// the texts route parameters carry ('otherAgentExchangeType' from the cloud stock's flow rows).
export enum CloudAdaptType {
  TopAgentAdaptType = 'TopAgentAdaptType',
  otherAgentClearType = 'otherAgentClearType',
  otherAgentExchangeType = 'otherAgentExchangeType',
}

/** A parameter as a member; anything else is no type. */
export function cloudAdaptTypeOf(value: unknown): CloudAdaptType | null {
  return (Object.values(CloudAdaptType) as unknown[]).includes(value) ? (value as CloudAdaptType) : null;
}

/** The adjustment status codes, sent and compared as written. */
export type AdaptStatus =
  | 'out_top_audit'
  | 'enter_top_audit'
  | 'out_agent_agree'
  | 'enter_agent_agree'
  | 'sub_conf'
  | 'sub_refuse'
  | 'crm_audit'
  | 'crm_reject'
  | 'agree'
  | 'refuse'
  | 'invalid';

/** Only an application in one of these can be agreed to or refused. */
export const PENDING_ADAPT_STATUSES: readonly string[] = [
  'sub_conf',
  'out_top_audit',
  'out_agent_agree',
  'enter_top_audit',
  'enter_agent_agree',
] satisfies AdaptStatus[];

export interface AdaptTab {
  title: string;
  code: AdaptStatus;
}

const CLOSING_TABS: AdaptTab[] = [
  { title: '同意申请', code: 'agree' },
  { title: '拒绝申请', code: 'refuse' },
  { title: '已取消', code: 'invalid' },
];

/**
 * Tabs and the list's `status` by type. No type acts as the top agent's transfers throughout, so its
 * rows never open a transfer as a wipe.
 */
export function adaptTabsOf(type: CloudAdaptType | null): { tabs: AdaptTab[]; status: 1 | 2 } {
  if (type === CloudAdaptType.otherAgentClearType) {
    return { tabs: [{ title: '待确认', code: 'sub_conf' }, ...CLOSING_TABS], status: 1 };
  }
  if (type === CloudAdaptType.otherAgentExchangeType) {
    return {
      tabs: [
        { title: '调出待确认', code: 'out_agent_agree' },
        { title: '调入待确认', code: 'enter_agent_agree' },
        ...CLOSING_TABS,
      ],
      status: 2,
    };
  }
  return {
    tabs: [
      { title: '调出待审批', code: 'out_top_audit' },
      { title: '调入待审批', code: 'enter_top_audit' },
      ...CLOSING_TABS,
    ],
    status: 2,
  };
}
