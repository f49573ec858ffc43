// The creation time at UTC+8 whatever the phone's zone, the member lines, and
// the filler values of new drainage links.
import { afterEach, describe, expect, it } from 'vitest'
import { membersLine, utc8Text } from '@/utils/wecom'
import { newLink } from '@/pages/scrm/drainage/links'
import type { CorpMemberRecord } from '@/common/api/wecomRecords'

/**
 * The zone belongs to the whole process, so a value set by one case would otherwise carry over
 * into the tests that follow it.
 */
const zoneBefore = process.env.TZ
afterEach(() => {
  process.env.TZ = zoneBefore
})

describe('creation time at UTC+8', () => {
  // Texts of digits are read as milliseconds, like numbers. A time with its own +08:00 offset
  // keeps its clock reading and loses the fraction. Zero is a real time, 08:00 on the first day,
  // and not a missing one. 8.64e15 is the last instant a Date can hold, so adding eight hours
  // leaves the range and gives "-".
  const cases: Array<[unknown, string]> = [
    [Date.UTC(2024, 0, 1, 16, 30, 0), '2024-01-02 00:30:00'],
    [String(Date.UTC(2023, 10, 14, 22, 13, 20)), '2023-11-15 06:13:20'],
    ['2024-01-01T16:30:00Z', '2024-01-02 00:30:00'],
    ['2024-06-30T23:59:59.999+08:00', '2024-06-30 23:59:59'],
    [0, '1970-01-01 08:00:00'],
    ['昨天', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [{}, '-'],
    [8.64e15, '-'],
  ]
  // The zones lie on both sides of UTC+8, from Los Angeles behind UTC to Kiritimati at UTC+14, so
  // a text built from local time would be wrong in at least one.
  it.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati'])('reads the same texts in the zone %s, and "-" for a time that reads as none', (zone) => {
    process.env.TZ = zone
    expect(cases.map(([v]) => utc8Text(v))).toEqual(cases.map(([, text]) => text))
  })
})

describe('member lines', () => {
  // Without a name the record has no memberDetail at all; with an empty name it has one whose name
  // is empty. Both must read as "-", but they take different ways there.
  const m = (name?: string): CorpMemberRecord => ({ id: name ?? 'x', ...(name === undefined ? {} : { memberDetail: { name } }) })
  // The count covers the whole list, so a first member without a profile still gives "-...等2人".
  it.each<[string, CorpMemberRecord[] | undefined, string]>([
    ['three members', [m('王小明'), m('李娜'), m('张伟')], '王小明...等3人'],
    ['one member', [m('刘芳')], '刘芳'],
    ['no list', undefined, '-'],
    ['an empty list', [], '-'],
    ['a first member without a profile', [m(), m('李娜')], '-...等2人'],
    ['a member with an empty name', [m('')], '-'],
  ])('%s', (_, list, line) => {
    expect(membersLine(list)).toBe(line)
  })
})

describe('new drainage links', () => {
  it('carry the fillers of the fields their type does not use, blanks included', () => {
    // Compared as text, which also fixes the order of the keys and each blank inside the values.
    expect(JSON.stringify(newLink(2))).toBe(
      '{"type":2,"name":"","title":"","pageStyle":1,"styleType":0,"defaultStyleDTO":{"logo":"","isAvatar":false,"copyWriting":""},"customizeStyle":"","liveCodeId":"jiaqunwuhuoma","groupChatSet":1,"groupQrcode":"","pullGroupId":"","miniApplet":"","articleLink":"","externalLink":"","sysAccount":""}',
    )
    // The blank at the end of the live code filler is part of the value, and trimming it would
    // fail here. For type 3 miniApplet stays empty because its picture is what the user has to
    // add; type 4 fills it with "no".
    expect(newLink(3)).toEqual(
      expect.objectContaining({ styleType: 1, customizeStyle: 'no', liveCodeId: 'noliveCodeId ', groupQrcode: 'no', pullGroupId: 'nopullGroupId', miniApplet: '', externalLink: 'no' }),
    )
    expect(newLink(4)).toEqual(
      expect.objectContaining({ title: '加入我们 ', defaultStyleDTO: { logo: 'no', isAvatar: false, copyWriting: '欢迎欢迎 ' }, miniApplet: 'no', liveCodeId: 'noliveCodeId ' }),
    )
    // The keys are checked because toEqual would let a groupChatSet holding undefined pass.
    expect(Object.keys(newLink(1))).not.toContain('groupChatSet')
  })
})
