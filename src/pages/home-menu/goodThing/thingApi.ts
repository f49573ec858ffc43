// Content posts ("好物"): the company's published posts, the author's drafts,
// one post for re-editing, and saving, updating, publishing and deleting.
// Every operation is a POST of a JSON body.
import { defineServiceModule, post } from '@/common/api/service'
import type { Figure, Id } from '@/common/api/goodsRecords'

/** A goods linked to a post, as the back end answers it. */
export interface PostGoodsRecord {
  id: Id
  productName: string
  coverImage: string
  imageUrl?: string
  salCount?: Figure
  stock?: Figure
  salePrice?: Figure
}

/** A post as the back end answers it. */
export interface InfoReleaseRecord {
  id: Id
  title: string
  infoContent: string
  /** The picture the lists show: a video post's cover, or one of a picture post's pictures. */
  coverPic: string
  /** The pictures in order, or the one video. */
  imgList: string[] | null
  productList: PostGoodsRecord[] | null
  status?: number
  sysAccount?: string
  likeCnt?: number | null
  /** The author: who may delete the post besides the company account. */
  custId?: Id
  basCustPic?: string
  basCustName?: string
  submitDt?: string
  /** Whether the signed-in agent may delete it (its author, or the company account). */
  canDelete?: boolean
}

/** A post as the editors and the drafts list send it. */
export interface PostBody {
  id?: Id
  coverPic: string
  imgList: string[]
  infoContent: string
  /** The linked goods, each by its id alone. */
  productList: Array<{ id: Id }>
  sysAccount: string
  title: string
  /** 0 when an editor publishes. */
  status?: 0
}

export interface PostPageQuery {
  status: 1
  sysAccount: string
  pageNum: number
  pageSize: number
}

export const thingApi = {
  /** The company's published posts, a page at a time. */
  queryInfoRelease: post<InfoReleaseRecord[] | null, PostPageQuery>('/api/find/queryInfoRelease'),
  /** The signed-in author's drafts (`custId` empty: the session's). */
  queryInfoReleaseByCustId: post<InfoReleaseRecord[] | null, PostPageQuery & { custId: '' }>('/api/find/queryInfoReleaseByCustId'),
  delInfoRelease: post<void, { infoId: Id }>('/api/find/delInfoRelease'),
  /** Publishes a new post, or the post of `id`. */
  publishInfoRelease: post<void, PostBody>('/api/find/publishInfoRelease'),
  queryInfoReleaseById: post<InfoReleaseRecord, { id: Id; custId: ''; sysAccount: string }>('/api/find/queryInfoReleaseById'),
  /** Saves a new draft. */
  saveInfoRelease: post<void, PostBody>('/api/find/saveInfoRelease'),
  /** Saves the post of `id` as a draft. */
  updateInfoRelease: post<void, PostBody & { id: Id }>('/api/find/updateInfoRelease'),
  /** Nothing in the app calls it: media go through the upload boxes. */
  uploadImgAndVideo: post<void, Record<string, string>>('/apis/file/uploadImgAndVideo'),
}

export default defineServiceModule('thingApi', thingApi)
