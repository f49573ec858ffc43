/** Pixels of `n` rpx: 750rpx is the width of the app's window. */
export function rpx(n: number): number {
  const root = document.getElementById('app')
  const width = root?.clientWidth || Math.min(window.innerWidth, 480)
  return (n * width) / 750
}
