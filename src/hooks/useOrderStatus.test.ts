/*
 * Checks the order titles, the UTC+8 clock and the rule for offering logistics. The clock tests
 * hand in a device clock with a fixed time and offset, so they do not hang on the zone of the
 * machine. The logistics tests take the functions from useOrderStatus and move the system time
 * with fake timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the platform's own modules pull in the UI kit's styles, which Node cannot load
vi.mock('@/platform', () => ({ devLog: () => () => undefined, devError: () => () => undefined }))
import { createOrderStatus, getStatusTitle, readLocalTime, useOrderStatus, type DeviceClock, type StatusTitleFields } from './useOrderStatus'

describe('getStatusTitle', () => {
  const after = { orderStatus: { afterSaleTime: '2024-01-01 00:00:00' } }
  // The status must be a number: "4" gets no title, though presellType and logisticsStatus also
  // count as strings. A filled afterSaleTime wins over the usual title of 4, 5 and 30, while an
  // empty one changes nothing. Numbers without a title, such as 7 or 18, give undefined, so
  // callers must expect that.
  it.each<[StatusTitleFields, string | undefined]>([
    [{ status: 0 }, '待付款'],
    [{ status: 0, presellType: 1 }, '待付定金'],
    [{ status: 0, presellType: '1' }, '待付定金'],
    [{ status: 0, presellType: 2 }, '待付款'],
    [{ status: 1 }, '配送站待收货'],
    [{ status: 2 }, '待发货'],
    [{ status: 2, expressStatus: 1 }, '部分发货'],
    [{ status: 3 }, '配送中'],
    // no orderStatus record and no logisticsStatus: only 0 means all parcels under way
    [{ status: 4 }, '部分发货'],
    [{ status: 4, logisticsStatus: 0 }, '待收货'],
    [{ status: 4, logisticsStatus: '0' }, '待收货'],
    [{ status: 4, logisticsStatus: 1 }, '部分发货'],
    [{ status: 4, logisticsStatus: 0, orderStatus: null }, '待收货'],
    [{ status: 4, logisticsStatus: 0, orderStatus: { afterSaleTime: '' } }, '待收货'],
    [{ status: 4, logisticsStatus: 0, ...after }, '售后保障期'],
    [{ status: 30, logisticsStatus: 0 }, '待收货'],
    [{ status: 30, ...after }, '售后保障期'],
    [{ status: 5 }, '已提取'],
    [{ status: 5, ...after }, '售后保障期'],
    [{ status: 6 }, '待提取'],
    [{ status: 10, presellType: 0 }, '已付款待确认'],
    [{ status: 10, presellType: 1 }, '预约中'],
    [{ status: 10, presellType: 2 }, '预约中'],
    [{ status: 11 }, '预约成功'],
    [{ status: 11, consult: 1 }, '追单成功'],
    [{ status: 12 }, '商品出荷中'],
    [{ status: 13 }, '待支付国际运费'],
    [{ status: 14 }, '商品缺货'],
    [{ status: 15 }, '已逾期'],
    [{ status: 17 }, '已逾期'],
    [{ status: 16 }, '待尾款支付'],
    [{ status: 19 }, '商品囤货中'],
    [{ status: 20 }, '商品打包中'],
    [{ status: 22 }, '商品打包中'],
    [{ status: 50 }, '待评价'],
    [{ status: 52 }, '已经评价'],
    [{ status: 60 }, '退货退款'],
    [{ status: 61 }, '退款中'],
    [{ status: 80 }, '售后完成'],
    [{ status: 7 }, undefined],
    [{ status: 18 }, undefined],
    [{ status: 21 }, undefined],
    [{ status: 43 }, undefined],
    [{ status: '4', logisticsStatus: 0 }, undefined],
    [{}, undefined],
  ])('%j → %s', (order, title) => {
    expect(getStatusTitle(order)).toBe(title)
  })
})

/** a phone at a fixed zone: offset in minutes, positive west of Greenwich */
const zone = (now: number, offset: number): DeviceClock => ({ now: () => now, offsetMinutes: () => offset })

