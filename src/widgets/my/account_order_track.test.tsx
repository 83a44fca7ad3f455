/*
 * Renders the track with made-up agents and reads the result back through test ids, so the
 * `order_track.item.<i>` ids are part of what is fixed here. `itemLook` condenses one item into a
 * tuple, and the table of path lengths compares whole lists of such tuples. The remaining cases
 * check the two text lines with absent fields and the heading over an empty list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AgentLocusData } from '@/vo/account/agent_locus_vo_entity';

import { AccountOrderTrack } from './account_order_track';

/**
 * Written out instead of read from the theme, so a changed theme colour fails these tests.
 */
const ACCENT = '#7C83E3';
const NEUTRAL = '#5C5C66';
const WHITE = '#FFFFFF';

/**
 * The texts count from 1 and the test ids from 0: `agents(2)` puts "代理1" at item 0.
 */
const agents = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    new AgentLocusData().fromJson({ agentName: `代理${i + 1}`, region: `区域${i + 1}`, authCode: `LCY00${i + 1}` }),
  );
/**
 * Some of these styles are arrays of objects; flattening merges them before a colour is read.
 */
const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as never) as { color?: string; backgroundColor?: string };

/** What item i shows: marker, core colour, text colour, left line, right line, arrow. */
function itemLook(i: number) {
  const id = `order_track.item.${i}`;
  // `getBy` throws when the element is missing, so marker, core and name must exist, while
  // `queryBy` turns the optional parts into true or false.
  return [
    screen.getByTestId(`${id}.marker`).props.children,
    style(`${id}.core`).backgroundColor,
    style(`${id}.name`).color,
    screen.queryByTestId(`${id}.line.left`) !== null,
    screen.queryByTestId(`${id}.line.right`) !== null,
    screen.queryByTestId(`${id}.arrow`) !== null,
  ];
}

describe('the order track', () => {
  it.each([
    ['one agent', 1, [['下单人', ACCENT, ACCENT, false, false, false]]],
    [
      'two agents',
      2,
      [
        ['下单人', ACCENT, ACCENT, false, true, true],
        ['直属', ACCENT, ACCENT, true, false, false],
      ],
    ],
    [
      'four agents',
      4,
      [
        ['下单人', ACCENT, ACCENT, false, true, true],
        ['', WHITE, NEUTRAL, true, true, true],
        ['', WHITE, NEUTRAL, true, true, true],
        ['直属', ACCENT, ACCENT, true, false, false],
      ],
    ],
  ])('marks a path of %s from the one who ordered to the direct one', (_case, n, looks) => {
    render(<AccountOrderTrack list={agents(n)} />);
    expect(Array.from({ length: n }, (_, i) => itemLook(i))).toEqual(looks);
    // No item past the last index: together with the line above, exactly `n` are drawn.
    expect(screen.queryByTestId(`order_track.item.${n}`)).toBeNull();
  });

  it('writes the name over region, "-" and authorisation code, an absent part empty', () => {
    const list = [
      new AgentLocusData().fromJson({ agentName: '林婉清', region: '浙江省杭州市', authCode: 'LCY10086' }),
      new AgentLocusData().fromJson({ region: '江苏省' }),
      new AgentLocusData().fromJson({ agentName: '叶青', authCode: 'LCY20017' }),
    ];
    render(<AccountOrderTrack list={list} />);
    expect(
      [0, 1, 2].map((i) => [
        screen.getByTestId(`order_track.item.${i}.name`).props.children,
        screen.getByTestId(`order_track.item.${i}.region`).props.children,
      ]),
    ).toEqual([
      ['林婉清', '浙江省杭州市-LCY10086'],
      ['', '江苏省-'],
      ['叶青', '-LCY20017'],
    ]);
    // Item 1 of three lies between the ends, hence the grey text.
    expect(style('order_track.item.1.region').color).toBe(NEUTRAL);
  });

  it('shows its heading and an empty strip for no agents', () => {
    render(<AccountOrderTrack list={[]} />);
    expect(screen.getByText('下单轨迹')).toBeTruthy();
    expect(screen.queryByTestId('order_track.item.0')).toBeNull();
  });
});
