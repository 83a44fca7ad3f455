/*
 * Renders the dealer cell against a stored list of level names and checks its texts, its chip and
 * the row mapping behind it. The list goes into Prefs before each test and is removed after it, so
 * no test depends on what another left behind. It has to be there before the render, because the
 * cell looks the alias up while drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';

import { TableAgentBox, tableAgentInfo } from './table_agent_box';

/**
 * Level 3 has a name but no alias; its case expects no chip, so the name must not stand in.
 */
const levels = {
  succ: true,
  data: [
    { agentLevel: 2, agentLevelName: '省代经销商', agentLevelAlias: '合伙人' },
    { agentLevel: 3, agentLevelName: '市代经销商' },
  ],
};

describe('the dealer cell', () => {
  beforeEach(async () => {
    await Prefs.setString(Keys.level_alias, JSON.stringify(levels));
  });
  afterEach(async () => {
    await Prefs.remove(Keys.level_alias);
  });

  it.each<[string, number, string | null]>([
    ['a level with an alias', 2, '合伙人'],
    ['a level without an alias', 3, null],
    ['no level', 0, null],
  ])('%s: chip %p', (_name, agentLevel, chip) => {
    render(
      <TableAgentBox info={{ headImg: '', agentName: '林婉清', agentLevel, region: '华东', authCode: 'LCY001' }} />,
    );
    expect(screen.getByTestId('table_agent_box.name').props.children).toBe('林婉清');
    expect(screen.getByTestId('table_agent_box.code').props.children).toBe('华东-LCY001');
    const shown = screen.queryByTestId('table_agent_box.level');
    if (chip === null) expect(shown).toBeNull();
    else expect(screen.getByText(chip)).toBeTruthy();
  });

  it('builds its data from a row: absent texts empty, an absent or odd level 0', () => {
    expect(tableAgentInfo({ agentName: '叶青', agentLevel: 4, region: null })).toEqual({
      headImg: '',
      agentName: '叶青',
      agentLevel: 4,
      region: '',
      authCode: '',
    });
    // 2.5 and NaN are of type number, so it is the integer check that turns them into 0.
    expect([null, undefined, 2.5, Number.NaN].map((agentLevel) => tableAgentInfo({ agentLevel }).agentLevel)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('draws an empty region and code as the bare joiner', () => {
    render(<TableAgentBox info={tableAgentInfo({ agentName: '唐悦' })} />);
    expect(screen.getByTestId('table_agent_box.code').props.children).toBe('-');
  });
});
