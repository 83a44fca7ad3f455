import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { useOrderReasons } from './use_order_reasons';

type Answer = { succ: boolean; msg?: string; data?: string[] | null };

function Form({ fetch, onLoaded }: { fetch: () => Promise<Answer>; onLoaded?: (r: string[]) => void }) {
  const reasons = useOrderReasons(fetch, onLoaded);
  return <Text testID="reasons">{reasons.join('|')}</Text>;
}

/** The answer is held until the test gives it. */
function held() {
  let give: (a: Answer) => void = () => undefined;
  const fetch = jest.fn(() => new Promise<Answer>((resolve) => (give = resolve)));
  return { fetch, give: (a: Answer) => act(async () => give(a)) };
}

const loadings = () => getOverlaySnapshot().loadings.length;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

afterEach(() => act(() => resetOverlays()));

describe('useOrderReasons', () => {
  it.each([
    ['a list', { succ: true, data: ['错拍', '不想要'] }, '错拍|不想要', ['错拍', '不想要'], null],
    ['no data', { succ: true, data: null }, '', [], null],
    ['a refusal', { succ: false, msg: '网络异常' }, '', null, '网络异常'],
    ['a refusal without a message', { succ: false }, '', null, null],
  ])('%s: asked once under the overlay, then shown, handed on or toasted', async (_n, answer, shown, handed, said) => {
    const { fetch, give } = held();
    const onLoaded = jest.fn();
    render(<Form fetch={fetch} onLoaded={onLoaded} />);
    expect(loadings()).toBe(1);
    await give(answer);
    expect(loadings()).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reasons')).toHaveTextContent(shown);
    expect(onLoaded.mock.calls).toEqual(handed === null ? [] : [[handed]]);
    expect(toast()).toBe(said);
  });

  it('closing the form before the answer closes the overlay and applies nothing', async () => {
    const { fetch, give } = held();
    const onLoaded = jest.fn();
    render(<Form fetch={fetch} onLoaded={onLoaded} />);
    screen.unmount();
    expect(loadings()).toBe(0);
    await give({ succ: false, msg: '网络异常' });
    expect(onLoaded).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });
});
