/*
 * Checks text patterns, input checks that report to the user, and tests of a value's type. The
 * pattern predicates answer true or false and raise when given something other than text. The
 * reporting checks answer the same way but also show a toast on failure, which is read back from
 * the feedback double. Tables hold near misses next to good values to mark the edges of each
 * pattern.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import { As, Is } from '@/utils/patterns'

let fb: FeedbackDouble
beforeEach(() => {
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
})

/**
 * A function, not a value, because the record fills up during a case and the double is replaced
 * before each one.
 */
const titles = () => fb.record.toasts.map((t) => t.title)

describe('As predicates', () => {
  // Some limits are narrower than the names suggest. int accepts leading zeros but no minus sign,
  // price allows at most two decimals, and chinese and letter match a single character. url
  // refuses a closing slash after the host, and email refuses a dot before the @. idcard takes 15
  // digits, or 17 followed by a check character that may be a small x.
  it.each([
    ['bool', 'true', true], ['bool', 'false', true], ['bool', 'True', false],
    ['int', '007', true], ['int', '-1', false],
    ['float', '-12.5', true], ['float', '12.', false],
    ['price', '0', true], ['price', '0.99', true], ['price', '10.5', true], ['price', '01.5', false], ['price', '1.999', false],
    ['datetime', '2024-01-05 09:03:07', true], ['datetime', '2024年01月05日 09时03分07秒', true],
    ['datetime', '2024-01-05 24:00:00', false], ['datetime', '2024-01-0509:03:07', false],
    ['date', '2024/12/31', true], ['date', '2024-13-01', false], ['date', '0999-01-01', false],
    ['time', '23:59:59', true], ['time', '9:03:07', false],
    ['timestamp_10', '1704416587', true], ['timestamp_10', '2704416587', false],
    ['timestamp_13', '1704416587000', true], ['timestamp_13', '170441658700', false],
    ['chinese', '中', true], ['chinese', '中文', false],
    ['letter', 'a', true], ['letter', 'ab', false],
    ['ip', '192.168.1.255', true], ['ip', '256.1.1.1', false],
    ['domain', 'api.zelvaro.com', true], ['domain', 'localhost', false], ['domain', '-a.com', false],
    ['url', 'https://zelvaro.com/a?b=1', true], ['url', 'ftp://zelvaro.com', false], ['url', 'http://zelvaro.com/', false],
    ['email', 'agent01@zelvaro.com', true], ['email', 'a.b@zelvaro.com', false],
    ['tel', '0755-86001234-801', true], ['tel', '86001234', true], ['tel', '06001234', false],
    ['mobile', '19912345678', true], ['mobile', '1991234567', false],
    ['idcard', '110105491231002', true], ['idcard', '11010519491231002x', true], ['idcard', '1101051949123100', false],
  ] as const)('%s %j → %s', (member, text, ok) => {
    expect(As[member](text)).toBe(ok)
  })

  // Numbers raise even when their digits would match, as with the mobile: callers have to convert
  // to text first.
  it.each([
    ['int', 5], ['mobile', 13800138000], ['date', new Date()], ['bool', true], ['email', undefined],
  ] as const)('%s raises for the non-text %j with the composed text and the value', (member, value) => {
    expect(() => As[member](value)).toThrow(`PARAM : class|as.${member} : src 参数必须为 string 类型`)
    expect(() => As[member](value)).toThrow(expect.objectContaining({ value }))
  })

  it('regexp tests a text against a pattern, the same way every time', () => {
    // A pattern with the g flag remembers where its last match ended. A second plain test on 'a1'
    // would start at index 2 and fail, so calling twice shows that this position does not carry
    // over.
    const digits = /\d+/g
    expect([As.regexp('a1', digits), As.regexp('a1', digits), As.regexp('ab', digits)]).toEqual([true, true, false])
    expect(() => As.regexp('a1', '\\d')).toThrow('PARAM : class|as.regexp : regexp 参数必须为 regexp 类型')
    expect(() => As.regexp(1, /1/)).toThrow('PARAM : class|as.regexp : src 参数必须为 string 类型')
  })
})

