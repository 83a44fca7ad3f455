// The violating-person card: filters and limits of each field, trimmed values in the record, deletion,
// and a card handed another record.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ViolationPeople } from './report_form';
import { acceptInput, ReportPeopleItem } from './report_people_item';

describe('what a field keeps', () => {
  // The filter runs before the limit. "12a34 567890" becomes "1234567890" and is then cut to
  // "1234567"; "g-d1！x" becomes "gd1x" and then "gd1". WeChat and name have no filter and are only
  // cut.
  it.each([
    ['region', 'g-d1！x', 'gd1'],
    ['region', '粤B2', 'B2'],
    ['authCode', '12a34 567890', '1234567'],
    ['telPhone', '138-0013-8000-99', '13800138000'],
    ['weChat', 'w'.repeat(25), 'w'.repeat(20)],
    ['agentName', '名'.repeat(35), '名'.repeat(30)],
  ] as const)('%s from %j keeps %j', (key, typed, kept) => {
    expect(acceptInput(key, typed)).toBe(kept);
  });
});

describe('the card', () => {
  const mount = (people: ViolationPeople) => {
    const onChanged = jest.fn();
    const view = render(<ReportPeopleItem people={people} onPeopleChanged={onChanged} />);
    return { onChanged, view };
  };

  it('hands back what is typed trimmed, an emptied field as an empty text, after every change', () => {
    const { onChanged } = mount({});
    fireEvent.changeText(screen.getByTestId('report_people.agentName'), '  王芳 ');
    expect(onChanged).toHaveBeenLastCalledWith({ agentName: '王芳' });
    expect(screen.getByTestId('report_people.agentName').props.value).toBe('  王芳 ');
    fireEvent.changeText(screen.getByTestId('report_people.region'), 'gd#1');
    // The card was never handed the first edit back, yet the name is still in the record: each
    // change builds on the last record sent, not on the `people` prop.
    expect(onChanged).toHaveBeenLastCalledWith({ agentName: '王芳', region: 'gd1' });
    fireEvent.changeText(screen.getByTestId('report_people.agentName'), '');
    expect(onChanged).toHaveBeenLastCalledWith({ agentName: '', region: 'gd1' });
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('keeps the typed text when the form hands back the record it was given', () => {
    const onChanged = jest.fn();
    const view = render(<ReportPeopleItem people={{}} onPeopleChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('report_people.agentName'), '张 ');
    // This passes the very object the card sent, not an equal copy. Refilling from it would show
    // "张" and swallow the space just typed.
    view.rerender(<ReportPeopleItem people={onChanged.mock.calls[0][0]} onPeopleChanged={onChanged} />);
    expect(screen.getByTestId('report_people.agentName').props.value).toBe('张 ');
  });

  it('tells the form null on the delete mark', () => {
    const { onChanged } = mount({ agentName: 'A' });
    fireEvent.press(screen.getByTestId('report_people.delete'));
    // Deletion goes through the same callback as an edit, with null in place of a record.
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  it('shows a prefilled record and, given another record, that one', () => {
    const { view, onChanged } = mount({
      agentName: '王芳',
      region: 'GD',
      authCode: '7654321',
      telPhone: '',
      weChat: 'wf',
    });
    expect(screen.getByTestId('report_people.authCode').props.value).toBe('7654321');
    view.rerender(<ReportPeopleItem people={{ agentName: '李娜' }} onPeopleChanged={onChanged} />);
    expect(screen.getByTestId('report_people.agentName').props.value).toBe('李娜');
    // The new record has no code, so the field must become empty and not keep "7654321" from the
    // record before.
    expect(screen.getByTestId('report_people.authCode').props.value).toBe('');
  });
});
