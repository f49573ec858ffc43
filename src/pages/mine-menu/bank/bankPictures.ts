// The pictures of the banks whose cards the bank-card page shows, by the
// bank's whole name; another bank has none.
import gongshang from '@/static/wallet/bank/gongshang.svg'
import guangfa from '@/static/wallet/bank/guangfa.svg'
import jianshe from '@/static/wallet/bank/jianshe.svg'
import jiaotong from '@/static/wallet/bank/jiaotong.svg'
import minsheng from '@/static/wallet/bank/minsheng.svg'
import nongye from '@/static/wallet/bank/nongye.svg'
import pufa from '@/static/wallet/bank/pufa.svg'
import xingye from '@/static/wallet/bank/xingye.svg'
import youzheng from '@/static/wallet/bank/youzheng.svg'
import zhaoshang from '@/static/wallet/bank/zhaoshang.svg'
import zhongguoyinhang from '@/static/wallet/bank/zhongguoyinhang.svg'

/**
 * The name has to match a key character for character: "工商银行" finds its picture, while the longer
 * "中国工商银行" finds none.
 */
const PICTURES: Record<string, string> = {
  工商银行: gongshang,
  广发银行: guangfa,
  建设银行: jianshe,
  交通银行: jiaotong,
  民生银行: minsheng,
  农业银行: nongye,
  浦发银行: pufa,
  兴业银行: xingye,
  邮政银行: youzheng,
  招商银行: zhaoshang,
  中国银行: zhongguoyinhang,
}

/**
 * Takes an unknown value, so a bank name field that is missing or not text can be passed unchecked
 * and gives null. The caller has to handle null: "招商银行" gives its picture, "" or undefined gives
 * null.
 */
export function bankPicture(name: unknown): string | null {
  return typeof name === 'string' ? (PICTURES[name] ?? null) : null
}
