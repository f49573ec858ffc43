// The delivery-fee template's checks: the first failure of a template and its
// regions, or none.
import { describe, expect, it } from 'vitest'
import { freightFailure } from '@/pages/mine-menu/distribution/freight'

describe('the freight template checks', () => {
  const full = { startWgt: '1', startFee: '8', addWgtPrice: '2' }
  it.each([
    [{ ...full, startFee: '' }, [], '所有值均不能为空！'],
    [full, [{ ...full, dispScop: '' }], '请选择区域地址！'],
    [full, [{ dispScop: '浙江省,杭州市,西湖区', startWgt: '', startFee: '1', addWgtPrice: '1' }], '所有值均不能为空！'],
    [{ startWgt: 0, startFee: 0, addWgtPrice: 0 }, [], null],
    [full, [{ ...full, dispScop: '浙江省,杭州市,西湖区' }], null],
  ])('%j with regions %j: %s', (base, regions, failure) => expect(freightFailure(base, regions)).toBe(failure))
})
