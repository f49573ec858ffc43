import { afterEach, describe, expect, it } from 'vitest'
import { openActionSheet } from '@/platform/feedback/actionSheet'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('action sheet', () => {
  it('answers the tapped item, although the sheet closes before it reports the tap', async () => {
    const answer = openActionSheet(['拍照', '从相册选择'], { cancelText: '取消' })
    await wait(10)
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await expect(answer).resolves.toBe(1)
  })

  it('answers -1 on cancel', async () => {
    const answer = openActionSheet(['拍照'], { cancelText: '取消' })
    await wait(10)
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).resolves.toBe(-1)
  })
})
