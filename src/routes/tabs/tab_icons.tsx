// The line icons of the tab bar and the tab pages, drawn so they can take the item's colour.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height over a 24-unit view box, so strokes scale with the icon: at
 * size 48 a stroke of 1.8 is drawn 3.6 wide. `color` paints strokes only, never a fill.
 */
export type TabIconProps = { size: number; color: string };

/**
 * One closed outline draws both the walls and the door opening. It is also the fallback for
 * unknown names in `TabIcon`.
 */
function HomeIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-4.5v-6h-6v6H4.5a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Three bars rise from the same base at y 16, with heights 4, 8 and 6, inside a rounded frame.
 */
function OperatingIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={3.5} width={17} height={17} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8 16v-4M12 16V8M16 16v-6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A compass: the needle is a closed four-point outline with a slightly thinner stroke than the
 * ring.
 */
function FindIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="m15.5 8.5-2 5-5 2 2-5z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A bag whose handle ends at y 10, below the rim at y 8, so it looks fixed to the front.
 */
function StoreIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 8h14l-1 12.5H6z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M9 10V7a3 3 0 0 1 6 0v3" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A speech bubble; the tail is part of the outline, so no line cuts it off.
 */
function NewsIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5.5h16v10.5H10l-4 3.5V16H4z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M8 10.5h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shoulders are an open curve, so nothing closes the figure at the bottom.
 */
function UserIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The icons of the tab bar by their asset names ("ic_tab_operating.svg" and "ic_tab_find" alike). */
const TAB_ICONS: Record<string, (p: TabIconProps) => React.JSX.Element> = {
  ic_tab_home: HomeIcon,
  ic_tab_operating: OperatingIcon,
  ic_tab_find: FindIcon,
  ic_tab_vlt: StoreIcon,
  ic_tab_news: NewsIcon,
  ic_tab_user: UserIcon,
};

/**
 * Drops a final ".svg" before the lookup, so "ic_tab_find.svg" and "ic_tab_find" give the same
 * icon. A name missing from the table draws the home icon instead of failing, so a typo shows up
 * as a wrong picture, not as an error.
 */
export function TabIcon({ name, size, color }: TabIconProps & { name: string }) {
  const Icon = TAB_ICONS[name.replace(/\.svg$/, '')] ?? HomeIcon;
  return <Icon size={size} color={color} />;
}

/** The settings gear of the my tab. */
export function SettingIcon({ size, color }: TabIconProps) {
  // The inner circle is an outline as well, so the background shows through the middle of the
  // gear.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3h3.4l.5 2.4 1.7 1 2.3-.8 1.7 2.9-1.8 1.6v2l1.8 1.6-1.7 2.9-2.3-.8-1.7 1-.5 2.4h-3.4l-.5-2.4-1.7-1-2.3.8-1.7-2.9 1.8-1.6v-2L3.8 8.5l1.7-2.9 2.3.8 1.7-1z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