describe('As reporting checks', () => {
  // Each check is wrapped in a function so that it runs inside its case, after the new double is
  // in place. An empty email and an absent one get different messages. validNumber refuses '123'
  // as pure digits but lets '0123' through because of the leading zero. validatInteger without a
  // message still answers false but shows no toast.
  it.each<[string, () => boolean, boolean, string[]]>([
    ['validString empty', () => As.validString('', '请输入名称'), false, ['请输入名称']],
    ['validString 0 text', () => As.validString('0', '请输入名称'), true, []],
    ['validMobile empty', () => As.validMobile(undefined), false, ['手机号不能为空']],
    ['validMobile bad', () => As.validMobile('1380013800', '空', '错'), false, ['错']],
    ['validMobile number', () => As.validMobile(13800138000), true, []],
    ['validCard small x', () => As.validCard('11010519491231002x'), true, []],
    ['validCard 15 digits', () => As.validCard('110105491231002'), true, []],
    ['validCard bad', () => As.validCard('11010519491231002'), false, ['请输入正确的身份证号']],
    ['validEmail empty', () => As.validEmail(''), false, ['邮箱不能为空!']],
    ['validEmail absent', () => As.validEmail(undefined), false, ['请输入正确的邮箱!']],
    ['validEmail dotted local part', () => As.validEmail('a.b@qq.com'), false, ['请输入正确的邮箱!']],
    ['validEmail good', () => As.validEmail('agent_01@qq.com'), true, []],
    ['validLetterNum', () => As.validLetterNum('SF-1', '单号有误'), false, ['单号有误']],
    ['validLetter one letter', () => As.validLetter('a'), true, []],
    ['validLetter two letters', () => As.validLetter('ab'), false, ['帐号只能输入大小写字母']],
    ['validNumber digits', () => As.validNumber('123'), false, ['不能为纯数字']],
    ['validNumber own message', () => As.validNumber('123', '账号不能为纯数字'), false, ['账号不能为纯数字']],
    ['validNumber other', () => As.validNumber('0123'), true, []],
    ['validatInteger decimal', () => As.validatInteger('1.5', '请输入正确个数'), false, ['请输入正确个数']],
    ['validatInteger leading zeros', () => As.validatInteger('007', '请输入正确个数'), true, []],
    ['validatInteger without message', () => As.validatInteger('1.5'), false, []],
    ['validMsgcode', () => As.validMsgcode(''), false, ['验证码不能为空']],
    ['validPassword empty', () => As.validPassword(''), false, ['密码不能为空']],
    ['validPassword short', () => As.validPassword('abc12'), false, ['密码只能输入6-20个字母、数字、下划线']],
    ['validCheckPassword empty', () => As.validCheckPassword('abc123', ''), false, ['确认密码不能为空']],
    ['validCheckPassword differs', () => As.validCheckPassword('abc123', 'abc1234'), false, ['两次密码不一致']],
  ])('%s', (_, check, ok, shown) => {
    expect(check()).toBe(ok)
    expect(titles()).toEqual(shown)
    fb.record.toasts.forEach((t) => expect(t.icon).toBe('none'))
  })
})

describe('Is', () => {
  const now = 1704416587000
  // now is a whole number of seconds, so now / 1000 is exactly 1704416587; adding 0.5 shows that
  // fractions are refused. Timestamps must be numbers here, whereas the predicates of the same
  // names above take text.
  it.each([
    ['string', '', true], ['string', 1, false],
    ['regexp', /a/, true], ['regexp', 'a', false],
    ['null', null, true], ['null', undefined, false],
    ['date', new Date(), true], ['date', now, false],
    ['timestamp_10', now / 1000, true], ['timestamp_10', now / 1000 + 0.5, false], ['timestamp_10', '1704416587', false],
    ['timestamp_13', now, true], ['timestamp_13', now / 1000, false],
  ] as const)('%s %j → %s', (member, value, ok) => {
    expect(Is[member](value)).toBe(ok)
  })
})
