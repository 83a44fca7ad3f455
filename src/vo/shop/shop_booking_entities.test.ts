// The booking form's answers: offered days with their slots (and a slot's defaults), a booking to
// change, and the saved booking; a slot writes itself back in the order the save request sends it.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ShopEditOrderModel } from './shop_edit_order_model';
import { ShopOrderResultModel } from './shop_order_result_model';
import { ShopOrderTimeModel, TimeVo } from './shop_order_time_model';

describe('offered days', () => {
  const model = JsonConvert.fromJsonAsT(ShopOrderTimeModel, {
    succ: true,
    data: [
      {
        appointmentDate: '2024-05-01 00:00:00',
        week: '周三',
        available: true,
        timeVOS: [
          { startDate: '2024-05-01 09:00:00', endDate: '2024-05-01 10:00:00', num: '3' },
          {
            startDate: '2024-05-01 10:00:00',
            endDate: '2024-05-01 11:00:00',
            num: 0,
            usable: false,
            minNum: 2,
            maxNum: 6,
            qty: 1,
            checked: true,
            isValid: true,
          },
        ],
      },
    ],
  })!;
  // Both slots are converted once and shared by the cases below, which only read them; a case that
  // changed one would alter what later cases see.
  const [free, full] = model.data![0].timeVOS!;

  it('read the day and its slots in the order sent', () => {
    const day = model.data![0];
    // getDate answers in local time, so the zoneless text has to be parsed as local time for 1 to
    // hold in every zone. agreedTimeVos is not sent and has no default, hence null.
    expect([day.appointmentDate?.getDate(), day.week, day.available, day.agreedTimeVos]).toEqual([
      1,
      '周三',
      true,
      null,
    ]);
    expect([free.startDate?.getHours(), free.endDate?.getHours(), free.num]).toEqual([9, 10, 3]);
  });

  // Values follow the array built in the body: checked, usable, qty, maxNum, minNum, isValid, so 6
  // before 2 is the maximum before the minimum. The second slot sends the opposite of each boolean
  // default and non-zero numbers, so a default that overwrote a sent value would show.
  it.each([
    ['a slot without the choice keys takes the defaults', () => free, [false, true, 0, 0, 0, false]],
    ['a slot with them keeps them', () => full, [true, false, 1, 6, 2, true]],
  ])('%s', (_name, pick, values) => {
    const s = pick();
    expect([s.checked, s.usable, s.qty, s.maxNum, s.minNum, s.isValid]).toEqual(values);
  });

  it('a slot writes every key, its times with milliseconds', () => {
    // The text sent as 09:00:00 goes out as 09:00:00.000. toEqual ignores key order in objects, so
    // the order needs the separate key list below.
    expect(free.toJson()).toEqual({
      startDate: '2024-05-01 09:00:00.000',
      endDate: '2024-05-01 10:00:00.000',
      num: 3,
      checked: false,
      usable: true,
      qty: 0,
      maxNum: 0,
      minNum: 0,
      isValid: false,
    });
    // A slot built without JSON still writes all nine keys; unset dates do not drop out.
    expect(Object.keys(new TimeVo().toJson())).toEqual([
      'startDate',
      'endDate',
      'num',
      'checked',
      'usable',
      'qty',
      'maxNum',
      'minNum',
      'isValid',
    ]);
  });
});

describe('a booking to change', () => {
  it('reads its rows and keeps remark and voucher as sent', () => {
    const m = JsonConvert.fromJsonAsT(ShopEditOrderModel, {
      succ: true,
      data: {
        id: 55,
        projectType: 1,
        amount: '59.7',
        appointmentDate: '2024-05-02 00:00:00',
        remark: { text: '靠窗' },
        voucher: ['a.png'],
        orderDetailVOS: [{ startTime: '2024-05-02 10:00:00', endTime: '2024-05-02 11:00:00', qty: 2, duration: 60 }],
      },
    })!;
    const d = m.data!;
    // The object in remark and the list in voucher pass through unchanged, while the text 59.7
    // becomes a number.
    expect([d.id, d.amount, d.appointmentDate?.getDate(), d.remark, d.voucher]).toEqual([
      55,
      59.7,
      2,
      { text: '靠窗' },
      ['a.png'],
    ]);
    expect(d.orderDetailVOS!.map((r) => [r.startTime?.getHours(), r.qty, r.duration])).toEqual([[10, 2, 60]]);
  });
});

describe('a saved booking', () => {
  it('reads its id, number and pay number', () => {
    const m = JsonConvert.fromJsonAsT(ShopOrderResultModel, {
      succ: true,
      data: { id: '9', orderNo: 'YY1', payOrderNo: 'SP9' },
    })!;
    // Only id is a number field: the text 9 becomes 9, and both order numbers stay text.
    expect([m.data?.id, m.data?.orderNo, m.data?.payOrderNo]).toEqual([9, 'YY1', 'SP9']);
  });
});
