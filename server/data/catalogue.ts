// The goods each demo store sells, by the kind of shop its name tells; the
// goods lines of the demo orders point here. Ids are stable: goods `storeId`
// × 100 + n, its one SKU goods id × 10 + 1.
import { goodsPicture } from './pictures'
import { round2 } from './util'

export interface DemoGoods {
  id: number
  storeId: number
  name: string
  skuId: number
  skuName: string
  /** Sale price in yuan. */
  price: number
  /** Cost price in yuan. */
  costPrice: number
  /** Bar code. */
  code: string
  picture: string
}

type Item = [name: string, sku: string, price: number]

const KINDS: Array<[RegExp, Item[]]> = [
  [/果/, [['红富士苹果', '500g', 6.8], ['海南香蕉', '500g', 4.5], ['阳光玫瑰葡萄', '500g', 19.9], ['赣南脐橙', '1kg', 12.8], ['精品水果拼盘', '中份', 29.9], ['麒麟西瓜', '1个', 25]]],
  [/便利|超市|杂货|菜市|生鲜/, [['农夫山泉', '550ml', 2], ['可口可乐', '330ml', 3], ['红烧牛肉面', '桶装', 4.5], ['纯牛奶', '250ml×12', 45], ['抽纸', '3包', 12.9], ['鲜鸡蛋', '10枚', 13.8], ['时令蔬菜', '500g', 5.5]]],
  [/茶|咖啡|奶/, [['珍珠奶茶', '大杯', 15], ['杨枝甘露', '大杯', 19], ['美式咖啡', '中杯', 18], ['拿铁', '中杯', 22], ['鲜榨橙汁', '大杯', 16], ['芝士葡萄', '大杯', 24]]],
  [/烘焙|蛋糕/, [['提拉米苏', '1块', 28], ['全麦吐司', '1袋', 16], ['牛角包', '1个', 8], ['生日蛋糕', '6寸', 128], ['葡式蛋挞', '4个', 18]]],
  [/文具|书/, [['中性笔', '10支', 15], ['笔记本', 'A5', 9.9], ['彩色铅笔', '36色', 39], ['畅销小说', '平装', 45], ['儿童绘本', '精装', 38]]],
  [/花/, [['红玫瑰', '11枝', 99], ['向日葵花束', '1束', 69], ['多肉盆栽', '1盆', 19.9], ['康乃馨', '9枝', 59]]],
  [/药/, [['医用口罩', '50只', 29.9], ['维生素C片', '100片', 35], ['板蓝根颗粒', '20袋', 18], ['创可贴', '100片', 15]]],
  [/洗衣|美甲|健身|眼镜/, [['基础护理', '1次', 58], ['精致套餐', '1次', 128], ['会员月卡', '30天', 299], ['单次体验', '1次', 39]]],
  [/宠物/, [['猫粮', '2kg', 89], ['狗粮', '5kg', 159], ['宠物洗护', '1次', 68], ['逗猫棒', '1支', 12]]],
  [/彩票/, [['双色球', '1注', 2], ['大乐透', '1注', 2], ['刮刮乐', '1张', 10]]],
  [/母婴|玩具|服饰|五金/, [['纯棉T恤', 'M码', 79], ['儿童积木', '100粒', 129], ['婴儿湿巾', '80抽', 19.9], ['工具套装', '12件', 89], ['收纳箱', '大号', 45]]],
  [/./, [['招牌面', '大碗', 22], ['红烧排骨饭', '1份', 26], ['酸辣土豆丝', '1份', 16], ['手工水饺', '20个', 25], ['卤蛋', '1个', 3], ['酸梅汤', '1杯', 6], ['特色小炒', '1份', 32]]],
]

const cache = new Map<string, DemoGoods[]>()

/** The goods of a store. */
export function catalogueOf(store: { storeId: number; storeName: string }): DemoGoods[] {
  const key = `${store.storeId}|${store.storeName}`
  let list = cache.get(key)
  if (!list) {
    const items = KINDS.find(([re]) => re.test(store.storeName))![1]
    list = items.map(([name, sku, price], n) => {
      const id = store.storeId * 100 + n + 1
      return {
        id,
        storeId: store.storeId,
        name,
        skuId: id * 10 + 1,
        skuName: sku,
        price,
        costPrice: round2(price * 0.62),
        code: `69${String(id).padStart(9, '0')}`,
        picture: goodsPicture(name, n),
      }
    })
    cache.set(key, list)
  }
  return list
}