describe('the wall clock of UTC+8', () => {
  const now = Date.UTC(2024, 5, 1, 4, 0, 0) // 12:00 in UTC+8
  // The shift is 480 minutes plus the offset: UTC-5 has 300, giving 780 minutes or 13 hours, and
  // UTC+9 has -540, giving -60.
  it.each([
    ['UTC+8', -480, 0],
    ['UTC', 0, 8 * 60],
    ['UTC+9', -540, -60],
    ['UTC-5', 300, 13 * 60],
  ])('on a phone set to %s it is shifted by the gap to UTC+8', (_name, offset, shiftMinutes) => {
    const { getCurrentTime, getCurrentTimestamp } = createOrderStatus(zone(now, offset))
    expect(getCurrentTimestamp()).toBe(now + shiftMinutes * 60000)
    expect(getCurrentTime().getTime()).toBe(getCurrentTimestamp())
  })

  // Both sides must use the same clock. On a phone in UTC the shifted now reads 12:00 and the
  // back-end text reads 11:45, so the zone drops out of the difference and 15 minutes remain.
  it.each([-480, 0, -540, 300])('measures the true time since a back-end time in a zone of offset %i', (offset) => {
    const clock = zone(now, offset)
    // the back end wrote 11:45 on its UTC+8 clock: 15 minutes ago
    const elapsed = createOrderStatus(clock).getCurrentTimestamp() - readLocalTime('2024-06-01 11:45:00', clock)
    expect(elapsed).toBe(15 * 60000)
  })

  // Unreadable input gives NaN rather than an exception, and comparisons with NaN are false.
  it('cannot read a broken time', () => {
    expect(readLocalTime('yesterday')).toBeNaN()
    expect(readLocalTime('')).toBeNaN()
    expect(readLocalTime(undefined)).toBeNaN()
  })
})

describe('judgeIsShowLogistics', () => {
  // The tests below freeze the system time, which would otherwise stay frozen for whatever runs
  // next.
  afterEach(() => vi.useRealTimers())
  // Takes months from 1 to 12, while Date counts them from 0; the time is local to the machine.
  const at = (y: number, m: number, d: number, h = 0, mi = 0) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(y, m - 1, d, h, mi))
  }
  const { judgeIsShowLogistics } = useOrderStatus()

  // The limit itself is already too late: shipped at 10:00, logistics are offered at 9:59 on the
  // last day and gone at 10:00. Adding three months to 30 November names 30 February, two days
  // past the end of a 28-day month, hence 2 March.
  it.each([
    // 30 November + 3 months runs over February: 2 March, or 1 March in a leap year
    ['2022-11-30 10:00:00', [2023, 3, 2, 9, 59], true],
    ['2022-11-30 10:00:00', [2023, 3, 2, 10, 0], false],
    ['2023-11-30 10:00:00', [2024, 2, 29, 23, 59], true],
    ['2023-11-30 10:00:00', [2024, 3, 1, 10, 0], false],
    ['2023/11/30 10:00:00', [2024, 3, 1, 9, 0], true],
    // unreadable: the at-or-after test fails, so logistics stay offered
    ['not a date', [2030, 1, 1], true],
  ] as const)('shipped %s, now %j → %s', (consignTime, now, shown) => {
    // The rows are read-only tuples of different lengths; the cast lets them be spread, and a
    // missing hour or minute becomes 0.
    at(...(now as unknown as [number, number, number, number?, number?]))
    expect(judgeIsShowLogistics(consignTime)).toBe(shown)
  })

  // A missing time hides logistics, unlike an unreadable one, which leaves them on offer.
  it('is false without a shipping time', () => {
    expect(judgeIsShowLogistics('')).toBe(false)
    expect(judgeIsShowLogistics(undefined)).toBe(false)
    expect(judgeIsShowLogistics(null)).toBe(false)
  })
})
