/*
 * Checks the adapters that hand work to something outside the app: the system browser, the dialler
 * and the address book. Each has a browser path and a phone path, chosen by the platform Capacitor
 * reports, and the tests switch between them by faking that report. The plugins are replaced by
 * shared mock functions, so a test can set one answer and then inspect what the adapter passed on.
 * Results come back as outcome objects with ok and a reason, so failures are compared as values
 * rather than caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { setSystemBrowserAdapter, systemBrowser, webAddress } from '@/platform/adapters/browser'
import { dialable, phone, setPhoneAdapter } from '@/platform/adapters/phone'
import { contactName, contacts, setContactsAdapter } from '@/platform/adapters/contacts'
import { createContactsDouble, person } from '@/platform/adapters/contacts.double'

/**
 * Vitest moves vi.mock calls above the imports, so their factories cannot use ordinary constants
 * of this module. vi.hoisted creates these functions early enough, and the factories and the tests
 * then share the same instances.
 */
const native = vi.hoisted(() => ({
  openInExternalBrowser: vi.fn(async (_o: { url: string }) => {}),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
  checkPermissions: vi.fn(async () => ({ contacts: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ contacts: 'granted' })),
  getContacts: vi.fn(async (_o: unknown) => ({ contacts: [] as unknown[] })),
}))
vi.mock('@capacitor/inappbrowser', () => ({ InAppBrowser: { openInExternalBrowser: native.openInExternalBrowser } }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.openUrl } }))
vi.mock('@capacitor-community/contacts', () => ({
  Contacts: { checkPermissions: native.checkPermissions, requestPermissions: native.requestPermissions, getContacts: native.getContacts },
}))

/**
 * Must run before the adapter call under test, since the tests expect the phone path from then on.
 * Tests that leave it out exercise the browser path.
 */
function onPhone() {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the default answers given above. Without it, a
  // check such as "getContacts was not called" would also see calls from earlier tests.
  for (const f of Object.values(native)) f.mockClear()
})
afterEach(() => {
  setSystemBrowserAdapter(null)
  setPhoneAdapter(null)
  setContactsAdapter(null)
  // One test defines navigator.contacts itself. Left in place, it would make later tests find a
  // contact picker where they expect none.
  Reflect.deleteProperty(navigator, 'contacts')
})

