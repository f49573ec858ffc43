/*
 * Prints how long orders, customers and area figures take to produce across the stores, over three
 * rounds each begun by a reset; it asserts nothing.
 */
import { it } from 'vitest'
import { merchantsDb } from './data/merchants'
import { ordersOf, customersOf, trades } from './data/orders'
import { resetData } from './kit'
import { areaFigures } from './data/trade'
it('timing', () => {
  for (let k = 0; k < 3; k++) {
    // Runs before the clock starts, so the reset's own cost stays out of both timings.
    resetData()
    const t0 = performance.now()
    let n = 0, c = 0, lines = 0
    for (const s of merchantsDb.stores) { const o = ordersOf(s); n += o.length; c += customersOf(s).length; lines += o.reduce((a, x) => a + x.lines.length, 0) }
    const t1 = performance.now()
    const f = areaFigures(merchantsDb.stores)
    const t2 = performance.now()
    console.log(`orders ${n} customers ${c} lines ${lines} gen ${(t1 - t0).toFixed(1)}ms figures ${(t2 - t1).toFixed(1)}ms`, JSON.stringify(f).slice(0, 300))
  }
  console.log(merchantsDb.stores.filter(trades).length, 'trading')
})
