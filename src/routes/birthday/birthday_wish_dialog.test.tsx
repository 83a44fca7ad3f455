/*
 * Opens the birthday card through the overlay store with OverlayHost mounted, so back presses and
 * dismissal run through the app's own overlay code, while push is a mock. The show helper opens a
 * card and hands back the onClose mock, which takes the place of the pop-up queue; the tests then
 * press and read by testID. Open overlays outlive a test unless they are reset, hence the
 * afterEach. A last table checks the greeting address by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation';
import { UserUtils } from '@/utils/user_utils';
import { birthdayGreetingUrl } from '@/utils/birthday_greeting_url';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { handleOverlayBackPress, openDialog, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BirthdayPopupData } from '@/vo/birthday/birthday_popup_entity';
import { DefaultHeadIcon } from '@/widgets/common/icons';

import { BirthdayWishDialog } from './birthday_wish_dialog';

// Replaces only push and keeps the rest of the module real, since the dialog also takes
// useThisScreen from it.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const user = new AgentInfoVo().fromJson({ agentName: '林婉清', headImg: 'https://x/h.png' });
const greeting = (pageElement: object, id: unknown = 9) =>
  new BirthdayPopupData().fromJson({ id, content: '<p>生日快乐</p>', pageElement });
/**
 * The flags are texts, not booleans, as the dialog compares them with "true". Cases spread this
 * object and override single fields.
 */
const ALL = {
  showFaces: 'true',
  showName: 'true',
  namePrefix: '亲爱的',
  sex: '女士',
  jumpButtonUrl: 'https://x/b.png',
  hasBlessingDetails: 'true',
};

function show(data: BirthdayPopupData) {
  const onClose = jest.fn();
  render(<OverlayHost />);
  let closed: Promise<unknown> = Promise.resolve();
  // Opening inside act applies the state updates, so the card can be queried as soon as show
  // returns.
  act(() => {
    closed = openDialog(<BirthdayWishDialog user={user} data={data} onClose={onClose} />, {
      barrierDismissible: false,
    });
  });
  return { onClose, closed };
}

afterEach(() => act(() => resetOverlays()));

describe('the birthday wish card', () => {
  it('shows the head, the name line, the text and the button when the flags are "true"', async () => {
    show(greeting(ALL));
    expect(screen.getByTestId('birthday_wish.face')).toBeTruthy();
    // The head is the cached picture cut to its circle, at its own fit: contained, not cropped.
    expect(screen.getByTestId('birthday_wish.face.head.image').props.contentFit).toBe('contain');
    // While it loads the default head shows: drawn, as its file is not bundled.
    expect(within(screen.getByTestId('birthday_wish.face.head')).UNSAFE_queryAllByType(DefaultHeadIcon)).toHaveLength(1);
    // The line is built from prefix, a nested coloured name and sex; toHaveTextContent reads them
    // joined.
    expect(screen.getByTestId('birthday_wish.name')).toHaveTextContent('亲爱的林婉清女士');
    expect(await screen.findByText('生日快乐')).toBeTruthy();
  });

  it('renders the greeting\u2019s HTML: its markup styles the text and never shows', async () => {
    show(
      new BirthdayPopupData().fromJson({
        id: 9,
        content: '<p>祝您<b>生日快乐</b>&amp;<span style="color:#ff0000">平安</span></p>',
        pageElement: ALL,
      }),
    );
    expect(await screen.findByText('生日快乐')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('平安')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByTestId('birthday_wish.content')).toHaveTextContent('祝您生日快乐&平安');
    // Fails on a leftover tag as well as on an entity that was not decoded.
    expect(screen.getByTestId('birthday_wish.content')).not.toHaveTextContent(/<|&amp;/);
  });

  // "TRUE" and "yes" are not the exact text "true", so they count as off, like a missing flag. The
  // button depends on its picture's address instead, which is empty in one case and absent in the
  // other.
  it.each([
    ['other words', { ...ALL, showFaces: 'TRUE', showName: 'yes', jumpButtonUrl: '' }],
    ['absent flags', { homePageStyleUrl: 'https://x/bg.png' }],
  ])('shows only the picture and the text for %s', async (_n, element) => {
    show(greeting(element));
    expect(await screen.findByText('生日快乐')).toBeTruthy();
    for (const id of ['birthday_wish.face', 'birthday_wish.name', 'birthday_wish.button'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('opens the greeting page with the one encoded address, and nothing unless the details flag is "true"', async () => {
    // The space and the ampersand would break the query if put in raw; they must arrive as %20 and
    // %26.
    await UserUtils.setAccessToken('a b&c');
    // "True" with a capital is off: the button still shows, as it has a picture, but pressing it
    // does nothing.
    show(greeting({ ...ALL, hasBlessingDetails: 'True' }));
    fireEvent.press(screen.getByTestId('birthday_wish.button'));
    expect(push).not.toHaveBeenCalled();
    act(() => resetOverlays());
    show(greeting(ALL, 9));
    fireEvent.press(screen.getByTestId('birthday_wish.button'));
    // Call 0 belongs to the second card, since the first press pushed nothing; argument 1 holds
    // the route's parameters.
    const url = (push as jest.Mock).mock.calls[0][1].url as string;
    expect(url).toBe(birthdayGreetingUrl(9));
    expect(url).toMatch(/\?id=9&token_type=bearer&access_token=a%20b%26c$/);
    // The card stays under the page.
    expect(screen.getByTestId('birthday_wish')).toBeTruthy();
  });

  it('closes on the first back and tells the queue once, whatever follows', async () => {
    const { onClose } = show(greeting(ALL));
    act(() => void handleOverlayBackPress());
    // The second back comes after the card has gone and must not reach onClose again.
    act(() => void handleOverlayBackPress());
    expect(screen.queryByTestId('birthday_wish')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by its mark and tells the queue once', () => {
    const { onClose } = show(greeting(ALL));
    // The mark is looked up once and kept, because after the first press it can no longer be found
    // on screen.
    const mark = screen.getByTestId('birthday_wish.close');
    fireEvent.press(mark);
    fireEvent.press(mark);
    expect(screen.queryByTestId('birthday_wish')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the greeting address', () => {
  // A null id or token leaves its parameter empty rather than writing "null". Slash, plus and
  // equals sign are percent-encoded, so they cannot be read as part of the query's own syntax.
  it.each([
    [9, 'tok', 'https://h5.example.com/mobile/birthday-pop-detail?id=9&token_type=bearer&access_token=tok'],
    [null, null, 'https://h5.example.com/mobile/birthday-pop-detail?id=&token_type=bearer&access_token='],
    [
      '1/2',
      't+k=',
      'https://h5.example.com/mobile/birthday-pop-detail?id=1%2F2&token_type=bearer&access_token=t%2Bk%3D',
    ],
  ])('of greeting %p with token %p', (id, accessToken, want) => {
    // Base address and token are passed in, so these cases do not lean on a stored login.
    expect(birthdayGreetingUrl(id, { h5BaseURL: 'https://h5.example.com', accessToken })).toBe(want);
  });
});
