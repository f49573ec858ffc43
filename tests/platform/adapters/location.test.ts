/*
 * Drives the browser's place picker from outside: the test asks the adapter for a location, waits
 * for the sheet to appear in the document, types into its fields and presses its buttons. The
 * pending answer is held while the form is used and settles only on an accepted confirm or a
 * cancel. Toasts go to a feedback double, so a refusal can be read back as text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { webLocation } from '@/platform/adapters/location'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'

let feedback: ReturnType<typeof createFeedbackDouble>

// The sheet is loaded on first use; compile it before the first road.
beforeAll(async () => {
  await import('@/platform/adapters/LocationPickSheet.vue')
}, 30_000)

beforeEach(() => {
  feedback = createFeedbackDouble()
  setFeedbackBackend(feedback.backend)
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function openSheet() {
  const answer = webLocation.chooseLocation({ latitude: 30.27, longitude: 120.15 })
  // Polls every 20 ms for at most 500 rounds, about 10 seconds. It doesn't throw when the sheet
  // stays away; the next lookup in the test fails instead.
  for (let i = 0; i < 500 && !document.querySelector('.location-pick-sheet input'); i++) await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  // The promise is wrapped in an object because an async function adopts a promise it returns.
  // Returned bare, it would make openSheet wait for the user's answer, which comes only after the
  // test has pressed a button.
  return { answer }
}

function fill(field: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`.location-pick-sheet [data-field="${field}"] input`)!
  input.value = value
  // Setting value from script fires no event, so the form would not hear of the new text without
  // this one.
  input.dispatchEvent(new Event('input'))
}

const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.location-pick-sheet button')].find((b) => b.textContent?.includes(text))!

describe('browser location sheet', () => {
  it('starts at the given point and answers the typed place; a bad latitude is refused first', async () => {
    const { answer } = await openSheet()
    expect(document.querySelector<HTMLInputElement>('[data-field="latitude"] input')!.value).toBe('30.27')
    // Latitude ends at 90, so 95 must be refused. The sheet stays open with the name kept, which
    // is why only latitude and address are filled afterwards.
    fill('latitude', '95')
    fill('name', '西湖文化广场')
    button('确定').click()
    await flushPromises()
    expect(feedback.lastToast()?.title).toBe('请输入正确的纬度')
    fill('latitude', '30.2741')
    fill('address', '杭州市下城区中山北路')
    button('确定').click()
    await expect(answer).resolves.toEqual({ latitude: 30.2741, longitude: 120.15, name: '西湖文化广场', address: '杭州市下城区中山北路' })
  })

  it('cancelling answers nothing picked', async () => {
    const { answer } = await openSheet()
    button('取消').click()
    await expect(answer).resolves.toBeNull()
  })
})
