import type { Contact, ContactsAdapter, ContactsFailure } from './contacts'

/** Builds a contact: `person('张', '三', '13800000001')`. */
export function person(familyName: string, givenName: string, ...numbers: string[]): Contact {
  return { familyName, givenName, numbers }
}

/** An address book of the given contacts; `refuse` makes every read fail with that reason. */
export function createContactsDouble(book: Contact[] = [], options: { refuse?: ContactsFailure } = {}) {
  const state = { book: [...book], refuse: options.refuse }
  const calls = { reads: 0 }
  const adapter: ContactsAdapter = {
    async list() {
      calls.reads++
      if (state.refuse) return { ok: false, reason: state.refuse }
      return { ok: true, contacts: state.book.map((c) => ({ ...c, numbers: [...c.numbers] })) }
    },
  }
  return {
    adapter,
    calls,
    setBook(next: Contact[]) {
      state.book = [...next]
    },
    refuse(reason: ContactsFailure | undefined) {
      state.refuse = reason
    },
  }
}
export type ContactsDouble = ReturnType<typeof createContactsDouble>
