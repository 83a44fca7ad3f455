// The customer card of a calculation result: the phone's mask for every length, and the card's texts.
import { render, screen } from '@testing-library/react-native';

import { AgentInfoCard, maskCalculatorPhone } from './agent_info_card';

it.each<[string | null | undefined, string]>([
  [null, ''],
  ['', ''],
  ['1', '1****'],
  ['12', '12****'],
  ['13800', '138****'],
  ['138001', '138****8001'],
  ['13800001111', '138****1111'],
])('phone %p shows as %p', (phone, shown) => {
  expect(maskCalculatorPhone(phone)).toBe(shown);
});

it('shows the name, level, count (0 when absent) and the masked phone', () => {
  render(<AgentInfoCard name="王芳" levelName="金卡" phone="13800001111" count={null} />);
  expect(screen.getByTestId('agent_info.name')).toHaveTextContent('王芳');
  expect(screen.getByText('金卡')).toBeTruthy();
  expect(screen.getByTestId('agent_info.count')).toHaveTextContent('共0件商品');
  expect(screen.getByTestId('agent_info.phone')).toHaveTextContent('138****1111');
  // The handset is a picture; the phone line holds the masked number alone.
  expect(screen.getByTestId('agent_info.phone_icon')).toBeTruthy();
  expect(screen.getByTestId('agent_info.name').props.numberOfLines).toBe(1);
});

it('writes the masked phone in the card’s pale grey', () => {
  render(<AgentInfoCard name="王芳" levelName="金卡" phone="13800001111" count={1} />);
  expect(screen.getByTestId('agent_info.phone')).toHaveStyle({ color: '#B8B8C2' });
});
