// The picture-upload buttons: the one uploader (./uploadImage.vue) and the
// same button preset for the shop pages. What a page uploads without a button,
// the upload paths and the reply readers are in ./pictureUpload.
import UploadImages from './uploadImage.vue'

export { UploadImages }

type ComponentOptions = Record<string, unknown> & { props: Record<string, object> }

/**
 * The uploader with other defaults: the same setup and face, only the props
 * named here default otherwise. (It keeps the uploader's name; it is not
 * hot-reloaded on its own.)
 */
function preset(defaults: Record<string, unknown>): typeof UploadImages {
  const { __hmrId: _notReloaded, ...options } = UploadImages as unknown as ComponentOptions
  const props = { ...options.props }
  for (const [name, value] of Object.entries(defaults)) props[name] = { ...props[name], default: value }
  return { ...options, props } as unknown as typeof UploadImages
}

/** The uploader in the shop pages' looks, uploading to the merchant upload path (`skin` "shop" unless a host says otherwise). */
export const ShopUploadImages = preset({ skin: 'shop' })
