// Reordering a list in place (`SetArray`): one step up or down, to the top or
// the bottom; at the end already, a one-button notice says so and the list
// stays as it is.
import { modal } from '@/platform/feedback'

function notice(content: string): void {
  modal({ title: '', content, showCancel: false }).catch(() => {})
}

export class SetArray {
  static zIndexUp<T>(arr: T[], index: number, _length: number): T[] {
    if (index === 0) {
      notice('已经处于置顶，无法上移')
      return arr
    }
    return SetArray.swapArray(arr, index, index - 1)
  }

  static zIndexDown<T>(arr: T[], index: number, length: number): T[] {
    if (index === length - 1) {
      notice('已经处于置底，无法下移')
      return arr
    }
    return SetArray.swapArray(arr, index, index + 1)
  }

  static zIndexTop<T>(arr: T[], index: number, _length: number): T[] {
    if (index === 0) {
      notice('已经处于置顶')
      return arr
    }
    for (let i = index; i > 0; i--) SetArray.swapArray(arr, i, i - 1)
    return arr
  }

  static zIndexBottom<T>(arr: T[], index: number, length: number): T[] {
    if (index === length - 1) {
      notice('已经处于置底')
      return arr
    }
    for (let i = index; i < length - 1; i++) SetArray.swapArray(arr, i, i + 1)
    return arr
  }

  static swapArray<T>(arr: T[], i: number, j: number): T[] {
    const item = arr[i]
    arr[i] = arr[j]
    arr[j] = item
    return arr
  }
}
