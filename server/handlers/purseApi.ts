// The purse: the withdrawal qualification, the real-name application, the
// outside signing address (on the payout service's https site), the account
// it pays to, the fee quote and the withdrawal to the bank card ("XET").
import { randomBytes } from 'node:crypto'
import { badRequest, defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { addTransfer, cashBalanceCents, PURSE_RATE_BP, PURSE_THRESHOLD_CENTS, stateOf, yuan } from '../data/wallet'
import { agentOf, centsParam, checkDailyLimit } from './walletApi'

/** The payout service's signing site: outside, and always https. */
const XET_SIGN = 'https://xet.zelvaro.example/sign'

/**
 * Works in whole cents and rounds to the nearest one. At a rate of 60, 12345 cents give 74.07, so
 * the fee is 74. The quote and the withdrawal both use this, which keeps their fees equal.
 */
const feeOf = (cents: number) => Math.round((cents * PURSE_RATE_BP) / 10_000)

/**
 * Shows the first and last four digits around a fixed middle, so the length of the number is not
 * visible: 6222000011112222 becomes "6222 **** **** 2222". An empty number stays empty.
 */
function maskedCard(no: string): string {
  return no ? `${no.slice(0, 4)} **** **** ${no.slice(-4)}` : ''
}

/**
 * Each call makes a fresh ticket of 24 hex characters from 12 random bytes; it is not stored here.
 */
function signUrl(): string {
  return `${XET_SIGN}?ticket=${randomBytes(12).toString('hex')}`
}

export default defineHandlers('purseApi', [
  {
    verb: 'GET',
    path: '/api/v1/agent/account/withdrawal_qualification',
    handle: (req) => stateOf(agentOf(req)).purse.qualification,
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/account/getSign',
    handle: () => signUrl(),
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/account/apply',
    handle: (req) => {
      const b = params(req.body)
      const realName = b.text('realName', { required: '请输入真实姓名', max: 30 })
      const idcard = b.text('idcard', { required: '请输入身份证号', pattern: /^(\d{15}|\d{17}[\dXx])$/, bad: '请输入正确的身份证号' })
      const mobile = b.text('mobile', { required: '请输入手机号', pattern: /^1[3-9]\d{9}$/, bad: '请输入正确的手机号' })
      const purse = stateOf(agentOf(req)).purse
      // Checked before the assignment below, so a purse that is already open keeps its name,
      // identity number and phone.
      if (purse.qualification === 1) badRequest('已开通提现账户')
      Object.assign(purse, { realName, idcard: idcard.toUpperCase(), mobile })
      // A purse signed earlier opens at once and the answer is "success"; otherwise it waits at 0
      // and the answer is a signing address. The client has to tell the two strings apart.
      if (purse.signedBefore) {
        purse.qualification = 1
        purse.bankCardNo = purse.bankCardNo || '6217001234567890123'
        return 'success'
      }
      purse.qualification = 0
      return signUrl()
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/account/info',
    handle: (req) => {
      const purse = stateOf(agentOf(req)).purse
      return { lowerThreshold: yuan(PURSE_THRESHOLD_CENTS), realName: purse.realName, bankCardNo: maskedCard(purse.bankCardNo) }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/account/pre_withdrawal',
    handle: (req) => {
      const cents = centsParam(params(req.body), 'amount', { required: '请输入提现金额', bad: '请输入正确的提现金额' })
      if (cents <= 0) badRequest('请输入正确的提现金额')
      // The rate is held in hundredths of a percent, so 60 is reported as 0.6. The quote looks at
      // neither the balance nor the minimum.
      return { amount: yuan(cents), serviceAmount: yuan(feeOf(cents)), serviceRate: PURSE_RATE_BP / 100 }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/agent/account/withdrawal',
    handle: (req) => {
      const b = params(req.body)
      const agent = agentOf(req)
      const purse = stateOf(agent).purse
      if (b.text('channel') !== 'XET') badRequest('提现渠道错误')
      if (b.text('scene') !== 'AGENT_CASH_WITHDRAWAL') badRequest('提现场景错误')
      if (purse.qualification !== 1) badRequest('尚未开通提现账户')
      const cents = centsParam(b, 'transferAmount', { required: '请输入正确的提现金额', bad: '请输入正确的提现金额' })
      // The minimum itself is allowed, and so is the full balance; the fee is not added to the
      // amount for the balance check.
      if (cents < PURSE_THRESHOLD_CENTS) badRequest(`最低提现金额${yuan(PURSE_THRESHOLD_CENTS)}元`)
      if (cents > cashBalanceCents(agent)) badRequest('余额不足')
      checkDailyLimit(agent)
      const serviceCents = feeOf(cents)
      // Every refusal comes before this record is added, so a rejected withdrawal leaves no
      // transfer behind.
      addTransfer(agent, { channel: 'XET', cents, serviceCents })
      return { amount: yuan(cents), serviceAmount: yuan(serviceCents), accountInfo: { type: 'BANK', account: maskedCard(purse.bankCardNo) } }
    },
  },
])
