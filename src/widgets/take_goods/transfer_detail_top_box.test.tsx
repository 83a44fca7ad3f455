// The detail head's decisions: which lines a transfer or cancellation shows for the viewer's level, side
// and state, when the time left shows, and what the band shows inside and outside the status table.
import '@/generated/json/base/json_convert_content';

import { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';

import { showsCountdown, statusBand, transferInfoLines } from './transfer_detail_top_box';

/**
 * Builds a record through the real fromJson. The case's fields are spread last, so they override
 * these defaults. No cancelType, status or countdown is set here, and a record without a
 * cancelType counts as a transfer. The three dates differ, so a line that read the wrong one would
 * show it.
 */
const record = (json: Record<string, unknown>) =>
  new TransferApprovalDetailData().fromJson({
    giftNo: 'ZZ1',
    sourceGiftNo: 'ZZ0',
    agentName: '周晓雯',
    updateDate: '2026-12-21 11:30:00',
    giftTime: '2026-12-20 10:00:00',
    createDate: '2026-12-22 09:00:00',
    cancelReason: '数量填错',
    ...json,
  });
const labels = (json: Record<string, unknown>, level: number) =>
  transferInfoLines(record(json), level).map((l) => l.label);

describe('the lines of the card', () => {
  // Only labels and their order are compared, trailing spaces included. Status 4 still gets a time
  // line for the top agent, with an empty label because TIME_LABELS has no entry 4. A cancelType
  // of 2 is neither kind: it falls to the transfer number line but gets no status time.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    [
      'a pending transfer for its approver',
      { cancelType: 0, status: 0, isMain: true },
      1,
      ['转赠单号', '转赠给 ', '操作人  ', '申请时间'],
    ],
    ['a withdrawn transfer for the top agent', { status: 1 }, 1, ['转赠单号', '转赠给 ', '取消时间']],
    ['a refused transfer for the top agent', { status: 2, isMain: false }, 1, ['转赠单号', '转赠给 ', '拒绝时间']],
    ['a done transfer for the top agent', { status: 3, isMain: true }, 1, ['转赠单号', '转赠给 ', '操作人  ', '完成时间']],
    ['a transfer in no known state for the top agent', { status: 4 }, 1, ['转赠单号', '转赠给 ', '']],
    ['a transfer a dealer sent', { status: 3, queryType: 0 }, 3, ['转赠单号', '转赠给 ', '转赠时间']],
    ['a transfer a dealer received', { status: 3, queryType: 1 }, 5, ['转赠单号', '转赠来自', '转赠时间']],
    [
      'a cancellation for the top agent, approver or not',
      { cancelType: 1, status: 0, isMain: true },
      1,
      ['取消单号', '原转赠单', '转赠给 ', '转赠时间', '取消时间', '取消原因'],
    ],
    [
      'a cancellation its receiver sees',
      { cancelType: 1, status: 0, queryType: 1 },
      5,
      ['取消单号', '原转赠单', '转赠来自', '转赠时间', '取消时间', '取消原因'],
    ],
    ['a record of an unknown kind', { cancelType: 2, status: 0 }, 3, ['转赠单号', '转赠给 ']],
  ])('%s', (_n, json, level, expected) => {
    expect(labels(json, level)).toEqual(expected);
  });

  it('writes the status time from updateDate only for the four known states', () => {
    // The line is found by key because its label is empty for status 4. Level 1 is needed, as
    // other levels have no such line. updateDate is set in every case, so the blank for 4 comes
    // from the status check.
    const lines = (status: number) => transferInfoLines(record({ status }), 1).find((l) => l.key === 'time')?.value;
    expect([0, 1, 2, 3, 4].map(lines)).toEqual([
      '2026-12-21 11:30:00',
      '2026-12-21 11:30:00',
      '2026-12-21 11:30:00',
      '2026-12-21 11:30:00',
      '',
    ]);
  });

  it('shows absent texts as empty, never "null"', () => {
    // A cancellation pushes its number, source, time and reason lines unconditionally, so the
    // check below has lines to look at. The party line is left out because transferAgentInfo
    // composes its text.
    const lines = transferInfoLines(new TransferApprovalDetailData().fromJson({ cancelType: 1, status: 0 }), 3);
    expect(lines.filter((l) => l.key !== 'party').every((l) => l.value === '')).toBe(true);
  });
});

describe('the band', () => {
  // A missing status counts as 0, and the countdown must be above zero: 65 shows, while 0, -5 and
  // none do not. Status 3 hides the line even with 65 left.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a pending transfer with time left', { status: 0, countdown: 65 }, true],
    ['a record without a state, with time left', { countdown: 65 }, true],
    ['a pending transfer without time left', { status: 0, countdown: 0 }, false],
    ['a pending transfer past its time', { status: 0, countdown: -5 }, false],
    ['a pending transfer sent without a countdown', { status: 0 }, false],
    ['a done transfer with a stray countdown', { status: 3, countdown: 65 }, false],
  ])('%s: time left shown %p', (_n, json, shown) => {
    expect(showsCountdown(record(json))).toBe(shown);
  });

  // The timer flag follows the table's icon, not the countdown: the pending record here has no
  // countdown and still gets true. The open flag only picks the gradient, so a done transfer is
  // open as well.
  it.each<[string, Record<string, unknown>, { label: string; timer: boolean; open: boolean }]>([
    ['pending', { cancelType: 0, status: 0 }, { label: '待审批', timer: true, open: true }],
    ['done', { cancelType: 0, status: 3 }, { label: '已完成', timer: false, open: true }],
    ['refused', { cancelType: 0, status: 2 }, { label: '已拒绝', timer: false, open: false }],
    ['a cancellation waiting', { cancelType: 1, status: 0 }, { label: '取消待确认', timer: true, open: true }],
    ['a closed cancellation', { cancelType: 1, status: 2 }, { label: '已关闭', timer: false, open: false }],
    ['outside the table', { cancelType: 0, status: 4, statusName: '已失效' }, { label: '已失效', timer: false, open: false }],
  ])('%s', (_n, json, band) => {
    expect(statusBand(record(json))).toEqual(band);
  });
});
