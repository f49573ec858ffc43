// The phone's address book: the contacts' names and phone numbers. On a
// phone: the whole address book, after the system has asked for the
// permission. In a browser: the contact picker where the browser has one (the
// user chooses which contacts to hand over), else the address book is absent.
import { isNative } from './platform'

export interface Contact {
  familyName: string
  givenName: string
  /** The contact's numbers as stored, in the address book's order. */
  numbers: string[]
}

export type ContactsFailure = 'denied' | 'unavailable' | 'failed'

export type ContactsOutcome =
  | { ok: true; contacts: Contact[] }
  /** `denied`: the user or the system refused access; `unavailable`: no address book here. */
  | { ok: false; reason: ContactsFailure }

export interface ContactsAdapter {
  /** Reads the address book. Never rejects. */
  list(): Promise<ContactsOutcome>
}

/** The name a list shows: the family name directly followed by the given name. */
export function contactName(c: Contact): string {
  return `${c.familyName}${c.givenName}`
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

// ---------------------------------------------------------------- browser

interface PickedContact {
  name?: string[]
  tel?: string[]
}
interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>
}

export const webContacts: ContactsAdapter = {
  async list() {
    const picker = (navigator as Navigator & { contacts?: ContactPicker }).contacts
    if (!picker?.select) return { ok: false, reason: 'unavailable' }
    try {
      const picked = await picker.select(['name', 'tel'], { multiple: true })
      // The picker gives whole names only: they go in as given names.
      return {
        ok: true,
        contacts: picked.map((p) => ({ familyName: '', givenName: text(p.name?.[0]), numbers: (p.tel ?? []).map(text).filter(Boolean) })),
      }
    } catch (err) {
      console.warn('[contacts] the contact picker failed', err)
      return { ok: false, reason: (err as Error)?.name === 'SecurityError' ? 'denied' : 'failed' }
    }
  },
}

// ---------------------------------------------------------------- phone

const nativeContacts: ContactsAdapter = {
  async list() {
    try {
      const { Contacts } = await import('@capacitor-community/contacts')
      let { contacts: permission } = await Contacts.checkPermissions()
      if (permission !== 'granted' && permission !== 'limited') ({ contacts: permission } = await Contacts.requestPermissions())
      if (permission !== 'granted' && permission !== 'limited') return { ok: false, reason: 'denied' }
      const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } })
      return {
        ok: true,
        contacts: contacts.map((c) => ({
          familyName: text(c.name?.family),
          givenName: text(c.name?.given),
          numbers: (c.phones ?? []).map((p) => text(p.number)).filter(Boolean),
        })),
      }
    } catch (err) {
      console.warn('[contacts] the address book could not be read', err)
      return { ok: false, reason: 'failed' }
    }
  },
}

// ---------------------------------------------------------------- selection

let current: ContactsAdapter | null = null

export function setContactsAdapter(a: ContactsAdapter | null): void {
  current = a
}

function adapter(): ContactsAdapter {
  return (current ??= isNative() ? nativeContacts : webContacts)
}

export const contacts: ContactsAdapter = {
  list: () => adapter().list(),
}
