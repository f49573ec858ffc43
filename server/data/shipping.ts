// Shipping of the store's own: the delivery companies a store chose (kept with its shop settings), the
// shipping bills it sent (and, as "订单发货", the bills of its shipped
// orders), and how its express delivery is charged (free-shipping threshold,
// uniform fee, freight template by region). A reset restores them.
import type { DemoStore } from './merchants'
import { ordersOf } from './orders'
import { formatDateTime } from './util'
import { street } from './warehouses'
import { DELIVERY_COMPANIES, shopOf } from './shopSettings'

export interface LogisticsCompanyRecord {
  id: number
  abbName: string
  compName: string
  compCode: string
}

/** The companies the seeded bills were sent with. */
const SEEDED = {
  EXP: DELIVERY_COMPANIES.filter((c) => c.logisticsType === 'EXP').slice(0, 3),
  DISP: DELIVERY_COMPANIES.filter((c) => c.logisticsType === 'DISP').slice(0, 2),
}

/**
 * The companies of a kind that a store chose in its delivery settings (the
 * settings page's choice, so a picker and the settings agree), in their order.
 */
export function chosenCompanies(store: DemoStore, kind: 'EXP' | 'DISP'): LogisticsCompanyRecord[] {
  return shopOf(store)
    .chosen[kind].map((id) => DELIVERY_COMPANIES.find((c) => c.id === id && c.logisticsType === kind))
    .filter((c) => c !== undefined)
    .map(({ id, abbName, compName, compCode }) => ({ id, abbName, compName, compCode }))
}

export interface DispBill {
  id: number
  billNo: string
  createTm: string
  dispComp: string
  dispCompCode: string
  /** 2 express, 1 same-city. */
  dispType: number
  /** 2 the store's own bill, 1 the bill of a shipped order. */
  deliveryType: number
  sendName: string
  sendTel: string
  sendProvince: string
  sendCity: string
  sendDistrict: string
  sendAddress: string
  acptName: string
  acptTel: string
  acptProvince: string
  acptCity: string
  acptDistrict: string
  acptAddress: string
  dispWgt: string
  cargoName: string
  sendLat: string
  sendLng: string
  acptLat: string
  acptLng: string
}

const bills = new Map<number, DispBill[]>()
let nextBill = 1

/** The bills of each store, numbered in the stores' order, and each store's delivery fees. */
export function seedShipping(stores: readonly DemoStore[]): void {
  bills.clear()
  fees.clear()
  nextBill = 1
  for (const store of stores) {
    ownBills(store)
    feesOf(store)
  }
}

const PEOPLE = [
  ['王晓明', '13911110001', '浙江省', '杭州市', '滨江区', '江南大道588号'],
  ['李娜', '13911110002', '浙江省', '宁波市', '鄞州区', '天童南路99号'],
  ['陈刚', '13911110003', '上海市', '上海市', '浦东新区', '世纪大道100号'],
]

/** The store's own bills, newest first: a dozen express and a few same-city ones to begin with (a store added later gets them when first asked for). */
export function ownBills(store: DemoStore): DispBill[] {
  let list = bills.get(store.storeId)
  if (!list) {
    list = []
    for (let i = 0; i < 15; i++) {
      const p = PEOPLE[i % PEOPLE.length]!
      const express = i % 5 !== 4
      const comp = express ? SEEDED.EXP[i % 3]! : SEEDED.DISP[i % 2]!
      const at = new Date(Date.now() - (i + 1) * 5 * 3600 * 1000)
      list.push({
        id: store.storeId * 1000 + nextBill++,
        billNo: i === 2 ? '' : `${comp.compCode}${String(store.storeId)}${String(1000 + i)}`,
        createTm: formatDateTime(at),
        dispComp: comp.compName,
        dispCompCode: comp.compCode,
        dispType: express ? 2 : 1,
        deliveryType: 2,
        sendName: store.contactPerson,
        sendTel: store.contactPhone,
        sendProvince: store.province,
        sendCity: store.city,
        sendDistrict: store.area,
        sendAddress: street(store),
        acptName: p[0]!,
        acptTel: p[1]!,
        acptProvince: p[2]!,
        acptCity: p[3]!,
        acptDistrict: p[4]!,
        acptAddress: p[5]!,
        dispWgt: String(1 + (i % 4)),
        cargoName: i % 3 === 0 ? '文件:1,衣物:2' : '日用品',
        sendLat: '28.23529',
        sendLng: '112.93134',
        acptLat: '28.23529',
        acptLng: '112.93134',
      })
    }
    bills.set(store.storeId, list)
  }
  return list
}

export function addBill(store: DemoStore, bill: Omit<DispBill, 'id' | 'billNo' | 'createTm' | 'deliveryType'>): DispBill {
  const b: DispBill = { ...bill, id: store.storeId * 1000 + nextBill++, billNo: '', createTm: formatDateTime(new Date()), deliveryType: 2 }
  b.billNo = `${bill.dispCompCode}${b.id}`
  ownBills(store).unshift(b)
  return b
}

/** The bills of the store's shipped orders: express lines with a waybill, and same-city orders handed to a company. */
export function orderBills(store: DemoStore): DispBill[] {
  const out: DispBill[] = []
  for (const o of [...ordersOf(store)].reverse()) {
    const r = o.receiver
    if (!r) continue
    const base = {
      createTm: o.deliveryTime || o.createTime,
      deliveryType: 1,
      sendName: store.contactPerson,
      sendTel: store.contactPhone,
      sendProvince: store.province,
      sendCity: store.city,
      sendDistrict: store.area,
      sendAddress: street(store),
      acptName: r.name,
      acptTel: r.phone,
      acptProvince: r.province,
      acptCity: r.city,
      acptDistrict: r.district,
      acptAddress: r.address,
      dispWgt: String(o.lines.reduce((s, l) => s + l.quantity, 0) * 0.5),
      cargoName: o.lines.map((l) => `${l.goodsName}:${l.quantity}`).join(','),
      sendLat: '28.23529',
      sendLng: '112.93134',
      acptLat: '28.23529',
      acptLng: '112.93134',
    }
    if (o.orderType === 1) {
      const line = o.lines.find((l) => l.deliverySn)
      if (line) out.push({ ...base, id: line.id, billNo: line.deliverySn, dispComp: line.deliveryCompany, dispCompCode: '', dispType: 2 })
    } else if (o.orderType === 2 && o.dispatch?.billNo) {
      out.push({ ...base, id: o.dispatch.billId, billNo: o.dispatch.billNo, dispComp: o.dispatch.company, dispCompCode: '', dispType: 1 })
    }
  }
  return out
}

export interface FreightRow {
  id?: number
  dispScop?: string
  startWgt: string
  startFee: string
  addWgtPrice: string
}

export interface DeliveryFees {
  expFeeFree: number
  dftExpFee: number
  feeCalcType: 1 | 2
  /** Element 0 the default row, then the region rows. */
  template: FreightRow[]
}

const fees = new Map<number, DeliveryFees>()

export function feesOf(store: DemoStore): DeliveryFees {
  let f = fees.get(store.storeId)
  if (!f) {
    f = {
      expFeeFree: 99,
      dftExpFee: 8,
      feeCalcType: 1,
      template: [
        { startWgt: '1', startFee: '8', addWgtPrice: '2' },
        { id: 1, dispScop: '新疆维吾尔自治区,乌鲁木齐市,天山区', startWgt: '1', startFee: '20', addWgtPrice: '10' },
      ],
    }
    fees.set(store.storeId, f)
  }
  return f
}
