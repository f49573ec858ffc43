// What the store form and the enterprise form share: the store rows' rules,
// the region pick, the map pick, the geocoding of the typed address before
// sending, the permission banner of the uploaders and the registered number.
import { inject, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { FieldRule } from 'vant'
import { fieldRule, required, useSubmit } from '@/utils/form'
import { open } from '@/platform/router'
import { rules } from '@/utils/validators'
import { modal, toast } from '@/platform/feedback'
import { THEME_COLOR } from '@/styles/theme'
import { locator } from '@/platform/adapters/location'
import { storage } from '@/platform/adapters/storage'
import { geocode } from '@/common/amap'
import { geocodeAddress, joinedLabels, regionFields, regionText, type RegionPick } from '@/components/region/region'
import { SESSION_KEYS } from '@/session'
import type { StoreRecordForm } from '../../registerApi'

/** Mobile numbers of these forms: 11 digits, "1", then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The store fields both records carry. */
export type StoreFields = Omit<StoreRecordForm, 'industryType'>

/** Pattern rules run on submit only, on the text form of the value. */
const pattern = (re: RegExp, message: string): FieldRule => fieldRule((value) => rules.pattern(value, re, message), 'onSubmit')

const PHONE_BAD = '请输入正确的电话号码'

/** The rules of the store rows, in screen order. */
export const storeRules = {
  storeLogo: [required('请上传店铺logo')],
  storeName: [required('店铺名称不能为空')],
  serviceMobile: [required('营业电话不能为空'), pattern(MOBILE_PATTERN, PHONE_BAD)],
  region: [required('所在地区不能为空')],
  address: [required('详细地址不能为空')],
  contactPerson: [required('联系人不能为空')],
  contactPhone: [required('联系电话不能为空'), pattern(MOBILE_PATTERN, PHONE_BAD)],
  mobile: [required('注册手机号不能为空'), pattern(MOBILE_PATTERN, '请填入正确的手机号码')],
} satisfies Record<string, FieldRule[]>

/** The number registered on the first page, or the empty text. */
export function storedMobile(): string {
  const v = storage.get<unknown>(SESSION_KEYS.mobile)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export interface StoreFormContext {
  record: StoreFields
  /** The three labels joined by blanks, shown in the address row. */
  region: Ref<string>
  /** The three labels joined without separators; "" until a region is picked. */
  prefix: Ref<string>
  showRegion: Ref<boolean>
  banner: { show: boolean; content: string }
  /** True while the form asks for the number the store is registered under. */
  askMobile: Ref<boolean>
  choiceAddr(): void
  regionPicker(pick: RegionPick): void
  mapLocation(): Promise<void>
  popupChange(show: boolean, content: string): void
  /** Finds the coordinates of the typed address; false (with a message) when it cannot be placed. */
  getlatitude(): Promise<boolean>
}

const KEY: InjectionKey<StoreFormContext> = Symbol('storeForm')

export function provideStoreForm(record: StoreFields): StoreFormContext {
  const region = ref('')
  const prefix = ref('')
  const showRegion = ref(false)
  const banner = reactive({ show: false, content: '' })
  const askMobile = ref(false)

  const ctx: StoreFormContext = {
    record,
    region,
    prefix,
    showRegion,
    banner,
    askMobile,
    choiceAddr() {
      showRegion.value = true
    },
    regionPicker(pick) {
      Object.assign(record, regionFields(pick))
      region.value = regionText(pick)
      prefix.value = joinedLabels(pick)
    },
    async mapLocation() {
      const { confirm } = await modal({
        title: '温馨提示',
        content: '将访问您的手机地理位置信息，以便填写店铺详细地址。',
        showCancel: true,
        confirmColor: THEME_COLOR,
      })
      if (!confirm) return
      let place
      try {
        place = await locator.chooseLocation()
      } catch (err) {
        console.warn('[register] map pick failed', err)
        return
      }
      if (!place) return
      record.latitude = Number(place.latitude).toFixed(6)
      record.longitude = Number(place.longitude).toFixed(6)
      record.address = place.name
    },
    popupChange(show, content) {
      banner.show = show
      banner.content = content
    },
    async getlatitude() {
      const point = await geocode(geocodeAddress(prefix.value, record.address ?? ''))
      if (!point) {
        toast('无法定位该地址，请核对详细地址', { icon: 'none' })
        return false
      }
      record.longitude = point.longitude
      record.latitude = point.latitude
      return true
    },
  }
  provide(KEY, ctx)
  return ctx
}

export function useStoreForm(): StoreFormContext {
  const ctx = inject(KEY)
  if (!ctx) throw new Error('the store rows need a registration form around them')
  return ctx
}

/**
 * The send step of both forms, one at a time: finds the typed address's
 * coordinates, sends the record, then opens `next`. A failure has been shown
 * (by the geocoding or the client) and leaves the form filled.
 */
export function useStoreSubmit(ctx: StoreFormContext, send: () => Promise<unknown>, next: string) {
  return useSubmit(async () => {
    if (!(await ctx.getlatitude())) return
    await send()
    await open(next).catch((err) => console.error(err))
  })
}

/** Logs which rows stopped a form, by name and message only (never a typed value). */
export function logIncomplete(form: string) {
  return ({ errors }: { errors: Array<{ name?: string; message: string }> }): void => {
    console.log(`[register] ${form} incomplete:`, errors.map((e) => `${e.name}: ${e.message}`).join('; '))
  }
}
