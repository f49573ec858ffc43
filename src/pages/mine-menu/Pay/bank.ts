// The search over the built-in bank table, and the event on which the search
// page hands the picked bank to the opening form below it.
import type { BankRecord } from '@shared/bankList'

/** The app-wide event of a picked bank; its payload is the BankRecord. */
export const BANK_EVENT = 'bankinfo'

/**
 * The banks whose name or code contains `query` exactly as typed (no
 * trimming, no case folding), in table order, each once. The empty query
 * gives every bank.
 */
export function searchBanks(table: readonly BankRecord[], query: string): BankRecord[] {
  const found = new Map<string, BankRecord>()
  for (const bank of table) {
    if (bank.fullName.includes(query) || bank.paramCode.includes(query)) found.set(bank.paramCode, bank)
  }
  return [...found.values()]
}

/** Whether a bus payload is a bank record. */
export function isBankRecord(v: unknown): v is BankRecord {
  if (!v || typeof v !== 'object') return false
  const r = v as Record<string, unknown>
  return typeof r.fullName === 'string' && typeof r.paramCode === 'string'
}