describe('system browser', () => {
  it.each([
    ['https://pay.test/sign?x=1', 'https://pay.test/sign?x=1'],
    [' https://pay.test ', 'https://pay.test/'],
    ['http://pay.test/sign', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/pages/home/HomeVC', null],
    ['', null],
  ])('opens %j only when it is an https address', async (url, expected) => {
    // window.open returns null whenever noopener is requested, so null must not be read as
    // failure. The stub returns null and the outcome is still expected to be ok.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const outcome = await systemBrowser.open(url)
    if (expected) {
      expect(outcome).toEqual({ ok: true })
      expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer')
    } else {
      expect(outcome).toMatchObject({ ok: false, reason: 'refused' })
      expect(open).not.toHaveBeenCalled()
    }
  })

  it('opens in the phone’s browser on a phone and reports a system that cannot open it', async () => {
    onPhone()
    expect(await systemBrowser.open('https://pay.test/a')).toEqual({ ok: true })
    expect(native.openInExternalBrowser).toHaveBeenCalledWith({ url: 'https://pay.test/a' })
    // The rejection is used up by one call. It shows that a plugin error becomes the reason
    // 'failed' and does not escape as an exception.
    native.openInExternalBrowser.mockRejectedValueOnce(new Error('no browser'))
    expect(await systemBrowser.open('https://pay.test/b')).toMatchObject({ ok: false, reason: 'failed' })
  })

  it('takes http addresses as web addresses only where https is not demanded', () => {
    expect(webAddress('http://a.test/x')?.href).toBe('http://a.test/x')
    expect(webAddress('http://a.test/x', { httpsOnly: true })).toBeNull()
    // A scheme without a host does not parse as a URL, and the answer for that is null rather than
    // an exception.
    expect(webAddress('https://')).toBeNull()
  })
})

describe('phone calls', () => {
  // Spaces, hyphens and brackets are dropped and a leading plus is kept, so '0571-8888(1234)'
  // becomes '057188881234'. Other characters make the whole input invalid instead of being
  // stripped: '10086;ext=1' gives null, not '100861'. The two digits of '12' are too few.
  it.each([
    ['138 0013 8001', '13800138001'],
    ['0571-8888(1234)', '057188881234'],
    ['+86 10086', '+8610086'],
    ['10086;ext=1', null],
    ['10086#', null],
    ['call me', null],
    ['12', null],
    ['', null],
  ])('dials %j as %j', (input, expected) => {
    expect(dialable(input)).toBe(expected)
  })

  it('opens a tel: link in the browser build and refuses a number that is no number', async () => {
    const clicked: string[] = []
    // Records the link instead of following it. It has to be a function expression, because an
    // arrow function would not receive the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    expect(await phone.call('138-0013-8001')).toEqual({ ok: true })
    expect(await phone.call('javascript:1')).toMatchObject({ ok: false, reason: 'invalid' })
    // A single entry proves that the refused input never reached a link.
    expect(clicked).toEqual(['tel:13800138001'])
  })

  it('opens the dialler on a phone and reports when no app took the call', async () => {
    onPhone()
    expect(await phone.call('13800138001')).toEqual({ ok: true })
    expect(native.openUrl).toHaveBeenCalledWith({ url: 'tel:13800138001' })
    // The launcher resolves even when no app took the link, so the adapter has to look at
    // completed; waiting for a rejection would miss this case.
    native.openUrl.mockResolvedValueOnce({ completed: false })
    expect(await phone.call('13800138001')).toMatchObject({ ok: false, reason: 'failed' })
  })
})

describe('address book', () => {
  it('reads every contact on a phone with its family and given names and all its numbers, missing parts empty', async () => {
    onPhone()
    // The records cover a full name with two numbers, a null family name with no numbers, and an
    // entry without any name object.
    native.getContacts.mockResolvedValueOnce({
      contacts: [
        { name: { family: '张', given: '三' }, phones: [{ number: '138 0000 0001' }, { number: '13900000002' }] },
        { name: { family: null, given: 'Amy' }, phones: [] },
        { phones: [{ number: '10086' }] },
      ],
    })
    const outcome = await contacts.list()
    expect(native.requestPermissions).toHaveBeenCalled()
    expect(native.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true } })
    // Missing name parts become empty strings, and an entry without a name is kept. Numbers stay
    // as stored: '138 0000 0001' keeps its spaces here, unlike the output of dialable.
    expect(outcome).toEqual({
      ok: true,
      contacts: [person('张', '三', '138 0000 0001', '13900000002'), person('', 'Amy'), person('', '', '10086')],
    })
    if (outcome.ok) expect(outcome.contacts.map(contactName)).toEqual(['张三', 'Amy', ''])
  })

  it('answers "denied" without reading when the permission is refused, and "failed" when the read breaks', async () => {
    onPhone()
    // The permission check answers 'prompt' by default, so the adapter goes on to ask. The refusal
    // given here must end the call before the book is read.
    native.requestPermissions.mockResolvedValueOnce({ contacts: 'denied' })
    expect(await contacts.list()).toEqual({ ok: false, reason: 'denied' })
    expect(native.getContacts).not.toHaveBeenCalled()

    // With permission already granted the read is reached, so the rejection below tests the
    // reading step and not the permission step.
    native.checkPermissions.mockResolvedValueOnce({ contacts: 'granted' })
    native.getContacts.mockRejectedValueOnce(new Error('provider died'))
    expect(await contacts.list()).toEqual({ ok: false, reason: 'failed' })
  })

  it('uses the browser’s contact picker where there is one, else answers "unavailable"', async () => {
    // The test document has no navigator.contacts, which is the case of a browser without a
    // picker.
    expect(await contacts.list()).toEqual({ ok: false, reason: 'unavailable' })
    const select = vi.fn(async () => [{ name: ['李四'], tel: ['13700000003', '010-1234'] }, { name: [], tel: [] }])
    Object.defineProperty(navigator, 'contacts', { configurable: true, value: { select } })
    // The picker delivers a name as one string, so the whole of it goes into the given name and
    // the family name stays empty. Empty arrays give an empty contact, which is not dropped.
    expect(await contacts.list()).toEqual({ ok: true, contacts: [person('', '李四', '13700000003', '010-1234'), person('', '')] })
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
  })

  it('double hands out copies of its book and refuses when told to', async () => {
    const book = createContactsDouble([person('王', '五', '13600000004')])
    setContactsAdapter(book.adapter)
    const first = await contacts.list()
    // Changes the returned list on purpose. If the double handed out its own arrays, the next read
    // would show 'mutated'.
    if (first.ok) first.contacts[0].numbers.push('mutated')
    expect(await contacts.list()).toEqual({ ok: true, contacts: [person('王', '五', '13600000004')] })
    book.refuse('denied')
    expect(await contacts.list()).toEqual({ ok: false, reason: 'denied' })
    // The refused read counts too: two successful reads and one denied make 3.
    expect(book.calls.reads).toBe(3)
  })
})
