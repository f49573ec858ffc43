// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeCosts, wholeClosure } from '../../bench/lib/routeCost.mjs'
import { formatTable, median, overBudget, row } from '../../bench/lib/report.mjs'

// Checks the sums and verdicts of the benchmark report on small made-up inputs. A hand-written
// bundle manifest and a size function go to `routeCosts`, which must charge a view only for the
// chunks that the entry has not already brought. Rows built by `row` then go to both `overBudget`
// and `formatTable`, so that the verdict, the list of overruns and the printed table have to
// agree.
describe('what a route costs on its own', () => {
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/b.vue'] },
    '_vendor.js': { file: 'assets/vendor.js', dynamicImports: ['src/pages/b.vue'] },
    '_form.js': { file: 'assets/form.js', imports: ['_vendor.js'], css: ['assets/form.css'] },
    '_picker.js': { file: 'assets/picker.js', imports: ['_form.js'] },
    'src/pages/a.vue': { file: 'assets/a.js', isDynamicEntry: true, imports: ['index.html', '_form.js', '_picker.js'], css: ['assets/a.css'], dynamicImports: ['src/pages/heavy.ts'] },
    'src/pages/b.vue': { file: 'assets/b.js', isDynamicEntry: true, imports: ['_vendor.js', 'index.html'] },
    'src/pages/heavy.ts': { file: 'assets/heavy.js', isDynamicEntry: true, imports: ['_form.js'], dynamicImports: ['src/pages/a.vue'], css: ['assets/heavy.css'] },
  }
  const sizes: Record<string, number> = { 'assets/a.js': 10, 'assets/form.js': 20, 'assets/picker.js': 30, 'assets/b.js': 5, 'assets/a.css': 3, 'assets/form.css': 4 }
  // An unlisted file weighs 1000, so an entry chunk counted by mistake would swamp the small
  // figures; raw is three times gzip, which shows up a mix-up of the two.
  const size = (f: string) => ({ raw: (sizes[f] ?? 1000) * 3, gzip: sizes[f] ?? 1000 })

  it('counts the view with its static imports once each, leaves out the entry\'s chunks and what loads on demand, largest first', () => {
    const costs = routeCosts(manifest, ['src/pages/b.vue', 'src/pages/a.vue', 'src/pages/missing.vue'], size)
    expect(costs.map((c) => c.view)).toEqual(['src/pages/a.vue', 'src/pages/b.vue'])
    expect(costs[0]!.files.sort()).toEqual(['assets/a.js', 'assets/form.js', 'assets/picker.js'])
    // 10 + 20 + 30 = 60: `form.js` is reached directly and again through `picker.js`, yet adds its
    // 20 once.
    expect(costs[0]!.js).toEqual({ raw: 180, gzip: 60 })
    expect(costs[0]!.css).toEqual({ raw: 21, gzip: 7 })
    expect(costs[1]!.js).toEqual({ raw: 15, gzip: 5 })
  })

  it('its whole load adds what it imports on demand, all the way down, each file once and the entry\'s and what the entry loads on demand left out', () => {
    // `heavy.ts` adds its unlisted 1000 to the 60 and imports `a.vue` back, a cycle the walk has
    // to end.
    const [a] = routeCosts(manifest, ['src/pages/a.vue'], size, wholeClosure)
    expect(a!.files.sort()).toEqual(['assets/a.js', 'assets/form.js', 'assets/heavy.js', 'assets/picker.js'])
    expect(a!.js.gzip).toBe(1060)
    expect(a!.css.gzip).toBe(3 + 4 + 1000)
  })
})

describe('the budget table', () => {
  it.each([
    ['at most, within', 100, 120, 'max', false],
    ['at most, on the limit', 120, 120, 'max', false],
    ['at most, over', 121, 120, 'max', true],
    ['at least, within', 93, 90, 'min', false],
    ['at least, under', 64, 90, 'min', true],
    ['a figure that could not be measured', NaN, 90, 'min', true],
  ] as const)('%s: over budget %s', (_name, value, limit, sense, over) => {
    const r = row('figure', value, String(value), limit, sense)
    expect(r.over).toBe(over)
    expect(overBudget([{ title: 's', rows: [r] }])).toHaveLength(over ? 1 : 0)
    expect(formatTable([{ title: 's', rows: [r] }])).toMatch(over ? /OVER$/m : /ok$/m)
  })

  it('a figure without a budget is reported and never counts as over', () => {
    const r = row('long list: median frame ms', NaN, '16.7')
    // Null rather than false: no limit was given, so there is no verdict, even for NaN.
    expect(r.over).toBeNull()
    expect(overBudget([{ title: 's', rows: [r] }])).toEqual([])
    expect(formatTable([{ title: 's', rows: [r] }])).toMatch(/long list: median frame ms\s+16\.7$/m)
  })

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[NaN, 5, 7], 6],
    [[], NaN],
  ])('the median of %j is %s', (values, m) => {
    // NaN entries are dropped before the middle is taken: 5 and 7 give 6. `toBe` compares with
    // `Object.is`, so NaN matches NaN for the empty list.
    expect(median(values)).toBe(m)
  })
})
