/**
 * Types a bench table whose verdicts `row` fixes and `overBudget` later filters.
 */
export interface Row {
  figure: string
  value: string
  budget: string
  /**
   * Null without a limit; a non-finite value under a limit is over.
   */
  over: boolean | null
}
export interface Section {
  title: string
  rows: Row[]
}
export function kb(bytes: number): string
export function row(figure: string, value: number, shown: string, limit?: number | null, sense?: 'max' | 'min', budgetText?: string | null): Row
export function formatTable(sections: Section[]): string
export function overBudget(sections: Section[]): Row[]
export function median(values: number[]): number
