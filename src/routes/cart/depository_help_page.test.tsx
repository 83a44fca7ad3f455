import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';

async function openGuide() {
  await mountPages(['DepositoryHelpPage', 'AddCloudPage']);
  await act(async () => {
    void push('DepositoryHelpPage');
  });
  expect(await screen.findByText('存云仓指南步骤')).toBeTruthy();
}

describe('cloud-deposit guide', () => {
  it('opens the cloud-deposit store on top, so going back returns to the guide', async () => {
    await openGuide();
    expect(screen.getByTestId('depository_help.picture')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('继续存云仓')));
    expect(await screen.findByTestId('add_cloud')).toBeTruthy();
    await act(async () => pop());
    expect(await screen.findByText('存云仓指南步骤')).toBeTruthy();
    expect(screen.queryByTestId('add_cloud')).toBeNull();
  });

  it('"返回上一页" closes the guide', async () => {
    await openGuide();
    await act(async () => fireEvent.press(screen.getByText('返回上一页')));
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
    expect(screen.queryByText('存云仓指南步骤')).toBeNull();
  });
});
