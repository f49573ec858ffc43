// What every account-opening form does: hold the record, upload its pictures
// (the YeePay picture upload), take the region and the bank, load a stored
// application in edit mode, run its check chain and send it.
//
//   const opening = useOpeningForm({ create: () => newRequest({...}), checks: fullChecks, success: FULL_SUCCESS, choices: 'both' })
//   <OpeningFormView :opening="opening" :blocks="blocks" />
//
// Edit mode (opened with `id`): the stored application replaces the record.
// Until it has arrived nothing can be sent, so a failed load never sends a
// new application in the corrected one's place; the region lookup that
// follows the load changes the region only while the user has picked none.
import { reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { back, open } from '@/platform/router'
import { eventBus } from '@/platform/eventBus'
import { modal, toast } from '@/platform/feedback'
import { settings } from '@/config/settings'
import { THEME_COLOR } from '@/styles/theme'
import { passes, useSubmit, type Check } from '@/utils/form'
import { uploadYop } from '@/components/uploadImage/pictureUpload'
import type { RegionPick } from '@/components/region/region'
import type { AccountOpeningRequest } from '@shared/openingRecord'
import { payMentApi } from './payMentApi'
import { BANK_EVENT, isBankRecord } from './bank'
import { applyRegion, parseStored, storedRegion } from './openingForm'

export interface OpeningFormOptions {
  /** A new application of this form. */
  create: () => AccountOpeningRequest
  /** The form's check chain over the current record. */
  checks: (f: AccountOpeningRequest) => Check[]
  /** The modal shown once the application is accepted. */
  success: { title: string; content: string }
}

/** edit mode only: loading, loaded, or failed (nothing may be sent). */
export type StoredState = 'none' | 'loading' | 'loaded' | 'failed'

export const NOT_LOADED = '申请资料未加载成功，请重新加载后再提交'

export function useOpeningForm(o: OpeningFormOptions) {
  const form = ref<AccountOpeningRequest>(o.create())
  /** Local paths of the pictures uploaded on this visit, by record field. */
  const previews = reactive<Record<string, string>>({})
  const accountId = ref('')
  const stored = ref<StoredState>('none')
  /** Bumped by each region pick, so that a lookup answered later leaves the pick alone. */
  let regionPicks = 0

  function onBank(payload: unknown): void {
    if (!isBankRecord(payload)) return
    form.value.depositBank = payload.fullName
    form.value.bankCode = payload.paramCode
  }

  async function loadStored(): Promise<void> {
    const id = accountId.value
    stored.value = 'loading'
    let record: AccountOpeningRequest | null
    try {
      record = parseStored(await payMentApi.getPaymentInfoById({ pntPayUserId: id }))
    } catch {
      stored.value = 'failed'
      return
    }
    if (!record) {
      stored.value = 'failed'
      toast('未找到该账户的申请资料', { icon: 'none' })
      return
    }
    const composed = storedRegion(record)
    if (composed !== null) record.region = composed
    form.value = record
    const current = form.value
    stored.value = 'loaded'
    const code = current.districtid
    if (typeof code !== 'string' || !code) return
    const picksBefore = regionPicks
    try {
      const text = await payMentApi.getAddressByCode({ codeKeywords: code })
      if (typeof text === 'string' && text && picksBefore === regionPicks && form.value === current) current.region = text
    } catch {
      // The composed region stays.
    }
  }

  onLoad((query) => {
    eventBus.on(BANK_EVENT, onBank)
    accountId.value = query.id ?? ''
    if (accountId.value) void loadStored()
  })
  onUnload(() => eventBus.off(BANK_EVENT, onBank))

  function upload(field: string): void {
    void uploadYop(settings.baseUrl, (url, localPath) => {
      form.value[field] = url
      previews[field] = localPath
    })
  }

  function onRegion(pick: RegionPick): void {
    regionPicks++
    applyRegion(form.value, pick)
  }

  function searchBank(): void {
    void open('./BankSearchList')
  }

  function setField(field: string, value: unknown): void {
    form.value[field] = value
  }

  const { busy, run: submitInfo } = useSubmit(async () => {
    if (accountId.value && stored.value !== 'loaded') {
      toast(stored.value === 'loading' ? '申请资料加载中，请稍候' : NOT_LOADED, { icon: 'none' })
      return
    }
    if (!passes(o.checks(form.value))) return
    await payMentApi.yopMerchant({ ...form.value })
    const r = await modal({ title: o.success.title, content: o.success.content, showCancel: false, confirmColor: THEME_COLOR })
    if (r.confirm) await back()
  })

  return { form, previews, stored, busy, upload, onRegion, searchBank, setField, submitInfo, reload: loadStored }
}

export type OpeningForm = ReturnType<typeof useOpeningForm>
