/*
 * Mounts the detail page in the page harness and checks its fixed content: the product block, ten
 * equal record cards and no post request.
 */
import { act, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';

/**
 * A spy without a replacement: it counts calls but would still let them through to the real
 * method.
 */
const post = jest.spyOn(NetManager, 'post');

it('shows the sample product and the same ten record cards, requesting nothing', async () => {
  await mountPages(['ScanCodeDetail']);
  await act(async () => void push('ScanCodeDetail'));
  await screen.findByTestId('scan_code_detail');
  expect(screen.getByText('记录详情')).toBeTruthy();
  expect([screen.getByText('690 89964 8641 7'), screen.getByText('改'), screen.getByText('1套')]).toHaveLength(3);
  for (let i = 0; i < 10; i++) {
    // The search is limited to one card because the same texts stand in all ten; `getByText` on
    // the whole screen would throw on several matches.
    const card = within(screen.getByTestId(`scan_code_detail.record.${i}`));
    expect(card.getByText('202104210001')).toBeTruthy();
    expect(card.getByText('已发货')).toBeTruthy();
    expect(card.getByText('董事示例姓名（Z00-0000000）')).toBeTruthy();
  }
  // The loop proves cards 0 to 9, and this line proves that no eleventh follows.
  expect(screen.queryByTestId('scan_code_detail.record.10')).toBeNull();
  expect(post).not.toHaveBeenCalled();
});
