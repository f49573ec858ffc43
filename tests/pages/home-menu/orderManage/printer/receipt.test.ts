/*
 * Pins down how an order becomes printer bytes and how those bytes are written. The printer object
 * collects commands and text through chained calls, and the text encoder is passed in, so the
 * layout cases use a simple character-code encoder while the Chinese ones load GB18030. The
 * receipt builder joins the shortened texts and the commands into one array. The sender then cuts
 * that array into pieces of 20 and hands them to a callback, one awaited write at a time.
 */
import { describe, expect, it } from 'vitest'
import { createNew } from '@/pages/home-menu/orderManage/printer/jpPrinter'
import { loadGb18030 } from '@/pages/home-menu/orderManage/printer/gb18030'
import { chunksOf, companyText, itemNameText, paidText, receiptBytes, sendInChunks, unitPriceText } from '@/pages/home-menu/orderManage/printer/receipt'

/**
 * Gives one number per character. For Chinese text that number is above 0xff and no real byte, so
 * cases using this encoder look only at commands and ASCII text.
 */
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0))

describe('printer commands', () => {
  it('each operation appends its ESC/POS bytes in call order', () => {
    const p = createNew(ascii)
    p.init().bold(1).setFontSize(16).setSelectJustification(1).rowSpace(80).setAbsolutePrintPosition(300).setText('AB').setPrint().setPrintAndFeedRow(3)
    // Positions go out low byte first: 300 becomes 44 and 1, since 1 × 256 + 44 = 300. Text has no
    // command in front of it.
    expect(p.getData()).toEqual([0x1b, 0x40, 0x1b, 0x45, 1, 0x1d, 0x21, 16, 0x1b, 0x61, 1, 0x1b, 0x33, 80, 0x1b, 0x24, 300 & 0xff, 1, 0x41, 0x42, 0x0a, 0x1b, 0x64, 3])
  })

  it('Chinese text is encoded in GB18030, ¥ and ￥ included', async () => {
    const encode = await loadGb18030()
    expect([...encode('商家#1')]).toEqual([0xc9, 0xcc, 0xbc, 0xd2, 0x23, 0x31])
    expect([...encode('￥')]).toEqual([0xa3, 0xa4])
    // The half-width sign takes four bytes and the full-width one above takes two, so the two are
    // not interchangeable in the output.
    expect([...encode('¥')]).toEqual([0x81, 0x30, 0x84, 0x36])
  })
})

describe('receipt texts', () => {
  // Names are cut to six characters and the dots follow even when nothing was cut. A
  // three-character name gets six spaces after them, two for each character short of six.
  it.each([
    ['七个字的商品名', '七个字的商品...'],
    ['六个字商品名', '六个字商品名...'],
    ['苹果汁', '苹果汁...      '],
  ])('item name %s prints as %j', (name, printed) => expect(itemNameText(name)).toBe(printed))

  // Prices are padded to six characters, so 8 gets five spaces. 1234.56 is already seven long and
  // is neither padded nor cut.
  it.each([
    [8, '8     '],
    [12.5, '12.5  '],
    [1234.56, '1234.56'],
  ])('unit price %s prints as %j, both decimals kept', (price, printed) => expect(unitPriceText(price)).toBe(printed))

  it('a company name of 12 characters keeps its first 10 and "..."; 10 stay whole', () => {
    expect(companyText('一二三四五六七八九十甲乙')).toBe('一二三四五六七八九十...')
    expect(companyText('一二三四五六七八九十')).toBe('一二三四五六七八九十')
  })

  // The sum is rounded before printing, because 0.1 + 0.2 alone would come out as
  // 0.30000000000000004.
  it.each([
    [[25], '25'],
    [[10, 2.5], '12.5'],
    [[0.1, 0.2], '0.3'],
    [[19.9, 19.9, 19.9], '59.7'],
  ])('paid amount of %j prints %s, not filled up to two decimals', (deals, printed) => {
    expect(paidText(deals.map((dealMoney) => ({ dealMoney })))).toBe(printed)
  })
})

