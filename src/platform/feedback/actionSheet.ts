import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import type { ActionSheetOptions } from './types'

export function openActionSheet(items: string[], options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (i: number) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(i)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // The sheet closes before it reports the tapped item (a tick later),
          // so a close counts as a cancel only when no item follows it.
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => answer(-1), 0)
          },
          title: options.title,
          actions: items.map((name) => ({ name })),
          cancelText: options.cancelText,
          closeOnClickAction: true,
          onSelect: (_a: unknown, index: number) => answer(index),
          onCancel: () => answer(-1),
        }),
    })
    app.mount(host)
  })
}
