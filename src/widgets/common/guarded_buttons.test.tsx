import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GradientButton } from '@/widgets/account/register_widgets';
import { PillButton } from '@/widgets/my/bank_card_widgets';

import { MainAirButton, MainButton } from './i_ui';
import { RedPillButton } from './red_pill_button';
import { isHeld } from './testing/held_look';

type Build = (onTap: () => Promise<void>) => ReactElement;

// Every main button that takes its action's promise shows that the action is out: a form edited once the
// overlay has gone cannot be sent again unseen while the earlier send's answer is still to come.
describe.each<[string, Build]>([
  ['MainButton', (onTap) => <MainButton text="提交" onTap={onTap} testID="b" />],
  ['MainAirButton', (onTap) => <MainAirButton text="提交" onTap={onTap} testID="b" />],
  ['RedPillButton', (onTap) => <RedPillButton text="提交" onTap={onTap} testID="b" />],
  ['GradientButton', (onTap) => <GradientButton text="提交" onTap={onTap} testID="b" />],
  ['PillButton', (onTap) => <PillButton text="保存" onTap={onTap} height={43} radius={22} testID="b" />],
])('%s', (_name, build) => {
  it('is dimmed and takes no tap while its action runs, and is itself again after', async () => {
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(build(action));
    expect(isHeld('b')).toBe(false);
    fireEvent.press(screen.getByTestId('b'));
    expect(isHeld('b')).toBe(true);
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(isHeld('b')).toBe(false);
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
