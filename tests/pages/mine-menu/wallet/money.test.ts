// Money of the wallet pages: exact comparison and two-decimal writing, the
// withdrawal limits in order, month ranges, card tails and masks, and the
// names of states, channels and subjects.
import { describe, expect, it } from 'vitest'
import {
  cardTail,
  channelText,
  compareAmounts,
  lastMonthRange,
  maskedCard,
  money2,
  monthRange,
  statusOf,
  subjectText,
  withdrawalFailure,
} from '@/pages/mine-menu/wallet/money'

// compareAmounts takes each amount as text or number and answers -1, 0 or 1 from its decimal
// digits. The number 0.1 + 0.2 prints as 0.30000000000000004, so '0.3' is the smaller one.
describe('amounts', () => {
  it.each([
    ['0.3', 0.1 + 0.2, -1],
    ['100', '100.00', 0],
    ['99.99', 100, -1],
    ['12345678901234.57', '12345678901234.56', 1],
    ['-1', '0', -1],
    ['0.00', '-0', 0],
  ])('compares %s with %s exactly as %i', (a, b, want) => {
    // toBe tells 0 from -0, so equal amounts must yield plain 0, also for '0.00' against '-0'.
    expect(compareAmounts(a, b)).toBe(want)
  })

  it('compares nothing that is no amount', () => {
    // null keeps an unreadable amount apart from 0, which means equal.
    expect(compareAmounts('.', 1)).toBeNull()
    expect(compareAmounts('abc', 1)).toBeNull()
  })

  // 1.005 * 100 is 100.49999999999999 in binary, which would round down to 1.00; on the digits it
  // becomes 1.01. In 999.995 the carry runs through every nine to 1000.00.
  it.each([
    [1.005, '1.01'],
    ['12', '12.00'],
    ['0.995', '1.00'],
    ['999.995', '1000.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['-2.5', '-2.50'],
  ])('writes %s with two decimals as %s, rounding half up on the digits', (v, want) => {
    expect(money2(v)).toBe(want)
  })
})

describe('withdrawal limits', () => {
  // The balance lies below max, so in this table the balance is the upper bound that refuses:
  // 1234.56 passes, one cent more does not.
  const limits = { min: 100, max: 50000, balance: '1234.56' }
  it.each([
    ['', '请先输入提现金额'],
    ['0', '提现金额不能为0'],
    ['0.00', '提现金额不能为0'],
    ['99.99', '最低提现金额为100'],
    ['100', null],
    ['1234.56', null],
    ['1234.57', '提现金额不能超过可提现金额'],
    ['12.345', '请输入正确的提现金额'],
    ['.', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
  ])('answers %j with %j, the limits and the balance inclusive', (amount, want) => {
    // Zero gets its own text although it is also below the minimum of 100.
    expect(withdrawalFailure(amount, limits)).toBe(want)
  })

  it('checks the largest amount before the balance, and takes the limit equal to it', () => {
    // With a balance of 90000 above max, only max can refuse here.
    expect(withdrawalFailure('50000', { min: 100, max: 50000, balance: 90000 })).toBeNull()
    expect(withdrawalFailure('50000.01', { min: 100, max: 50000, balance: 90000 })).toBe('最高提现金额为50000')
  })
})

describe('month ranges', () => {
  it.each([
    [2024, 2, '2024年02月', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2023, 2, '2023年02月', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [2026, '12', '2026年12月', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    [2024, '03', '2024年03月', '2024-03-01 00:00:00', '2024-03-31 23:59:59'],
  ])('gives %s-%s its label, first and last moment', (y, m, label, start, end) => {
    expect(monthRange(y, m)).toEqual({ label, start, end })
  })

  // Date counts months from 0, so (2024, 2, 31) is 31 March. A month back has no 31st and stops at
  // 29 February; 15 January goes back into the previous year.
  it.each([
    [new Date(2024, 2, 31), '2024-02-29', '2024-03-31'],
    [new Date(2025, 2, 31), '2025-02-28', '2025-03-31'],
    [new Date(2026, 0, 15), '2025-12-15', '2026-01-15'],
    [new Date(2026, 4, 31), '2026-04-30', '2026-05-31'],
  ])('ends the purse range of %s at the previous month, never past its last day', (today, start, end) => {
    expect(lastMonthRange(today)).toEqual({ start, end })
  })
})

describe('cards and names', () => {
  it.each([
    ['6225880212345678', '5678'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('shows card %j as three masked groups and its tail %j', (no, tail) => {
    expect(cardTail(no)).toBe(tail)
    // A no-break space and a plain space follow each group, and they stay when the tail is empty.
    expect(maskedCard(no)).toBe(`* * * *\u00a0 * * * *\u00a0 * * * *\u00a0 ${tail}`)
  })

  it('names the states, channels and subjects, and nothing for others', () => {
    // An unknown state still has an entry with empty text, while an empty state has none, which ??
    // turns into null.
    expect(['PROCESSING', 'SUCCESS', 'FAIL', 'OTHER', ''].map((s) => statusOf(s)?.text ?? null)).toEqual(['提现中', '提现成功', '提现失败', '', null])
    expect(['XET', 'WECHAT', 'ALIPAY', 'BANK'].map(channelText)).toEqual(['小额通', '微信', '支付宝', ''])
    expect([1, '1', 2, 3, 4, 5, 6, null].map(subjectText)).toEqual(['订单收入', '订单收入', '充值收入', '', '佣金支出', '平台抽成支出', '', ''])
  })
})
