/*
 * Checks how a region picker's selection is turned into the code and text forms that address
 * screens need. regionPickOf turns the picker options into a pick, and the other helpers derive
 * their forms from that pick.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import {
  cityCodePair,
  commaList,
  geocodeAddress,
  joinedLabels,
  placeNames,
  regionFields,
  regionPickOf,
  regionText,
  sixDigitCodes,
} from '@/components/region/region'

const opt = (code: string, list: Record<string, string>) => ({ text: list[code], value: code })
/**
 * The names are looked up in Vant's own area data by six-digit code, so options and expected
 * labels share one source.
 */
const nanshan = [opt('440000', areaList.province_list), opt('440300', areaList.city_list), opt('440305', areaList.county_list)]
const chaoyang = [opt('110000', areaList.province_list), opt('110100', areaList.city_list), opt('110105', areaList.county_list)]

describe('region pick', () => {
  it('cuts the picker codes to 2, 4 and 6 digits', () => {
    expect(regionPickOf(nanshan)).toEqual({
      province: { label: '广东省', value: '44' },
      city: { label: '深圳市', value: '4403' },
      area: { label: '南山区', value: '440305' },
    })
  })

  it('a two-column pick has no district, and an incomplete pick gives nothing', () => {
    // The 2 is the number of picker columns; without a district the joined texts stop at the city.
    const pick = regionPickOf(nanshan.slice(0, 2), 2)!
    expect(pick.area).toBeUndefined()
    expect(joinedLabels(pick, 2)).toBe('广东省深圳市')
    expect(regionText(pick, 2)).toBe('广东省 深圳市')
    expect(regionPickOf([nanshan[0], undefined])).toBeNull()
  })

  it('derives every form the address screens use', () => {
    const pick = regionPickOf(nanshan)!
    expect(regionFields(pick)).toEqual({ province: '广东省', city: '深圳市', area: '南山区' })
    expect(regionText(pick)).toBe('广东省 深圳市 南山区')
    expect(geocodeAddress(joinedLabels(pick), '科技园10号')).toBe('广东省深圳市南山区科技园10号')
    expect(cityCodePair(pick)).toBe('44,4403')
    // The shortened codes are padded back with zeros: 44 becomes 440000 and 4403 becomes 440300.
    expect(sixDigitCodes(pick)).toEqual({ province: '440000', city: '440300', area: '440305' })
    expect(commaList(pick)).toBe('广东省,深圳市,南山区')
  })

  // For Shenzhen the short text drops the province, while for Beijing the municipality's name is
  // kept in front of the district.
  it.each([
    [chaoyang, '北京市朝阳区'],
    [nanshan, '深圳市南山区'],
  ])('short place text follows the municipality rule', (options, short) => {
    const pick = regionPickOf(options)!
    expect(placeNames(pick)).toEqual({ short, full: joinedLabels(pick) })
  })
})
