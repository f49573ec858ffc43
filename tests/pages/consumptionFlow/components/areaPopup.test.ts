/*
 * Mounts the area picker alone, feeds it a region tree through init and plays the events of the
 * Vant picker inside it. It checks that the city and district columns follow the province and city
 * chosen, and that confirming hands back the tree nodes rather than their indexes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import areaPopup from '@/pages/consumptionFlow/components/areaPopup.vue'

const tree = [
  {
    name: '广东省',
    regionsDOList: [
      { name: '深圳市', regionsDOList: [{ name: '南山区' }, { name: '福田区' }] },
      { name: '广州市', regionsDOList: [{ name: '天河区' }] },
    ],
  },
  { name: '浙江省', regionsDOList: [{ name: '杭州市', regionsDOList: [{ name: '西湖区' }, { name: '上城区' }] }] },
  { name: '台湾省', regionsDOList: [] },
]

afterEach(() => {
  // Clears what attachTo leaves in the document when a test fails before it reaches unmount.
  document.body.innerHTML = ''
})

describe('area picker', () => {
  it('refills the cities and districts as the province and the city change, and hands back the three nodes', async () => {
    const w = mount(areaPopup, { attachTo: document.body })
    ;(w.vm as unknown as { init: (t: typeof tree) => void }).init(tree)
    await nextTick()
    const picker = w.findComponent({ name: 'van-picker' })
    const names = () => (picker.props('columns') as Array<Array<{ text: string }>>).map((c) => c.map((o) => o.text))
    expect(names()).toEqual([['广东省', '浙江省', '台湾省'], ['深圳市', '广州市'], ['南山区', '福田区']])

    // Selected values are indexes into the columns: [0, 1, 0] is the first province and its second
    // city, whose single district then fills the last column.
    picker.vm.$emit('change', { selectedValues: [0, 1, 0], columnIndex: 1 })
    await nextTick()
    expect(names()[2]).toEqual(['天河区'])

    // The city index 1 is left over from the previous province, and the new one has a single city.
    // The picker must fall back to its first city, or the district column would have nothing to
    // read.
    picker.vm.$emit('change', { selectedValues: [1, 1, 0], columnIndex: 0 })
    await nextTick()
    expect(names().slice(1)).toEqual([['杭州市'], ['西湖区', '上城区']])
    // Selection [1, 0, 1] arrives through the model, and confirm carries no data, so the component
    // has to resolve the indexes itself.
    picker.vm.$emit('update:modelValue', [1, 0, 1])
    picker.vm.$emit('confirm')
    await nextTick()
    expect(w.emitted('onComfirm')![0][0]).toMatchObject({ province: { name: '浙江省' }, city: { name: '杭州市' }, area: { name: '上城区' } })

    // A province without cities empties the other columns instead of failing.
    picker.vm.$emit('change', { selectedValues: [2, 0, 0], columnIndex: 0 })
    await nextTick()
    expect(names().slice(1)).toEqual([[], []])
    w.unmount()
  })
})
