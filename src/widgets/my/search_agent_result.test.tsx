/*
 * Runs raw dealer fields through `agentBadges` and through the rendered card. The first block
 * builds a dealer from plain fields and compares the badge texts in order, then the red flag; the
 * second draws the card with the id prefix `r` and reads its lines back by id.
 */
import { render, screen, within } from '@testing-library/react-native';

import { SubAgentVo } from '@/vo/account/query_sub_agent_vo';

import { agentBadges, SearchAgentResult } from './search_agent_result';

const dealer = (fields: Record<string, unknown>) => new SubAgentVo().fromJson(fields);

describe('the found dealer badges', () => {
  // A missing order falls back to 7 but 0 is kept, and 0 < 6, so it earns the badge; 5 still has
  // one and 6 is the first value without.
  it.each([
    [{ state: 2, userType: 2, registerOrder: 3 }, ['已停用', '未激活', '首单未完成']],
    [{ state: 3, userType: 2, registerOrder: 1 }, ['已退出', '未激活', '首单未完成']],
    [{ state: 4 }, ['退出中']],
    [{ state: 5, userType: 3 }, []],
    [{ registerOrder: 5, upgradeOrder: 1 }, ['首单未完成', '首单未完成']],
    [{ registerOrder: 6 }, []],
    [{ state: 1, userType: 1, registerOrder: 6, upgradeOrder: 9 }, []],
    [{ registerOrder: 0 }, ['首单未完成']],
    [{}, []],
  ])('%p', (fields, texts) => {
    expect(agentBadges(dealer(fields)).map((b) => b.text)).toEqual(texts);
  });

  it('marks the state badge red and the others grey; no dealer has none', () => {
    expect(agentBadges(dealer({ state: 2, userType: 2 })).map((b) => b.alert)).toEqual([true, false]);
    expect(agentBadges(null)).toEqual([]);
  });
});

describe('SearchAgentResult', () => {
  it('shows the name with region and code, the level with the masked phone, and the badges in order', () => {
    render(
      <SearchAgentResult
        testID="r"
        agent={dealer({
          agentName: '林晓',
          region: '华东',
          authCode: 'LCY0012',
          agentLevelName: '省代',
          telPhone: '13812345678',
          state: 3,
          userType: 2,
          registerOrder: 1,
        })}
      />,
    );
    expect(screen.getByTestId('r.name')).toHaveTextContent('林晓  （华东-LCY0012）');
    expect(screen.getByTestId('r.level')).toHaveTextContent('省代');
    expect(screen.getByTestId('r.phone')).toHaveTextContent('138******78');
    const badges = within(screen.getByTestId('r.badges'));
    // The pattern matches the non-empty texts in tree order, so this compares the order as well as
    // the wording.
    expect(badges.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['已退出', '未激活', '首单未完成']);
  });

  it.each([
    ['no dealer', null, ''],
    ['a dealer without fields', dealer({}), '  （-）'],
  ])('with %s shows empty lines and no badge line', (_what, agent, name) => {
    render(<SearchAgentResult testID="r" agent={agent} />);
    // Compares the raw prop because the two blanks before the bracket count: an empty dealer
    // leaves the fixed brackets and dash, no dealer an empty string.
    expect(screen.getByTestId('r.name').props.children).toBe(name);
    expect([screen.getByTestId('r.level').props.children, screen.getByTestId('r.phone').props.children]).toEqual([
      '',
      '',
    ]);
    expect(screen.queryByTestId('r.badges')).toBeNull();
    expect(screen.getByTestId('r.head')).toBeTruthy();
  });
});
