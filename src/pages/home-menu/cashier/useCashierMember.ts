// The member at the till, shared by the entry page and the till: the query
// by phone, the query popup behind "修改", and the registration of a phone
// that no member has. The member travels between the cashier pages in the
// store (`cust_info` of `cashier`).
import { ref, type Ref } from 'vue'
import { useCashierStore } from '@/store'
import { validMobile } from '@/utils/validators'
import { useSubmit } from '@/utils/form'
import { cashierApi, type CashierMemberRecord } from './cashierApi'
import type PopAddMember from './components/PopAddMember.vue'
import type PopQueryMember from './components/PopQueryMember.vue'


export function hasMember(m: CashierMemberRecord): boolean {
  return !!m && Object.keys(m).length > 0
}

export function useCashierMember() {
  const store = useCashierStore()
  const phone = ref('')
  const info = ref<CashierMemberRecord>({})
  const queryPop = ref<InstanceType<typeof PopQueryMember> | null>(null)
  const addPop = ref<InstanceType<typeof PopAddMember> | null>(null)
  let asking = false

  /** Queries `phone`; an unknown phone opens the registration. */
  async function query(): Promise<void> {
    if (!validMobile(phone.value) || asking) return
    asking = true
    try {
      const r = await cashierApi.queryBasCust({ mobile: phone.value })
      if (queryPop.value) queryPop.value.show = false
      if (!r || !hasMember(r)) {
        if (addPop.value) addPop.value.show = true
        return
      }
      info.value = r
    } catch {
      // The HTTP client has said why; the query popup stays open.
    } finally {
      asking = false
    }
  }

  async function queryFrom(text: string): Promise<void> {
    phone.value = text
    await query()
  }

  /** Registers the queried phone as a member: one registration at a time. */
  const { run: register } = useSubmit(async (referrer: string) => {
    const mobile = phone.value
    const r = await cashierApi.addCust({ mobile, parentMobile: referrer })
    let reply: unknown = r
    if (typeof r === 'string') {
      try {
        reply = JSON.parse(r)
      } catch {
        reply = null
      }
    }
    const c = (reply as { basCustomer?: { custNo?: string; id?: number } } | null)?.basCustomer
    if (!c) return
    info.value = { imgAddr: '', custName: '', custNo: c.custNo ?? '', id: c.id, custBlance: 0, mobile }
  })

  /** Puts the member into the store for the next cashier page. */
  function handOver(): void {
    store.setCustInfo({ ...info.value })
  }

  return { phone, info: info as Ref<CashierMemberRecord>, queryPop, addPop, query, queryFrom, register, handOver, store }
}
