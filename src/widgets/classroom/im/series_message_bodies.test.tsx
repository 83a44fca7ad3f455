import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImElemType, ImMessageStatus, setImSdk, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { NativeHelper } from '@/platform/native_channel/native_helper';

import { messageTrianglePoints } from '../message_triangle_painter';
import {
  getPrintSize,
  SeriesCustomMessage,
  SeriesFileMessage,
  SeriesTextMessage,
  showCustomMessage,
} from './series_message_bodies';

/**
 * Defaults describe a text message that was sent successfully. `fields` is spread last, so a case
 * can replace any of them, including `elemType`, which has to be changed together with the
 * matching element.
 */
const message = (fields: Partial<ImMessage>): ImMessage => ({
  msgID: 'm1',
  groupID: 'edu',
  elemType: ImElemType.text,
  timestamp: 1_700_000_000,
  status: ImMessageStatus.sendSucc,
  ...fields,
});

afterEach(() => setImSdk(null));

describe('bubble tail', () => {
  // Points run top, tip, bottom in a box 6 wide and 10 high. The tip sits at half height, on the
  // right edge (6, 5) for an own message and on the left edge (0, 5) for another member's.
  it.each([
    [
      true,
      [
        [0, 0],
        [6, 5],
        [0, 10],
      ],
    ],
    [
      false,
      [
        [6, 0],
        [0, 5],
        [6, 10],
      ],
    ],
  ])('own %s points at the sender side: %j', (isSelf, points) => {
    expect(messageTrianglePoints(6, 10, isSelf)).toEqual(points);
  });
});

describe('getPrintSize', () => {
  // Sizes round up within a unit chosen from the raw byte count. 1025 bytes are just over 1 KB and
  // read 2KB; 1,048,575 bytes are still below 1 MB, so they round to 1024KB and do not move up to
  // 1MB. A null size reads like zero.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1025, '2KB'],
    [1_048_575, '1024KB'],
    [1_048_576, '1MB'],
    [1_073_741_824, '1GB'],
    [1_610_612_736, '2GB'],
    [null, '0B'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(getPrintSize(bytes)).toBe(text);
  });
});

describe('custom class message', () => {
  // The reason is shown for type "EDU" with the number 2 as status; the text "2" does not count
  // and gives an empty line. With the right status but a reason that is absent or not text, the
  // raw data is shown, as it is for data that is not a JSON object. Another type, such as
  // "workOrder", shows nothing.
  it.each([
    ['{"type":"EDU","courseStatus":2,"reason":"王老师开始上课啦"}', '王老师开始上课啦'],
    ['{"type":"EDU","courseStatus":"2","reason":"x"}', ''],
    ['{"type":"EDU","courseStatus":1,"reason":"x"}', ''],
    ['{"type":"EDU","courseStatus":2}', '{"type":"EDU","courseStatus":2}'],
    ['{"type":"EDU","courseStatus":2,"reason":5}', '{"type":"EDU","courseStatus":2,"reason":5}'],
    ['abc', 'abc'],
    ['[1,2]', '[1,2]'],
    ['{"type":"workOrder"}', ''],
  ])('%s shows %j', (data, shown) => {
    expect(showCustomMessage(data)).toBe(shown);
  });

  it('draws the reason in the bubble', () => {
    render(
      <SeriesCustomMessage
        message={message({
          elemType: ImElemType.custom,
          customElem: { data: '{"type":"EDU","courseStatus":2,"reason":"上课了"}' },
        })}
      />,
    );
    expect(screen.getByTestId('series_custom')).toHaveTextContent('上课了');
  });
});

describe('text bubble', () => {
  // The sample holds a mention, a dollar word and a known emoji code, so running it through the
  // span builder would drop the "$" signs and replace "[12]" with a picture.
  it('shows mentions, dollar words and emoji codes exactly as typed, white on the own violet bubble', () => {
    const typed = '@王老师 看$重点$[12]';
    render(<SeriesTextMessage message={message({ isSelf: true, textElem: { text: typed } })} />);
    const text = screen.getByTestId('series_text');
    expect(text).toHaveTextContent(typed);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF' });
    expect(screen.queryByTestId('series_spans.at')).toBeNull();
    const bubble = StyleSheet.flatten(screen.getByTestId('series_text.bubble').props.style);
    // Just one side is padded: the right for an own message, the left for another member's, as the
    // next case shows from the other end.
    expect(bubble).toMatchObject({ paddingLeft: 0 });
    expect(bubble.paddingRight).toBeGreaterThan(0);
  });

  it('draws a message without a text element as an empty text on the left', () => {
    render(<SeriesTextMessage message={message({ isSelf: false, textElem: null })} />);
    expect(screen.getByTestId('series_text')).toHaveTextContent('');
    expect(StyleSheet.flatten(screen.getByTestId('series_text.bubble').props.style)).toMatchObject({ paddingRight: 0 });
  });
});

describe('file bubble', () => {
  // The file element carries no `url`, so an address that gets opened cannot have come from the
  // rendered message.
  const file = (isSelf: boolean) =>
    message({
      msgID: 'f1',
      isSelf,
      elemType: ImElemType.file,
      fileElem: { fileName: '第三课课件-很长很长的文件名.pdf', fileSize: 1025 },
    });

  it("cuts the name to one line and puts the icon at the right end of another member's card", () => {
    render(<SeriesFileMessage message={file(false)} />);
    expect(screen.getByTestId('series_file.name').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByTestId('series_file.size')).toHaveTextContent('2KB');
    // Climbs exactly two levels from the icon to reach the row, so an extra wrapper around the
    // icon would make this read the wrong element's style.
    const row = screen.getByTestId('series_file.icon').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
  });

  it('opens the address asked again at the tap with another app; a failed ask opens nothing', async () => {
    const im = new ImStandIn();
    setImSdk(im);
    // Registers the same id "f1" with an address, which the tap has to fetch from the SDK.
    im.message({
      msgID: 'f1',
      groupID: 'edu',
      elemType: ImElemType.file,
      fileElem: { url: 'https://oss/f1.pdf', fileName: 'a.pdf' },
    });
    const open = jest.spyOn(NativeHelper, 'openThreeApp').mockResolvedValue(undefined);
    const { rerender } = render(<SeriesFileMessage message={file(true)} />);
    // The address is asked for asynchronously; awaiting `act` lets that answer arrive before the
    // spy is checked.
    await act(async () => fireEvent.press(screen.getByTestId('series_file')));
    expect(open).toHaveBeenCalledWith('https://oss/f1.pdf');

    open.mockClear();
    rerender(<SeriesFileMessage message={{ ...file(true), msgID: 'unknown' }} />);
    await act(async () => fireEvent.press(screen.getByTestId('series_file')));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
