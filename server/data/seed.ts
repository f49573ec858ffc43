// The one seed step of the demo data. It runs when this module loads (../app
// imports it, so the data is there before the first request) and again at
// each reset (`resetData` of ../kit/reset), and it makes every record here,
// in one order, so that no record depends on which request came first.
//
// The order is the order in which the records are made from each other:
//
//   1. the agents, their staff, the stores (shared out among the staff) and
//      the circles (which bind stores);
//   2. what the agents keep of their own: registrations, store applications,
//      payment accounts, withdrawals, draws and the WeCom tools;
//   3. the catalogue of every store (goods records, the company's categories,
//      the cloud warehouse), and the content posts that link its goods;
//   4. the orders of every trading store, drawn from its catalogue; the trade
//      figures (./trade) are computed from them when asked, never kept;
//   5. what is made from the stores, their goods and their orders: the back
//      office's extras, payment applications, shop settings, warehouses,
//      shipping bills, member types, campaigns, coupons, the till, member
//      marketing and the storefront templates (over the campaigns, coupons
//      and shop settings).
//
// Within each step the stores come in the order of the merchant list, and so
// do the ids that steps hand out from a counter (cloud goods taken in,
// buy-gift rules, warehouses, shipping bills, templates with their packs).
// A store added later (through the app) gets its records from each module
// the first time they are asked for.
import { onReset } from '../kit/reset'
import { seedAgents } from './agents'
import { seedStaff } from './staff'
import { merchantsDb, seedMerchants } from './merchants'
import { seedCircles } from './circles'
import { seedRegistrations } from './registrations'
import { seedStoreApplications } from './storeApplications'
import { seedPaymentAccounts } from './paymentAccounts'
import { seedAppVersion } from './appVersion'
import { seedSms } from './sms'
import { seedWallet } from './wallet'
import { seedDraws } from './draws'
import { DEMO_SYS_ACCOUNT, seedScrm } from './scrm'
import { seedCatalogue } from './catalogue'
import { seedPosts } from './posts'
import { seedOrders } from './orders'
import { seedAppStores } from './appStores'
import { seedReceipts } from './receipts'
import { seedShopSettings } from './shopSettings'
import { seedWarehouses } from './warehouses'
import { seedShipping } from './shipping'
import { seedMembers } from './members'
import { seedCampaigns } from './campaigns'
import { seedCoupons } from './coupons'
import { seedCounter } from './counter'
import { seedMemberMarketing } from './memberMarketing'
import { seedTemplates } from './templates'

export function seedDemoData(): void {
  // 1. People and places.
  seedAgents()
  seedStaff()
  seedMerchants()
  seedCircles()
  // 2. The agents' own records.
  seedRegistrations()
  seedStoreApplications()
  seedPaymentAccounts()
  seedAppVersion()
  seedSms()
  seedWallet()
  seedDraws()
  seedScrm()
  // 3. The catalogue.
  const stores = merchantsDb.stores
  seedCatalogue(stores)
  seedPosts()
  // 4. The orders.
  seedOrders(stores)
  // 5. What is made from the stores, their goods and their orders.
  seedAppStores(stores)
  seedReceipts(stores)
  seedShopSettings(stores)
  seedWarehouses(stores)
  seedShipping(stores)
  seedMembers(stores)
  seedCampaigns(stores)
  seedCoupons(stores)
  seedCounter(stores)
  seedMemberMarketing(stores, DEMO_SYS_ACCOUNT)
  seedTemplates(stores)
}

seedDemoData()
onReset(seedDemoData)
