// Registers the entities.
import '@/generated/json/base/json_convert_content';
import { AgentProgressData } from '@/vo/account/agent_regist_progress_entity';
import { Progress } from '@/widgets/regist_progress/regist_progress';

import { auditSteps, continueAction, progressFlags, progressSteps } from './register_progress_logic';

/**
 * Each field is optional so that a case can leave a flag out, as the server may; the logic reads
 * an absent flag as false.
 */
type Step = {
  pointCode?: string;
  pointName?: string;
  verifyState?: boolean;
  pointState?: boolean;
  verifyReason?: string;
  verifyTime?: string;
};

const PASSED: Step = { pointName: '提交资料', verifyState: true, pointState: true, verifyTime: '2024-05-01 10:00:00' };
/**
 * Has no `verifyTime` on purpose: the timeline case relies on it to show that a reviewed step
 * without a time gets an empty subtitle, not null.
 */
const FAILED: Step = { pointName: '资料审核', verifyState: true, pointState: false, verifyReason: '身份证照片模糊' };
const PENDING: Step = { pointName: '工作人员审核', verifyState: false };
/**
 * Differs from `PENDING` only in `pointCode`. The button rule matches that code and ignores the
 * name, which both share.
 */
const CONFIRM_OPEN: Step = { pointCode: 'confirm', pointName: '工作人员审核', verifyState: false };
const CONFIRM_DONE: Step = { pointCode: 'confirm', pointName: '工作人员审核', verifyState: true, pointState: true };

/**
 * Builds the entity through its own JSON parsing, so the cases cover the field mapping too. The
 * spread comes last, so a case could replace the default `applyId` of 31.
 */
const record = (json: Record<string, unknown>) => new AgentProgressData().fromJson({ applyId: 31, ...json });

// Rows hold a title, the record, whether the button shows, and the action expected from it.
// Several rows set up two competing outcomes to pin the order of the checks: a failed step must
// win over both the agreement and the deposit.
describe('the continue table of the progress page', () => {
  it.each([
    [
      'four passed steps, deposit next at home',
      { registrationProgress: 3, abroad: false, registerProgress: [PASSED, PASSED, PASSED, PASSED] },
      true,
      { kind: 'deposit', applyId: 31 },
    ],
    [
      'the agreement next (1)',
      { registrationProgress: 1, abroad: false, registerProgress: [PASSED, PENDING] },
      true,
      { kind: 'sign', applyId: 31 },
    ],
    [
      'the agreement next (2)',
      { registrationProgress: 2, abroad: true, registerProgress: [PASSED] },
      true,
      { kind: 'sign', applyId: 31 },
    ],
    [
      'abroad with the confirm step reviewed: pay offline',
      { registrationProgress: 3, abroad: true, registerProgress: [PASSED, CONFIRM_DONE] },
      true,
      { kind: 'offline' },
    ],
    [
      'a failed step beyond the fourth wins over the deposit',
      { registrationProgress: 3, abroad: false, registerProgress: [PASSED, PASSED, PASSED, PASSED, PENDING, FAILED] },
      true,
      { kind: 'failed', applyId: 31 },
    ],
    [
      'a failed step wins over the agreement',
      { registrationProgress: 1, registerProgress: [FAILED] },
      true,
      { kind: 'failed', applyId: 31 },
    ],
    ['no stage: the button shows and does nothing', { registerProgress: [PASSED] }, true, { kind: 'none' }],
    ['stage 0 does nothing', { registrationProgress: 0, registerProgress: [] }, true, { kind: 'none' }],
  ])('%s', (_what, json, shown, action) => {
    const data = record(json);
    const flags = progressFlags(data);
    // The failed flag is computed over the whole list and then handed to `continueAction`, which
    // does not look at the steps itself. In the row with six steps the failure sits sixth, past
    // the four that are shown, and still decides the result.
    expect(flags.showContinue).toBe(shown);
    expect(continueAction(data, flags.failed)).toEqual(action);
  });

  // The button hides only when three things hold together: abroad, stage 3 and an unreviewed
  // confirm step. The first row meets them all; the next two change one condition each, and the
  // last leaves out the review flag.
  it.each([
    ['abroad, deposit stage, confirm step not reviewed: no button', true, 3, [PASSED, CONFIRM_OPEN], false],
    ['the same at home keeps the button', false, 3, [PASSED, CONFIRM_OPEN], true],
    ['abroad before the deposit stage keeps the button', true, 2, [PASSED, CONFIRM_OPEN], true],
    [
      'a confirm step without its review flag counts as not reviewed',
      true,
      3,
      [PASSED, { pointCode: 'confirm' }],
      false,
    ],
  ])('%s', (_what, abroad, registrationProgress, registerProgress, shown) => {
    expect(progressFlags(record({ abroad, registrationProgress, registerProgress })).showContinue).toBe(shown);
  });
});

describe('the timeline of the progress page', () => {
  it('shows at most four steps, the review time only for reviewed ones, one above the other', () => {
    // Six steps go in and the first four come out, so the second `PASSED` shown is the fourth
    // entry.
    const steps = progressSteps(record({ registerProgress: [PASSED, FAILED, PENDING, PASSED, PASSED, PASSED] }));
    expect(steps).toHaveLength(4);
    // The failed step gives '' because it was reviewed without a time, while the pending one gives
    // null, which means no subtitle.
    expect(steps.map((s) => [s.title, s.progress, s.subtitle ?? null, s.direction])).toEqual([
      ['提交资料', Progress.Complete, '2024-05-01 10:00:00', 'vertical'],
      ['资料审核', Progress.Failed, '', 'vertical'],
      ['工作人员审核', Progress.Pendding, null, 'vertical'],
      ['提交资料', Progress.Complete, '2024-05-01 10:00:00', 'vertical'],
    ]);
  });

  // Only `verifyState` is set. The step is therefore past pending, and the absent `pointState`
  // cannot make it complete.
  it('treats a reviewed step without its pass flag as failed', () => {
    const data = record({ registerProgress: [{ pointName: 'x', verifyState: true }] });
    expect(progressFlags(data).failed).toBe(true);
    expect(progressSteps(data)[0].progress).toBe(Progress.Failed);
  });
});

describe('the timeline of the failed registration page', () => {
  it('names the last failed step with its reason, colours titles by state, times beside them', () => {
    const later: Step = { pointName: '签约审核', verifyState: true, pointState: false, verifyReason: '协议未签署' };
    // Two steps fail, at positions two and four. The loop overwrites the name and the reason at
    // each failure, so the later pair remains; the step without flags between them is pending.
    const { items, failName, failReason } = auditSteps(
      record({ registerProgress: [PASSED, FAILED, { pointName: '支付' }, later] }),
    );
    expect([failName, failReason]).toEqual(['签约审核', '协议未签署']);
    // Colours are compared as literal values, so a change to the theme's title or failure colour
    // shows up here. A pending step sets no colour.
    expect(items!.map((s) => [s.progress, s.titleColor, s.direction])).toEqual([
      [Progress.Complete, '#262626', 'horizontal'],
      [Progress.Failed, '#E02020', 'horizontal'],
      [Progress.Pendding, undefined, 'horizontal'],
      [Progress.Failed, '#E02020', 'horizontal'],
    ]);
  });

  // Null items mean that there is no list at all; an empty list would come back as an empty array
  // instead.
  it('has no steps for a record without a list, or no record', () => {
    expect(auditSteps(record({})).items).toBeNull();
    expect(auditSteps(null)).toEqual({ items: null, failName: null, failReason: null });
  });
});
