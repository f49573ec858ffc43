// The built-in bank table and the search over it.
import { describe, expect, it } from 'vitest'
import { bankList } from '@shared/bankList'
import { searchBanks } from '@/pages/mine-menu/Pay/bank'

/**
 * Reduces a result to its names, so that one array comparison checks the matches, their number and
 * their order together.
 */
const names = (q: string) => searchBanks(bankList, q).map((b) => b.fullName)

describe('bank table', () => {
  it('holds 3,271 banks with unique names and codes, "阿拉尔津汇村镇银行" first and "埃及国民银行" fifth', () => {
    expect(bankList).toHaveLength(3271)
    // A Set drops repeats, so a size equal to the list length proves that no name occurs twice.
    expect(new Set(bankList.map((b) => b.fullName)).size).toBe(3271)
    expect(new Set(bankList.map((b) => b.paramCode)).size).toBe(3271)
    expect(bankList[0]).toEqual({ fullName: '阿拉尔津汇村镇银行', paramCode: 'ALEJHCUNZB' })
    expect(bankList[4]).toEqual({ fullName: '埃及国民银行', paramCode: 'NBE' })
  })

  it('has names of 4 to 16 Chinese characters (parentheses aside) and codes of 2 to 21 letters, one in lower case', () => {
    const badNames = bankList.filter((b) => !/^[\u4e00-\u9fa5（）()]{4,16}$/.test(b.fullName))
    // Each alternative has to cover the whole code, so a mixed-case code such as "Icbc" would
    // count as bad.
    const badCodes = bankList.filter((b) => !/^([A-Z]{2,21}|[a-z]{2,21})$/.test(b.paramCode))
    expect(badNames).toEqual([])
    expect(badCodes).toEqual([])
    expect(bankList.filter((b) => /[a-z]/.test(b.paramCode))).toHaveLength(1)
  })

  it.each([
    ['银行', 3243],
    ['村镇', 1473],
    ['RCB', 1470],
    ['BANK', 24],
    ['bank', 1],
    ['(', 3],
    ['（', 20],
    [' ', 0],
    ['银行 ', 0],
    ['icbc', 0],
    ['Icbc', 0],
  ])('"%s" finds %i banks', (q, n) => {
    // The counts pin a literal, case-sensitive substring search: "银行" finds 3,243 banks but "银行 "
    // with its trailing blank none, "BANK" finds 24 and "bank" one, and half-width and full-width
    // parentheses count as different characters.
    expect(searchBanks(bankList, q)).toHaveLength(n)
  })

  it('finds only "中国工商银行" for "ICBC", and every bank in table order for the empty query', () => {
    expect(names('ICBC')).toEqual(['中国工商银行'])
    expect(searchBanks(bankList, '')).toEqual([...bankList])
  })

  it('lists a bank whose name and code both hold the query once, in table order', () => {
    const table = [
      { fullName: '甲乙银行', paramCode: 'JYB' },
      { fullName: '乙丙银行', paramCode: 'YBB' },
      { fullName: '丙丁银行', paramCode: 'BDB' },
    ]
    // "B" occurs in all three codes and "乙" in the first two names, so the results are the whole
    // table and its first two rows.
    expect(searchBanks(table, 'B')).toEqual(table)
    expect(searchBanks(table, '乙')).toEqual(table.slice(0, 2))
  })
})
