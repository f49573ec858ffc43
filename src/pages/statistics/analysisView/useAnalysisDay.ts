// What the transaction, customer and refund pages share: the account, the
// day and its request bounds, the trend tab, and loading the summary and the
// trend side by side (the last answer to arrive is shown), again on every
// show for today.
import { ref, shallowRef, watch } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { currentUser } from '@/session'
import { todayText } from '../figures'
import type { DayQuery, Figures, TrendPoint, TrendQuery } from './analysisTypes'

export function useAnalysisDay(fetch: { summary: (q: DayQuery) => Promise<Figures>; trend: (q: TrendQuery) => Promise<TrendPoint[]> }) {
  const day = ref(todayText())
  const tab = ref(0)
  const summary = shallowRef<Figures>({})
  const points = shallowRef<TrendPoint[] | null>(null)
  /** Counts the shows, so that the day chooser is made afresh on today with the figures. */
  const shows = ref(0)

  const account = (): string => currentUser()?.sysUsers?.sysAccount ?? ''

  async function loadSummary(): Promise<void> {
    try {
      summary.value = (await fetch.summary({ sysAccount: account(), startDate: `${day.value} 00:00:00`, endDate: `${day.value} 23:59:59` })) ?? {}
    } catch {
      // The HTTP client has said why; the card keeps its figures.
    }
  }

  async function loadTrend(): Promise<void> {
    try {
      const answer = await fetch.trend({ sysAccount: account(), startDate: `${day.value} 00:00:00`, chairType: tab.value + 1 })
      points.value = Array.isArray(answer) ? answer : []
    } catch {
      // As above.
    }
  }

  function loadAll(): void {
    void loadSummary()
    void loadTrend()
  }

  /** A day picked in the chooser. */
  function pick(e: { value: string }): void {
    day.value = e.value
    loadAll()
  }

  /** The page shown (again): today's figures. */
  function showToday(): void {
    shows.value += 1
    day.value = todayText()
    loadAll()
  }

  // A tab reloads the trend; every show goes back to today.
  watch(tab, () => void loadTrend())
  onShow(showToday)

  return { day, tab, summary, points, shows, pick }
}
