// Shipping bills the store sends by itself: its account as the sender, the
// delivery companies it chose, its bills and those of its shipped orders.
import { badRequest, defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { barePage } from '../kit/paging'
import { officeStore } from '../data/orderWork'
import { checkParamToken } from '../data/paramToken'
import { addBill, chosenCompanies, orderBills, ownBills } from '../data/shipping'
import { street } from '../data/warehouses'

/**
 * Exactly eleven digits, with no spaces, dashes or country code. It is applied to the receiver's
 * number; the sender's is taken as text of up to 20 characters.
 */
const MOBILE = /^\d{11}$/


export default defineHandlers('deliverGoodsApi', [
  {
    verb: 'GET',
    path: '/api/sysaccount/querySysAccount',
    handle: (req) => {
      // The token is checked before the store is looked up. The GET operations here pass the query
      // and the POST operation passes the body, because that is where each carries its parameters.
      checkParamToken(req, req.query)
      const store = officeStore(req.user)
      return {
        sysAccount: req.user.company?.sysAccount ?? '',
        company: store.storeName,
        contact: store.contactPerson,
        compTel: store.contactPhone,
        province: store.province,
        city: store.city,
        district: store.area,
        address: street(store),
      }
    },
  },
  // The chosen companies (`listLogistics`) are served with the delivery settings, by the shop service's handlers.
  {
    verb: 'GET',
    path: '/api/delivery/queryDispBillList',
    handle: (req) => {
      checkParamToken(req, req.query)
      const q = params(req.query)
      const store = officeStore(req.user)
      // Picks the source of the list below: 2 reads the bills the store made itself, 1 those of
      // its orders.
      const source = q.choice('deliveryType', [1, 2], { required: '发货类型不能为空', bad: '发货类型错误' })
      const dispType = q.choice('dispType', [1, 2], { required: '配送类型不能为空', bad: '配送类型错误' })
      const word = q.text('keywords', { max: 40 })
      // The kind of delivery must match exactly, while the word may be part of the bill number or
      // of either phone number. An empty word drops nothing. Filtering comes before paging, so
      // pages hold matching bills only.
      const all = (source === 2 ? ownBills(store) : orderBills(store)).filter(
        (b) => b.dispType === dispType && (!word || b.billNo.includes(word) || b.acptTel.includes(word) || b.sendTel.includes(word)),
      )
      return barePage(all, q)
    },
  },
  {
    verb: 'POST',
    path: '/api/delivery/addDispBill',
    handle: (req) => {
      checkParamToken(req, req.body)
      const b = params(req.body)
      const store = officeStore(req.user)
      // Read before the company code, because the message for a missing code and the list the code
      // is looked up in both depend on it.
      const dispType = b.choice('dispType', [1, 2], { required: '配送类型不能为空', bad: '配送类型错误' })
      const code = b.text('dispCompCode', { required: dispType === 2 ? '请选择快递公司' : '请选择同城公司' })
      // The code must belong to a company the store has chosen for this kind of delivery: EXP for
      // type 2, DISP for type 1. A code chosen only for the other kind is not found.
      const company = chosenCompanies(store, dispType === 2 ? 'EXP' : 'DISP').find((c) => c.compCode === code)
      if (!company) badRequest('发货公司不存在')
      // Reads a required text with its own message and a limit of 60 characters unless another is
      // given. Names and the sender's phone use 20, addresses 120.
      const t = (key: string, msg: string, max = 60) => b.text(key, { required: msg, max })
      // The fields are read in the order written, so the first one that fails decides the message:
      // a missing sender name is reported before a missing receiver name.
      const bill = {
        dispCompCode: company.compCode,
        dispComp: company.compName,
        dispType,
        sendName: t('sendName', '请完善寄件人信息', 20),
        sendTel: t('sendTel', '请完善寄件人信息', 20),
        sendProvince: t('sendProvince', '请完善寄件人信息'),
        sendCity: t('sendCity', '请完善寄件人信息'),
        sendDistrict: t('sendDistrict', '请完善寄件人信息'),
        sendAddress: t('sendAddress', '请完善寄件人信息', 120),
        acptName: t('acptName', '请完善收件人信息', 20),
        acptTel: b.text('acptTel', { required: '请完善收件人信息', pattern: MOBILE, bad: '请输入11位数的手机号码！' }),
        acptProvince: t('acptProvince', '请完善收件人信息'),
        acptCity: t('acptCity', '请完善收件人信息'),
        acptDistrict: t('acptDistrict', '请完善收件人信息'),
        acptAddress: t('acptAddress', '请完善收件人信息', 120),
        dispWgt: String(b.number('dispWgt', { required: '请输入重量和物品类型', bad: '物品重量格式错误' })),
        cargoName: t('cargoName', '请输入重量和物品类型', 60),
        sendLat: b.text('sendLat', { max: 20 }),
        sendLng: b.text('sendLng', { max: 20 }),
        acptLat: b.text('acptLat', { max: 20 }),
        acptLng: b.text('acptLng', { max: 20 }),
      }
      // Written as "not greater than 0" so that NaN is refused together with zero and negative
      // weights; a plain "<= 0" would let NaN through.
      if (!(Number(bill.dispWgt) > 0)) badRequest('物品重量格式错误')
      // Comes after every check, so a refused request adds no bill.
      addBill(store, bill)
      return null
    },
  },
])
