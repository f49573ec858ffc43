// Which kind of device the app runs on, in the words the app shows.
import { platformName } from '@/platform/adapters/platform'

export class IsSystem {
  /** "android" or "ios" on a phone; in a browser "开发者工具" under the development server, else "其他工具". */
  static isSystem(): 'android' | 'ios' | '开发者工具' | '其他工具' {
    const name = platformName()
    if (name !== 'web') return name
    return import.meta.env.DEV ? '开发者工具' : '其他工具'
  }
}
