// The pictures of the display modes of the campaign, coupon and poster blocks
// ("style-1.svg" … in one folder per block), looked up by mode number.
const pictures = import.meta.glob<string>('/src/static/shopmanger_set/{activitySeckill,activityFreeOrder,activityGroupBargain,coupon,posterGoods}/style-*.svg', {
  eager: true,
  import: 'default',
})

export type ModeFolder = 'activitySeckill' | 'activityFreeOrder' | 'activityGroupBargain' | 'coupon' | 'posterGoods'

/** The picture of mode `n` of a block, or undefined when the app has none. */
export function modePicture(folder: ModeFolder, n: unknown): string | undefined {
  return pictures[`/src/static/shopmanger_set/${folder}/style-${Number(n)}.svg`]
}

/** The mode names "模式一" … "模式七". */
export const MODE_NAMES = ['模式一', '模式二', '模式三', '模式四', '模式五', '模式六', '模式七']
