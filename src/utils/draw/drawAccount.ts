// The merchant account the draw requests name: the `sysAccount` of the stored
// user's company, the back-office user's id and phone number.
import { currentUser } from '@/session'

export interface DrawAccount {
  sysAccount: string
  sysUsersId: number | string
  mobile: string
}

export function drawAccount(): DrawAccount {
  const u = currentUser()
  return {
    sysAccount: String(u?.company?.sysAccount ?? ''),
    sysUsersId: u?.sysUsers?.id ?? '',
    mobile: String(u?.sysUsers?.mobile ?? ''),
  }
}
