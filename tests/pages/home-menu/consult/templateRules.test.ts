/*
 * Checks previewPictures by the viewer it adds to document.body: an empty list opens nothing, and
 * start index 1 of two pictures reads 2 / 2, since the index counts from zero.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { previewPictures } from '@/pages/home-menu/consult/templateRules'

afterEach(() => {
  document.body.innerHTML = ''
})

describe("a template's pictures", () => {
  it('open in the image viewer at the picture asked for, and nothing opens for none', async () => {
    await previewPictures([])
    expect(document.querySelector('.van-image-preview')).toBeNull()
    await previewPictures(['https://img.example.com/a.png', 'https://img.example.com/b.png'], 1)
    await expect.poll(() => document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })
})
