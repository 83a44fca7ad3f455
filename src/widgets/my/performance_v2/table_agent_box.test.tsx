import { render, screen, within } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';

import { TableAgentBox, tableAgentInfo } from './table_agent_box';

const levels = (withZero: boolean) => ({
  succ: true,
  data: [
    ...(withZero ? [{ agentLevel: 0, agentLevelName: '默认', agentLevelAlias: '经销商' }] : []),
    { agentLevel: 2, agentLevelName: '省代经销商', agentLevelAlias: '合伙人' },
    { agentLevel: 3, agentLevelName: '市代经销商', agentLevelAlias: '市代' },
  ],
});

describe('the dealer cell', () => {
  afterEach(async () => {
    await Prefs.remove(Keys.level_alias);
  });

  it.each<[string, boolean, Record<string, unknown>, string | null]>([
    ['a row of level 2, level 0 named', true, { agentLevel: 2 }, '经销商'],
    ['a row without a level, level 0 named', true, {}, '经销商'],
    ['a row of level 2, level 0 not named', false, { agentLevel: 2 }, null],
    ['a row of level 3, level 0 not named', false, { agentLevel: 3 }, null],
  ])('%s: chip %p', async (_name, withZero, row, chip) => {
    await Prefs.setString(Keys.level_alias, JSON.stringify(levels(withZero)));
    render(<TableAgentBox info={tableAgentInfo({ agentName: '林婉清', region: '华东', authCode: 'LCY001', ...row })} />);
    expect(screen.getByTestId('table_agent_box.name').props.children).toBe('林婉清');
    expect(screen.getByTestId('table_agent_box.code').props.children).toBe('华东-LCY001');
    const shown = screen.queryByTestId('table_agent_box.level');
    if (chip === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(chip)).toBeTruthy();
  });

  it('builds its data from a row: absent texts empty', () => {
    expect(tableAgentInfo({ agentName: '叶青', region: null })).toEqual({
      headImg: '',
      agentName: '叶青',
      region: '',
      authCode: '',
    });
  });

  it('draws an empty region and code as the bare joiner', () => {
    render(<TableAgentBox info={tableAgentInfo({ agentName: '唐悦' })} />);
    expect(screen.getByTestId('table_agent_box.code').props.children).toBe('-');
  });
});
