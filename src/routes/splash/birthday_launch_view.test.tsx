/*
 * Renders the birthday greeting with hand-made entities and checks which parts appear for which
 * settings. The data passes through the entities' own fromJson, so the tests also cover how the
 * server's field names and string flags reach the view. The first group varies the page element
 * and the agent while the text stays fixed; the second varies the text while the page element
 * stays empty, and ends with the address of the blessing page. The callbacks are mocks, so no
 * navigation is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BirthdayLaunchData } from '@/vo/birthday/birthday_launch_entity';

import { BirthdayLaunchView } from './birthday_launch_view';
import { blessingUrl } from './splash_flow';

/**
 * Keeps the id and the HTML the same for each caller; only the page element differs.
 */
const greeting = (pageElement: Record<string, unknown>) =>
  new BirthdayLaunchData().fromJson({ id: 9, content: '<p>祝您生日快乐&nbsp;!</p><p>岚萃雅</p>', pageElement });

describe('BirthdayLaunchView', () => {
  const agent = new AgentInfoVo().fromJson({ agentName: '林婉清', headImg: null });

  // The flags are strings, and the view compares them with 'true' exactly. 'false' and 'no' are
  // both non-empty and would count as set in a plain truth test, so this case guards the
  // comparison.
  it('without faces and name shows the text, the button and 跳过 only', async () => {
    render(
      <BirthdayLaunchView
        data={greeting({ showFaces: 'false', showName: 'no', jumpButtonUrl: 'https://h5.example.com/btn.png' })}
        agent={agent}
        onSkip={jest.fn()}
        onButton={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('birthday.avatar')).toBeNull();
    expect(screen.queryByTestId('birthday.name')).toBeNull();
    // The greeting's HTML is rendered: two paragraphs, the entity read, no markup.
    expect(await screen.findByText('岚萃雅')).toBeTruthy();
    expect(screen.getByText('祝您生日快乐\u00a0!')).toBeTruthy();
    // Fails on a leftover angle bracket as well as on an entity that was not read.
    expect(screen.getByTestId('birthday.content')).not.toHaveTextContent(/<|&nbsp;/);
    expect(screen.getByTestId('birthday.button')).toBeTruthy();
    expect(screen.getByText('跳过')).toBeTruthy();
  });

  it('names the agent between the prefix and the suffix, and survives a cleared session', async () => {
    const data = greeting({ showName: 'true', showFaces: 'true', namePrefix: '亲爱的', sex: '女士' });
    const { rerender } = render(
      <BirthdayLaunchView data={data} agent={agent} onSkip={jest.fn()} onButton={jest.fn()} />,
    );
    // The salutation and the avatar's ring are drawn pictures that load on first use.
    expect(await screen.findByTestId('birthday.dear')).toBeTruthy();
    // The name sits in a nested Text of another colour, yet the row reads as one string: prefix
    // 亲爱的, name 林婉清, suffix 女士.
    expect(screen.getByTestId('birthday.name')).toHaveTextContent('亲爱的林婉清女士');
    // The same mounted view gets a null agent, as after a cleared session. Only the name drops
    // out; prefix and suffix come from the greeting and stay.
    rerender(<BirthdayLaunchView data={data} agent={null} onSkip={jest.fn()} onButton={jest.fn()} />);
    expect(screen.getByTestId('birthday.name')).toHaveTextContent('亲爱的女士');
  });

  it('stretches the background over the screen; the avatar and the button keep the cached picture’s contain', () => {
    const url = (name: string) => `https://h5.example.com/${name}.png`;
    // The outer agent has no picture, so this test makes one with an address for the avatar to
    // load.
    const head = new AgentInfoVo().fromJson({ agentName: '林婉清', headImg: url('head') });
    render(
      <BirthdayLaunchView
        data={greeting({ showFaces: 'true', launchPageStyleUrl: url('bg'), jumpButtonUrl: url('btn') })}
        agent={head}
        onSkip={jest.fn()}
        onButton={jest.fn()}
      />,
    );
    // Reads the fit from the image inside the cached picture, found by the picture's own test id
    // with ".image" added, such as "birthday.background.image".
    const fit = (id: string) => screen.getByTestId(`${id}.image`).props.contentFit;
    expect([fit('birthday.background'), fit('birthday.avatar.picture'), fit('birthday.button.picture')]).toEqual([
      'fill',
      'contain',
      'contain',
    ]);
  });

  it('hands the button and 跳过 to the launch page', () => {
    const onSkip = jest.fn();
    const onButton = jest.fn();
    // The button is drawn only when its picture has an address, so one is given here. The counts
    // are compared after both presses, so a handler that ran twice would fail too.
    render(
      <BirthdayLaunchView
        data={greeting({ jumpButtonUrl: 'https://h5.example.com/btn.png' })}
        agent={agent}
        onSkip={onSkip}
        onButton={onButton}
      />,
    );
    fireEvent.press(screen.getByTestId('birthday.button'));
    fireEvent.press(screen.getByText('跳过'));
    expect([onButton.mock.calls.length, onSkip.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('texts', () => {
  // The empty page element switches off the avatar, the name and the button, which leaves the
  // greeting's box and 跳过.
  const show = (content: string | null) =>
    render(
      <BirthdayLaunchView
        data={new BirthdayLaunchData().fromJson({ id: 9, content, pageElement: {} })}
        agent={null}
        onSkip={jest.fn()}
        onButton={jest.fn()}
      />,
    );

  it('renders the markup of the greeting: entities read, a line break kept, bold type bold', async () => {
    // "A&amp;B" must read as "A&B" and "&lt;C&gt;" as "<C>", while the real tags around them
    // disappear.
    show('<div>A&amp;B<br/>&lt;C&gt; <b>生日快乐</b></div>');
    const bold = await screen.findByText('生日快乐');
    expect(bold).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('birthday.content')).toHaveTextContent('A&B <C> 生日快乐');
    // A bare angle bracket cannot be forbidden here as in the first test, because the decoded
    // "<C>" rightly contains two. The pattern names the tags instead.
    expect(screen.getByTestId('birthday.content')).not.toHaveTextContent(/<div>|<b>|&amp;/);
  });

  it('an empty greeting leaves the box empty', () => {
    // With null content the box itself must still be there: getByTestId throws when it is not.
    show(null);
    expect(screen.getByTestId('birthday.content')).toHaveTextContent('');
  });

  it('builds the blessing page address with the session for the H5 page', () => {
    expect(blessingUrl('https://h5.example.com', 9, 'tok')).toBe(
      'https://h5.example.com/mobile/birthday-pop-detail?id=9&token_type=bearer&access_token=tok',
    );
  });
});
