/*
 * Mounts the store album page over a fresh Pinia store and checks how pictures are deleted,
 * uploaded and saved. The page edits its own list, filled from the merchant store when it opens,
 * and writes it back on "确定". Uploads are simulated by emitting the uploader's events, so no file
 * is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { open } from '@/platform/router'
import { useMerchantStore } from '@/store/modules/merchant'
import { mountPages, type Harness } from '../../helpers/mountPages'

const ALBUM = '/pages/common/shopAlbum'
let h: Harness
let merchant: ReturnType<typeof useMerchantStore>

beforeEach(() => {
  setActivePinia(createPinia())
  merchant = useMerchantStore()
})
afterEach(() => h?.unmount())

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://files.test/p${i}.png`)
const page = () => h.top()
const uploader = () => page().findComponent({ name: 'UploadImages' })

/**
 * The list must be in the store before the page opens. The merchant page is opened first so that
 * submitting has a page to return to.
 */
async function openAlbum(stored: string[]) {
  merchant.setStoreImgList(stored)
  h = await mountPages({ pages: [ALBUM] })
  await open('/pages/merchantManage/index')
  await open(ALBUM)
  await h.settle()
}

describe('store album', () => {
  it('hides the uploader at five pictures and shows it again after a delete', async () => {
    await openAlbum(urls(5))
    expect(uploader().exists()).toBe(false)
    await page().findAll('[data-action="delete"]')[1].trigger('click')
    await h.settle()
    expect(uploader().exists()).toBe(true)
    // The count stays 5 although four pictures remain, so one pick can take the album past five.
    expect(uploader().props()).toMatchObject({ count: 5, styleType: 4 })
  })

  it('appends each uploaded picture, past five when one pick brings more, and stores the list on "确定"', async () => {
    await openAlbum(urls(4))
    // Both events are emitted without waiting in between. Settling after the first would bring the
    // album to five pictures and remove the uploader before the second event.
    for (const url of ['https://files.test/a.png', 'https://files.test/b.png']) {
      // The upload answer arrives as a JSON string, and the picture's address is the first entry
      // of its data.
      uploader().vm.$emit('uploadSuccess', { statusCode: 200, data: JSON.stringify({ errorCode: 100200, data: [url] }), errMsg: 'uploadFile:ok' })
    }
    await h.settle()
    expect(page().findAll('[data-image]')).toHaveLength(6)
    // The page already shows six pictures, but the store keeps the old four until submit.
    expect(merchant.storeImgList).toEqual(urls(4))
    await page().find('[data-action="submit"]').trigger('click')
    await h.settle()
    expect(merchant.storeImgList).toEqual([...urls(4), 'https://files.test/a.png', 'https://files.test/b.png'])
    expect(h.routes()).toEqual(['/pages/merchantManage/index'])
  })

  it('the uploader\'s banner request drives the page\'s banner', async () => {
    await openAlbum([])
    // The uploader passes a visible flag and a text; the page itself shows and hides the banner.
    uploader().vm.$emit('popupChange', true, '相册权限说明')
    await h.settle()
    expect(page().find('.pop-top').text()).toContain('相册权限说明')
    uploader().vm.$emit('popupChange', false, '')
    await h.settle()
    expect(page().find('.pop-top').exists()).toBe(false)
  })
})
