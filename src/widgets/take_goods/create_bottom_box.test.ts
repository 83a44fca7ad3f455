/*
 * Checks the exact string `receiverLine` builds from records parsed from JSON, separators
 * included, and from no record at all.
 */
import { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';

import { receiverLine } from './create_bottom_box';

// The confirmation names the receiver as the card above it does: her level name, not her level's code.
describe('the receiver line of the transfer confirmation', () => {
  // The spread comes last, so a case can replace a base field as well as add its level.
  const dealer = (fields: Record<string, unknown>) =>
    SearchAgentRecord.fromJson({ agentName: '唐悦', region: '江苏南京', authCode: 'B777', ...fields });

  it.each([
    ['a level name', { agentLevel: 5, agentLevelName: '特约' }, '特约｜唐悦 江苏南京-B777'],
    [
      'a level name that disagrees with the code',
      { agentLevel: 3, agentLevelName: '市代' },
      '市代｜唐悦 江苏南京-B777',
    ],
    ['a name with "经销商"', { agentLevel: 4, agentLevelName: 'B类经销商' }, 'B类｜唐悦 江苏南京-B777'],
    ['a level without a name', { agentLevel: 4 }, '｜唐悦 江苏南京-B777'],
    ['an empty name', { agentLevel: 2, agentLevelName: '' }, '｜唐悦 江苏南京-B777'],
  ])('with %s', (_n, fields, line) => {
    expect(receiverLine(dealer(fields))).toBe(line);
  });

  // Each missing part falls back to an empty string, so only the "｜", the blank and the "-" are
  // left.
  it('keeps its frame without a receiver', () => {
    expect(receiverLine(null)).toBe('｜ -');
  });
});
