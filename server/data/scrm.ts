// The WeCom side of the merchant account: its members and its channel live
// codes. A reset restores them.
import { onReset } from '../kit'
import { avatarFor } from './pictures'
import { formatDateTime } from './util'

export interface DemoCorpMember {
  id: number
  userID: string
  sysAccount: string
  /** Missing for a member whose WeCom profile has not been read. */
  memberDetail?: { name: string; userid: string; avatar: string }
}

export interface DemoLiveCode {
  id: number
  name: string
  sysAccount: string
  corpMemberIds: number[]
  spareMemberIds: number[]
  createTime: string
}

export const scrmDb = {
  members: [] as DemoCorpMember[],
  liveCodes: [] as DemoLiveCode[],
}

const ACCOUNT = 'ZLV10086'

function member(id: number, userID: string, name?: string): DemoCorpMember {
  return { id, userID, sysAccount: ACCOUNT, ...(name ? { memberDetail: { name, userid: userID, avatar: avatarFor(id, true) } } : {}) }
}

function seed(): void {
  scrmDb.members = [
    member(1, 'zhangwei', '张伟'),
    member(2, 'lina', '李娜'),
    member(3, 'wangfang', '王芳'),
    member(4, 'liuyang', '刘洋'),
    member(5, 'chenjing', '陈静'),
    // Its WeCom profile has not been read: no name to show.
    member(6, 'pending01'),
  ]
  const day = (n: number) => formatDateTime(new Date(Date.now() - n * 86_400_000))
  scrmDb.liveCodes = [
    { id: 1, name: '门店引流码', sysAccount: ACCOUNT, corpMemberIds: [1, 2, 3], spareMemberIds: [], createTime: day(12) },
    { id: 2, name: '活动专属码', sysAccount: ACCOUNT, corpMemberIds: [4], spareMemberIds: [5], createTime: day(6) },
    { id: 3, name: '会员服务码', sysAccount: ACCOUNT, corpMemberIds: [5, 6], spareMemberIds: [1], createTime: day(2) },
  ]
}
seed()
onReset(seed)

export function membersOf(sysAccount: string): DemoCorpMember[] {
  return scrmDb.members.filter((m) => m.sysAccount === sysAccount)
}

export function liveCodesOf(sysAccount: string): DemoLiveCode[] {
  return scrmDb.liveCodes.filter((c) => c.sysAccount === sysAccount)
}
