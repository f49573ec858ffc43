// The month lists of a wallet's records (income and expense, frozen): the
// month with its range, the paged rows, and the total of the same query,
// asked for with every page; only the newest answer of either counts.
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { CashFlowRecord } from '../walletApi'
import { monthRange } from '../money'
import { pad2 } from '@/utils/dateText'

export interface FlowMonthQuery {
  pntPayUserId: string | number
  pageNum: number
  pageSize: number
  startDate: string
  endDate: string
}

export function useFlowList<Q extends FlowMonthQuery>(options: {
  /** The query's own fields besides the month and the paging. */
  extra: () => Omit<Q, keyof FlowMonthQuery>
  page: (q: Q) => Promise<CashFlowRecord[] | { list?: CashFlowRecord[] | null } | null>
  total: (q: Q) => Promise<{ total?: number | string | null } | null>
  /** The total's text of an answer, and before the first. */
  totalText: (total: unknown) => string
}) {
  const now = new Date()
  const year = ref(now.getFullYear())
  const month = ref(pad2(now.getMonth() + 1))
  const range = ref(monthRange(year.value, month.value))
  const account = ref('')
  const totalText = ref(options.totalText(null))
  let totalSeq = 0

  const list = usePagedList({
    paging: 'pageNum',
    end: 'short',
    delay: 500,
    clear: true,
    fetch: (p) => {
      const q = { pntPayUserId: account.value, ...p, ...options.extra(), startDate: range.value.start, endDate: range.value.end } as Q
      const mine = ++totalSeq
      options
        .total(q)
        .then((t) => {
          if (mine === totalSeq) totalText.value = options.totalText(t?.total ?? '')
        })
        .catch(() => {})
      // Either shape holds the rows: the page's `list`, or the answer itself.
      return options.page(q) as Promise<unknown> as Promise<CashFlowRecord[] | null>
    },
  })

  function pickMonth(y: number, m: string): void {
    year.value = y
    month.value = m
    range.value = monthRange(y, m)
    void list.reload()
  }

  return { list, rows: list.rows, year, month, range, account, totalText, pickMonth }
}
