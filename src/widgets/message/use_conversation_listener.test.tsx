import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setImSdk } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';

import { useConversationListener } from './use_conversation_listener';

let im: ImStandIn;
beforeEach(() => {
  im = new ImStandIn();
  setImSdk(im);
});
afterEach(() => setImSdk(null));

function Host({ onChange, label }: { onChange: () => void; label: string }) {
  useConversationListener(onChange);
  return <Text>{label}</Text>;
}

it('reloads once per IM event across re-renders, with the latest handler, and not after unmount', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<Host onChange={first} label="a" />);
  // Re-renders after each load must not add registrations.
  view.rerender(<Host onChange={first} label="b" />);
  view.rerender(<Host onChange={latest} label="c" />);

  act(() => im.changeConversations([{ conversationID: 'group_WO_1' }]));
  act(() => im.changeConversations([{ conversationID: 'group_WO_2' }], true));
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(2);

  view.unmount();
  act(() => im.changeConversations([{ conversationID: 'group_WO_1' }]));
  expect(latest).toHaveBeenCalledTimes(2);
});
