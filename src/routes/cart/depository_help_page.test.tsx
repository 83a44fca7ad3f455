// The cloud-deposit guide draws its picture of the steps across the app's frame, not the window.
import { act, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';

describe('the guide picture', () => {
  const setWindow = withTestWindows();

  it.each(PHONE_AND_WIDE_WINDOW)('on %s spans the app frame', async (_w, os, width) => {
    const frame = setWindow(os, width);
    await mountPages(['DepositoryHelpPage']);
    await act(async () => void push('DepositoryHelpPage'));
    const picture = await screen.findByTestId('depository_help.picture');
    expect(picture.props.width).toBe(frame.width);
  });
});
