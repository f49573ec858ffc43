// The circle logo: one picture from the album, uploaded to the agent upload
// path without the session header; resolves with its URL, or '' when nothing
// came of it (cancelled, failed, or an answer without a URL).
import { settings } from '@/config/settings'
import { joinUrl } from '@/common/api/http'
import { album, AlbumCancelled } from '@/platform/adapters/album'
import { uploads } from '@/platform/adapters/upload'
import { ensureAlbumPermission, type BannerState } from '@/store/albumPermission'
import { AGENT_UPLOAD_PATH, firstUrl, parseUploadReply } from '@/utils/flieUpdate'

export async function pickCircleLogo(banner: BannerState): Promise<string> {
  await ensureAlbumPermission(banner)
  let picked
  try {
    picked = await album.pick(1)
  } catch (err) {
    if (!(err instanceof AlbumCancelled)) console.error('[circle logo] picking failed', err)
    return ''
  }
  const picture = picked[0]
  if (!picture) return ''
  try {
    const res = await uploads.upload({ url: joinUrl(settings.baseUrl, AGENT_UPLOAD_PATH), file: picture.file, fileName: picture.name, field: 'file' })
    return firstUrl(parseUploadReply(res.data))
  } catch (err) {
    console.error('[circle logo] upload failed', err)
    return ''
  }
}
