/*
 * Renders the birthday pages' pictures by file name and inspects the resulting react-native-svg
 * elements and styles instead of comparing snapshots. The cases follow the ways a name can
 * resolve: stroked icons, plain blocks of theme colour, and names that are not drawn and fall
 * through to the bundled images. Expected colours come from AppColors, so a change of theme value
 * moves both sides together.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';

import { BIRTHDAY_ICONS, BirthdayPicture, isDrawnBirthdayPicture, VipIcon } from './birthday_pictures';

/**
 * Reads whatever is rendered at the moment of the call, so render has to come first. The query
 * variant returns an empty list when there is no Path, where getAll would throw.
 */
const strokes = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props.stroke as string);

describe('drawn pictures of the birthday pages', () => {
  it.each([
    ['ic_setAlarm.svg', AppColors.textHint],
    ['ic_alarmSetted', AppColors.danger],
    ['ic_birthday_wish_dialog_close.svg', AppColors.white],
    ['ic_close.svg', AppColors.white],
    ['ic_delete.svg', AppColors.textHint],
    ['ic_addClock.svg', AppColors.danger],
    ['ic_clock.svg', AppColors.birthdayAgentBadgeText],
    ['ic_clock_set.svg', AppColors.birthdayFrame],
  ])('%s is a ringed line icon in its colour', (name, colour) => {
    expect(isDrawnBirthdayPicture(name)).toBe(true);
    render(<BirthdayPicture name={name} width={24} height={24} testID="pic" />);
    expect(screen.getByTestId('pic')).toBeTruthy();
    // Only the first Circle is checked, so an icon may hold further circles.
    expect(screen.UNSAFE_getAllByType(Circle)[0].props.stroke).toBe(colour);
    expect(strokes().length).toBeGreaterThan(0);
    // Comparing sets ignores how many paths there are but rejects a stray one: a single path
    // without a stroke adds undefined and fails the match.
    expect(new Set(strokes())).toEqual(new Set([colour]));
  });

  it.each([
    'ic_expand.svg',
    'ic_birthday_arrow.svg',
    'ic_refresh.svg',
    'ic_copy.svg',
    'ic_card.svg',
    'ic_kpi.svg',
    'ic_cake.svg',
    'ic_crow.png',
  ])('%s draws its strokes', (name) => {
    render(<BirthdayPicture name={name} width={16} height={16} testID="pic" />);
    // Ties the output to the icon table by count alone: an entry with three paths must render
    // three Path elements, whatever their colours.
    expect(strokes()).toHaveLength(BIRTHDAY_ICONS[name].paths.length);
  });

  it('a set alarm is told from an unset one by colour and fill', () => {
    const look = (name: string) => {
      const { unmount } = render(<BirthdayPicture name={name} width={24} height={24} />);
      // Throws unless exactly one Circle is rendered, and must run before unmount while the tree
      // still exists.
      const ring = screen.UNSAFE_getByType(Circle).props as { stroke: string; fill: string };
      unmount();
      return [ring.stroke, ring.fill];
    };
    const [unset, set] = [look('ic_setAlarm.svg'), look('ic_alarmSetted.svg')];
    expect(unset[0]).not.toBe(set[0]);
    expect(unset[1]).toBe('none');
    expect(set[1]).not.toBe('none');
  });

  it.each([
    ['birthday_list_empty.png', AppColors.dividerLight, null],
    ['bg_birthday_greetings.png', AppColors.birthdayAgentBadgeTop, null],
    ['launch_dear.png', AppColors.birthdayBadge, '亲爱的'],
    ['bg_birthday_triangle.png', AppColors.birthdayBarShade, null],
  ])('%s is a block of the theme colour', (name, colour, text) => {
    expect(isDrawnBirthdayPicture(name)).toBe(true);
    render(<BirthdayPicture name={name} width={64} height={22} testID="pic" />);
    // Expects a flat style object; with a style array both reads would give undefined.
    const style = screen.getByTestId('pic').props.style as { backgroundColor: string; width: number };
    expect([style.backgroundColor, style.width]).toEqual([colour, 64]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['ic_not_drawn.svg', 'bg_not_drawn.png'])('%s, drawn nowhere, is left to the bundled pictures', (name) => {
    // Installed before the first call so that the exact list of warnings below covers both the
    // lookup and the render.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isDrawnBirthdayPicture(name)).toBe(false);
    render(<BirthdayPicture name={name} width={12} height={12} testID="pic" />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.getByTestId('pic')).toBeTruthy();
    // Not bundled either: a blank, named to the developer.
    expect(warn.mock.calls).toEqual([[`picture "${name}" is not listed in images_manifest.ts`]]);
    warn.mockRestore();
  });

  it('the VIP gem of a partner badge is drawn in the badge’s brown and gold', () => {
    render(<VipIcon size={12} testID="vip" />);
    // Relies on drawing order: the filled gem comes first, the stroked facets second.
    const [gem, facets] = screen.UNSAFE_getAllByType(Path).map((p) => p.props as { fill: string; stroke?: string });
    expect([gem.fill, facets.stroke]).toEqual([
      AppColors.birthdayAgentBadgeText,
      AppColors.birthdayAgentBadgeTop,
    ]);
  });
});
