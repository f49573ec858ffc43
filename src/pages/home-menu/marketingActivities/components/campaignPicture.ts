// The campaign pictures: picked from the album and uploaded to the merchant
// upload path, success read from `returnCode` 1 and a refusal's `returnMsg` shown.
import { MERCHANT_UPLOAD_PATH, returnCodeOne, uploadPicture } from '@/components/uploadImage/pictureUpload'
import placeholder from '@/static/marketIMgs/common_activing_img.svg'

/** The picture shown where a campaign has none (or its picture fails to load). */
export const CAMPAIGN_PLACEHOLDER = placeholder

/** The URL of the uploaded picture, or null after the toast of what went wrong. */
export async function uploadCampaignPicture(): Promise<string | null> {
  const picked = await uploadPicture({ path: MERCHANT_UPLOAD_PATH, access: { way: 'none' }, accepts: returnCodeOne, announce: true, complainOnCancel: true })
  return picked ? picked.url : null
}

/** A picture field of a campaign form: `pick` uploads a new picture and hands its URL to `onUrl`. */
export function campaignPictureField(onUrl: (url: string) => void): { pick(): Promise<void> } {
  return {
    async pick() {
      const url = await uploadCampaignPicture()
      if (url) onUrl(url)
    },
  }
}
