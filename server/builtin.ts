// Paths of the other hosts the app talks to (pictures, AMap), served beside the
// API services.
import { defineHandlers, type HandlerGroup } from './kit/handler'
import { geocode, regeocode } from './amap'
import { agentUpload, merchantFileUpload, merchantUpload, servePicture, serveQr, yopUpload } from './files'
import { userOfToken } from './sessions'

export const builtinGroups: HandlerGroup[] = [
  defineHandlers('files', [
    { verb: 'POST', path: '/api/v1/merchant/file/upload_image', auth: false, handle: merchantUpload },
    { verb: 'POST', path: '/api/v1/merchant/file/upload_file', auth: false, handle: merchantFileUpload },
    { verb: 'POST', path: '/apis/file/uploadYop', auth: false, handle: (req) => yopUpload(req, !!userOfToken(req.headers.token)) },
    // Welcome-message pictures and mass-message attachments: the envelope with data[0] the URL.
    { verb: 'POST', path: '/apis/file/upload', auth: false, handle: agentUpload },
    { verb: 'GET', path: '/files/:name', auth: false, handle: (req) => servePicture(req.params.name) },
    { verb: 'GET', path: '/files/qr/:name', auth: false, handle: (req) => serveQr(req.params.name) },
    { verb: 'GET', path: '/files/docs/:key/:kind/:name', auth: false, handle: (req) => servePicture(req.params.key) },
  ]),
  defineHandlers('amap', [
    { verb: 'GET', path: '/amap/v3/geocode/geo', auth: false, handle: geocode },
    { verb: 'GET', path: '/amap/v3/geocode/regeo', auth: false, handle: regeocode },
  ]),
]
