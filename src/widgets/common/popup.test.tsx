import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pop } from '@/navigation';

import { cappedTextScale } from './max_scale_text_widget';
import { Popup } from './popup';

jest.mock('@/navigation/navigator', () => ({ pop: jest.fn() }));

describe('Popup', () => {
  it('stays open on a tap on its child and closes on a tap beside it', () => {
    render(
      <Popup left={20} top={100} testID="hint">
        <Text>邮费说明</Text>
      </Popup>,
    );
    fireEvent.press(screen.getByText('邮费说明'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hint.outside'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('cappedTextScale', () => {
  it.each([
    [1.3, 1, 1],
    [0.85, 1, 0.85],
    [1, 1, 1],
  ])('a device scale of %p under a cap of %p gives %p', (device, cap, used) => {
    expect(cappedTextScale(device, cap)).toBe(used);
  });
});
