/*
 * Checks the text IsSystem.isSystem returns for three platform names, with a spy answering in
 * place of Capacitor's real platform lookup.
 */
import { describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { IsSystem } from '@/utils/system'

describe('IsSystem', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', '开发者工具'],
  ])('on %s → %s', (platform, out) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform)
    expect(IsSystem.isSystem()).toBe(out)
  })
})
