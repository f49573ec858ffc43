// The controls that nearly every page draws, the login page among them, are
// part of the start-up code: a page opened later brings only what is its own.
import type { App } from 'vue'
import { Button, Cell, Checkbox, Field, Icon, Loading } from 'vant'

export const coreControls = [Button, Cell, Checkbox, Field, Icon, Loading] as const

export function installCoreControls(app: App): void {
  for (const control of coreControls) app.use(control)
}
