/*
 * Mounts the offline scan page in the page harness and checks its header texts, its ten rows and
 * the step from a row to the scan record page. The tests share one opening helper and differ in
 * whether a level alias is stored. The alias has to be in Prefs before the page opens, and it is
 * removed after each test so that the next one starts without it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';

describe('offline scan detail', () => {
  async function open() {
    await mountPages(['OfflineScanDeatil', 'ScanCodeDetail']);
    await act(async () => void push('OfflineScanDeatil'));
    await screen.findByTestId('offline_scan_detail');
    await act(async () => {});
  }

  afterEach(async () => {
    await Prefs.remove(Keys.level_alias);
  });

  it('shows the order and receiver, ten identical rows, and a row opens the scan record detail', async () => {
    await Prefs.setString(
      Keys.level_alias,
      JSON.stringify({ succ: true, data: [{ agentLevel: 2, agentLevelName: '省代', agentLevelAlias: '合伙人' }] }),
    );
    await open();
    expect(screen.getByTestId('offline_scan_detail.order_no')).toHaveTextContent('O-L2021042515510064558');
    expect(screen.getByTestId('offline_scan_detail.shipped_to')).toHaveTextContent('合伙人 示例姓名（Z00-0000000）');
    // The count comes from the data prop of the first node with an onEndReached handler, so it
    // does not depend on how many rows were rendered.
    const rows = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!.props.data;
    expect(rows).toHaveLength(10);
    expect(screen.queryByTestId('offline_scan_detail.list.footer')).toBeNull();
    expect(within(screen.getByTestId('offline_scan_detail.row.0')).getByText('数量：1瓶')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('offline_scan_detail.row.4')));
    expect(await screen.findByTestId('scan_code_detail')).toBeTruthy();
  });

  it('starts the receiver with the blank when no level alias is stored', async () => {
    await open();
    // The raw string is compared so that the leading blank counts.
    expect(screen.getByTestId('offline_scan_detail.shipped_to').props.children).toBe(' 示例姓名（Z00-0000000）');
  });
});
