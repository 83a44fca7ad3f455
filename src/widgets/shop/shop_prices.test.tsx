// The money of the store-service screens in the price text: "¥", the integer part large, two decimals,
// in the sizes and red each screen names.
import { render, screen, within } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';
import { shortSetSp } from '@/utils/short_hand/units';
import { ShopDetail } from '@/vo/shop/shop_detail';
import { ShopProjectDetail } from '@/vo/shop/shop_project_detail';

import { ShopOrderBottomBar } from './shop_order_fields';
import { ShopBookedProject } from './shop_order_parts';
import { ShopProjectPrice } from './shop_project_price';
import { ShopStoreCard } from './shop_store_card';

/**
 * The entity is filled through its own fromJson, so a price given here takes the same path as one
 * in an answer. The spread comes last, so a test may also replace the default title.
 */
const project = (fields: Record<string, unknown>) => new ShopProjectDetail().fromJson({ title: '面部护理', ...fields });
const noop = () => undefined;

/** The three runs of a price text: its sign, integer part and decimals, each with its size and colour. */
function runs(testID: string) {
  // The pattern matches any text that isn't empty, which can include the outer Text around the
  // runs. The filter keeps only nodes whose child is a plain string, that is the runs themselves.
  return within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .filter((t) => typeof t.props.children === 'string')
    .map((t) => {
      // A style may be one object or a list of them; both are merged left to right, so a later
      // entry wins as it does on screen.
      const style = [t.props.style].flat().reduce((a, b) => ({ ...a, ...b }), {});
      return [t.props.children, style.fontSize, style.color];
    });
}

describe('the store-service prices', () => {
  // Each row holds its element as a function, so the element is made inside its own test, and the
  // id names the price text within it.
  it.each([
    [
      'the booking card: the darker red in the default sizes',
      () => <ShopProjectPrice project={project({ price: 188, priceType: 1 })} where="booking" testID="p" />,
      'p.price',
      AppColors.danger,
    ],
    [
      'a booked project on the cancellation and refund pages',
      () => <ShopBookedProject project={project({ price: 188, priceType: 1 })} testID="p" />,
      'p.price',
      AppColors.price,
    ],
    [
      'the total of the booking form',
      () => <ShopOrderBottomBar free={false} total={188} busy={false} onSubmit={noop} testID="p" />,
      'p.total',
      AppColors.danger,
    ],
    [
      'a project of a store card',
      () => (
        <ShopStoreCard
          store={new ShopDetail().fromJson({ projectBasicInfos: [{ title: '面部护理', price: 188 }] })}
          onOpen={noop}
          onHours={noop}
          onProject={noop}
          onMore={noop}
          testID="p"
        />
      ),
      'p.project.0.price',
      AppColors.actionRed,
    ],
  ])('%s', (_label, element, id, colour) => {
    render(element());
    // The comparison is exact in number and order: 188 must split into "¥", "188" and ".00", the
    // zeros kept, and a fourth run would fail.
    expect(runs(id)).toEqual([
      ['¥', shortSetSp(12), colour],
      ['188', shortSetSp(22), colour],
      ['.00', shortSetSp(12), colour],
    ]);
  });

  // On the booking card every kind but 1 is written in minutes, so a project without a kind reads
  // "/45分钟" here, where a list row would write "/人".
  it.each([
    [1, '/人'],
    [2, '/45分钟'],
    [null, '/45分钟'],
  ])('the booking card writes the unit of kind %p as %s', (priceType, unit) => {
    render(<ShopProjectPrice project={project({ price: 188, priceType, minutes: 45 })} where="booking" testID="p" />);
    expect(screen.getByTestId('p.unit')).toHaveTextContent(unit, { exact: true });
  });
});

describe('the booked project block', () => {
  it.each([
    ['the order detail and the cancellation', false, 'cover', '700' as const],
    ['the refund detail', true, 'contain', '600' as const],
  ])('on %s (refund look %p) draws the picture %s and the name at weight %s', (_where, refundLook, fit, weight) => {
    render(
      <ShopBookedProject
        project={project({ recommendImg: 'https://oss.example/p.png', price: 188 })}
        refundLook={refundLook}
        testID="p"
      />,
    );
    // With the refund look the block passes no fit at all, so the "contain" expected here is the
    // default of CachedImage.
    expect(screen.getByTestId('p.picture.image').props.contentFit).toBe(fit);
    expect(screen.getByTestId('p.title')).toHaveStyle({ fontWeight: weight });
  });
});
