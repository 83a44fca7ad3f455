/*
 * Drives the team search page in a mounted navigator while a mock replaces its tree widget. The
 * mock records the props of each render and prints keyword and reload count as one text, so a test
 * reads the page's search state as a string such as 林#0. A submitted text goes through the search
 * box into that state and comes out again in the mock's text; a press on the mock goes the other
 * way, through `onTap` to the navigation.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import type { DiectTreeBoxProps } from '@/widgets/my/agent_team/new_agent_team/diect_tree_box';

// The page opens for real; the dealer's detail stands in for itself.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['AgentSearchPage']),
);

// The tree is its own widget with its own tests: here it shows what the page hands it.
const mockTreeProps: DiectTreeBoxProps[] = [];
jest.mock('@/widgets/my/agent_team/new_agent_team/diect_tree_box', () => ({
  DiectTreeBox: (props: DiectTreeBoxProps) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mockTreeProps.push(props);
    return (
      <Pressable testID="tree.member.42" onPress={() => props.onTap?.(42)}>
        <Text testID="tree.shown">{`${props.keyword ?? 'null'}#${props.reloadKey ?? ''}`}</Text>
      </Pressable>
    );
  },
}));

const toast = jest.spyOn(ToastModule, 'shortShowToast');
const shown = () => screen.getByTestId('tree.shown').props.children as string;
const submit = (text: string) =>
  act(async () => {
    const input = screen.getByTestId('agent_search_page.search.input');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });

async function open(keyword: string) {
  await mountPages(['AgentSearchPage', 'MyAgentDetail']);
  await act(async () => void push('AgentSearchPage', { keyword }));
  await screen.findByTestId('agent_search_page');
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock keeps pushing to this same array; props left by an earlier
  // test would otherwise be part of the `teamType` check.
  mockTreeProps.length = 0;
  toast.mockImplementation(() => undefined);
});
afterEach(() => act(() => resetOverlays()));

describe('the team search page', () => {
  it('opens on the keyword it was given, in its box and in the tree, with no team type', async () => {
    await open('林');
    expect(screen.getByTestId('agent_search_page.search.input').props.value).toBe('林');
    expect(screen.getByPlaceholderText('姓名/授权码/手机号/微信号')).toBeTruthy();
    expect(shown()).toBe('林#0');
    // Looks at the recorded renders together, so a team type handed over in the first render alone
    // would fail as well.
    expect(mockTreeProps.every((p) => p.teamType === undefined)).toBe(true);
  });

  it('an empty search says so and keeps the tree; each other search reloads it, the same keyword too', async () => {
    await open('林');
    await submit('');
    expect(toast).toHaveBeenCalledWith('请输入搜索条件');
    expect(shown()).toBe('林#0');
    const seen: string[] = [];
    for (const text of ['LCY0012', 'LCY0012', ' 王']) {
      await submit(text);
      seen.push(shown());
    }
    // The refused empty search left the count at 0, so the three accepted ones get 1, 2 and 3. The
    // second LCY0012 differs from the first by its count alone, and the blank before 王 stays
    // because the page stores the text untrimmed.
    expect(seen).toEqual(['LCY0012#1', 'LCY0012#2', ' 王#3']);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("a tapped member opens that dealer's detail", async () => {
    await open('林');
    await act(async () => fireEvent.press(screen.getByTestId('tree.member.42')));
    expect(await screen.findByTestId('stand_in.MyAgentDetail')).toHaveTextContent('{"customerId":42}');
  });
});