describe('the whole receipt', () => {
  const order = {
    flowNo: 7,
    saleDate: '2026-12-28 10:00',
    orderNo: 'N1',
    orderItems: [{ productName: 'abc', saleCnt: 2, salePrice: 8, dealMoney: 16 }],
    custCity: 'C',
    custDistrict: 'D',
    custAddress: 'A',
    custName: 'Li',
    custTel: '1',
    remark: '',
  }

  it('is composed step by step: header, columns, goods line, paid amount, address and "备注：无"', () => {
    const bytes = receiptBytes(order, 'Shop', ascii)
    // Keeps printable ASCII only, which brings city, district and address together as CDA. Command
    // bytes in that range, such as 0x40, stay in as characters, so the checks below look for parts
    // and not for the whole text.
    const text = String.fromCharCode(...bytes.filter((b) => b < 0x80 && b >= 0x20))
    const expected = [
      [0x1b, 0x40, 0x1b, 0x45, 1, 0x1d, 0x21, 16, 0x1b, 0x61, 1, 0x1b, 0x33, 80],
      [0x1b, 0x24, 0, 0, ...ascii('abc...      '), 0x1b, 0x24, 270 & 0xff, 1, ...ascii('X2'), 0x1b, 0x24, 320 & 0xff, 1, ...ascii('8     '), 0x0a],
    ]
    // Returns the first index where the whole sequence matches, or -1, so the "greater than 0"
    // check below also fails when the goods line is absent.
    const at = (needle: number[]) => bytes.findIndex((_, i) => needle.every((b, j) => bytes[i + j] === b))
    expect(at(expected[0]!)).toBe(0)
    expect(at(expected[1]!)).toBeGreaterThan(0)
    expect(text).toContain('*Shop*')
    expect(text).toContain('-'.repeat(30))
    expect(text).toContain('CDA')
    expect(bytes.slice(-3)).toEqual([0x1b, 0x64, 3])
  })

  it('a missing remark prints 备注：无 and the paid amount follows ￥', async () => {
    const encode = await loadGb18030()
    // The spread replaces the base order's empty remark with undefined. The real encoder is needed
    // because the texts searched for are Chinese.
    const bytes = receiptBytes({ ...order, remark: undefined }, '店', encode)
    const has = (t: string) => {
      const needle = [...encode(t)]
      return bytes.some((_, i) => needle.every((b, j) => bytes[i + j] === b))
    }
    expect(has('备注：无')).toBe(true)
    expect(has('实付：￥16')).toBe(true)
    expect(has('商家#7')).toBe(true)
  })
})

describe('writing in chunks', () => {
  // Each value equals its index, so the first byte of a chunk tells where that chunk starts.
  const bytes = (n: number) => Array.from({ length: n }, (_, i) => i)

  it.each([
    [45, [20, 20, 5]],
    [40, [20, 20]],
    [7, [7]],
    [0, []],
  ])('%i bytes are written as %j, the whole receipt and nothing more', async (n, sizes) => {
    const written: number[][] = []
    // The chunk is copied before it is stored, so the check doesn't depend on what the sender does
    // with it afterwards.
    await sendInChunks(bytes(n), async (c) => void written.push([...c]))
    expect(written.map((c) => c.length)).toEqual(sizes)
    expect(written.flat()).toEqual(bytes(n))
    expect(chunksOf(bytes(n)).map((c) => c.length)).toEqual(sizes)
  })

  it('each write starts only after the previous one has completed', async () => {
    const events: string[] = []
    let open = 0
    // The counter holds the writes in flight. The short wait gives an overlapping write time to
    // start, which would show up as "open 2".
    await sendInChunks(bytes(45), async (c) => {
      open++
      events.push(`start ${c[0]} open ${open}`)
      await new Promise((r) => setTimeout(r, 2))
      open--
    })
    expect(events).toEqual(['start 0 open 1', 'start 20 open 1', 'start 40 open 1'])
  })

  it('a failed write ends the print: it rejects and nothing after it is written', async () => {
    const written: number[] = []
    let n = 0
    const run = sendInChunks(bytes(60), async (c) => {
      // Of three chunks the second throws, so only the one starting at 0 is recorded and the third
      // is never tried.
      if (++n === 2) throw new Error('lost')
      written.push(c[0]!)
    })
    await expect(run).rejects.toThrow('lost')
    expect(written).toEqual([0])
  })

  it('copies repeat the whole receipt', async () => {
    const written: number[][] = []
    // Each copy is cut on its own: 25 bytes twice give 20, 5, 20, 5, not the 20, 20, 10 of one
    // joined array.
    await sendInChunks(bytes(25), async (c) => void written.push([...c]), 2)
    expect(written.map((c) => c.length)).toEqual([20, 5, 20, 5])
  })
})
