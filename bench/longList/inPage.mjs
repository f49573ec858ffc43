// What the long-list bench runs inside the page (each function is sent to the
// page on its own, so it uses nothing from outside itself).

/** Every node of the document: elements, texts and comments. */
export function countNodes() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
  let n = 0
  while (walker.nextNode()) n++
  return n
}

/**
 * Scrolls the list in `selector` to its end again and again, as a user
 * reaching the end does, until its finish tip shows and no page is on its
 * way; resolves with the time it took (ms).
 */
export async function scrollToTheEnd({ selector, finish, timeoutMs }) {
  const el = document.querySelector(selector)
  if (!el) throw new Error(`no scroll area ${selector}`)
  const t0 = performance.now()
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  let settled = 0
  while (performance.now() - t0 < timeoutMs) {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
    await frame()
    const done = !!document.querySelector(finish) && !document.querySelector('.van-list__loading .van-loading')
    settled = done && el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? settled + 1 : 0
    if (settled >= 10) return performance.now() - t0
  }
  throw new Error(`the list did not reach its end within ${timeoutMs} ms`)
}

/**
 * Scrolls the list in `selector` by `step` px a frame, `frames` frames up
 * from where it is and as many back down; resolves with the duration of
 * every frame (ms) and the most nodes the document held (counted before, at
 * the turn and after, outside the frames timed).
 */
export async function scrollPass({ selector, step, frames }) {
  const el = document.querySelector(selector)
  if (!el) throw new Error(`no scroll area ${selector}`)
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  const count = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
    let n = 0
    while (walker.nextNode()) n++
    return n
  }
  const times = []
  let nodes = count()
  for (const dir of [-1, 1]) {
    let last = await frame()
    for (let i = 0; i < frames; i++) {
      el.scrollTop += dir * step
      const now = await frame()
      times.push(now - last)
      last = now
    }
    nodes = Math.max(nodes, count())
  }
  return { times, nodes }
}
