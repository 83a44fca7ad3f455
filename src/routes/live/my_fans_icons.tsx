// The corner pictures of the fans overview cards ("ic_live_bg_my_fans1…5.svg"), drawn in the card's own
// colour and faded, since the pictures are not bundled: people, a person joining, a person leaving,
// an order slip and a coin.
import { Circle, Path, Rect } from 'react-native-svg';

import { SvgIcon } from '@/widgets/common/icons';

type CardPictureProps = { size: number; color: string; testID?: string };

const FADED = 0.22;

/** "ic_live_bg_my_fans1.svg": two people, the total. */
function People({ size, color, testID }: CardPictureProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={9} cy={8} r={3.6} fill={color} fillOpacity={FADED} />
      <Path d="M2.5 20c.6-4 3.2-6.2 6.5-6.2s5.9 2.2 6.5 6.2z" fill={color} fillOpacity={FADED} />
      <Circle cx={16.5} cy={9} r={3} fill={color} fillOpacity={FADED} />
      <Path d="M14.5 14.3c3.3-.5 6.2 1.5 7 5.7h-4.6c-.3-2.4-1.1-4.3-2.4-5.7z" fill={color} fillOpacity={FADED} />
    </SvgIcon>
  );
}

/** "ic_live_bg_my_fans2.svg" / "…3.svg": one person with a plus (gained) or a minus (lost). */
function PersonSign({ size, color, testID, plus }: CardPictureProps & { plus: boolean }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={9.5} cy={8} r={3.8} fill={color} fillOpacity={FADED} />
      <Path d="M2.5 20.5c.7-4.3 3.4-6.6 7-6.6s6.3 2.3 7 6.6z" fill={color} fillOpacity={FADED} />
      <Rect x={15.5} y={9.2} width={7} height={1.8} rx={0.9} fill={color} fillOpacity={FADED} />
      {plus ? <Rect x={18.1} y={6.6} width={1.8} height={7} rx={0.9} fill={color} fillOpacity={FADED} /> : null}
    </SvgIcon>
  );
}

/** "ic_live_bg_my_fans4.svg": an order slip. */
function OrderSlip({ size, color, testID }: CardPictureProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M5 3h14v18l-2.3-1.5L14.3 21 12 19.5 9.7 21l-2.4-1.5L5 21z" fill={color} fillOpacity={FADED} />
    </SvgIcon>
  );
}

/** "ic_live_bg_my_fans5.svg": a coin. */
function Coin({ size, color, testID }: CardPictureProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} fill={color} fillOpacity={FADED} />
    </SvgIcon>
  );
}

export type FansCardKey = 'total' | 'gained' | 'lost' | 'orders' | 'amount';

/** The corner picture of one overview card. */
export function FansCardPicture({ card, ...props }: CardPictureProps & { card: FansCardKey }) {
  switch (card) {
    case 'total':
      return <People {...props} />;
    case 'gained':
      return <PersonSign {...props} plus />;
    case 'lost':
      return <PersonSign {...props} plus={false} />;
    case 'orders':
      return <OrderSlip {...props} />;
    case 'amount':
      return <Coin {...props} />;
  }
}
