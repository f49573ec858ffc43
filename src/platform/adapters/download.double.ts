import type { PictureDownloadAdapter } from './download'

export type ScriptedDownload = number | 'no-answer'

/**
 * A picture download for tests: each address answers its scripted status
 * (200 by default, with a small PNG), or gives no answer; `failSave` makes
 * the album refuse. Records what was asked for and what was saved.
 */
export function createPictureDownloadDouble(options: { answers?: Record<string, ScriptedDownload>; failSave?: boolean } = {}) {
  const state = { answers: { ...(options.answers ?? {}) }, failSave: options.failSave ?? false }
  const downloads: string[] = []
  const saved: Array<{ fileName: string; picture: Blob }> = []
  const adapter: PictureDownloadAdapter = {
    async download(url) {
      downloads.push(url)
      const a = state.answers[url] ?? 200
      if (a === 'no-answer' || !/^https?:\/\//.test(url)) return { status: 0, picture: null }
      return a === 200 ? { status: 200, picture: new Blob([url], { type: 'image/png' }) } : { status: a, picture: null }
    },
    async saveToAlbum(picture, fileName) {
      if (state.failSave) throw new Error('album refused')
      saved.push({ fileName, picture })
    },
  }
  return {
    adapter,
    downloads,
    saved,
    answer(url: string, a: ScriptedDownload) {
      state.answers[url] = a
    },
    setFailSave(fail: boolean) {
      state.failSave = fail
    },
  }
}
export type PictureDownloadDouble = ReturnType<typeof createPictureDownloadDouble>
