// The policy on cookies and tracking technologies. Its form is fixed here;
// the sentences come from the product's operator and stand in as marked runs
// until they are supplied.
import { boldP, indentP, standIn, title, type Block } from './components/legalDoc'

export const cookiesPolicy: readonly Block[] = [
  title('Cookie及追踪技术政策'),
  boldP(
    standIn(
      '本政策适用于Lumeno提供的服务；Lumeno及其广告合作伙伴和供应商使用多种技术了解服务的使用情况，详见下文；本政策是Lumeno及Lumeno商家个人信息保护政策的组成部分',
    ),
  ),
  boldP('（一）Cookie的使用'),
  indentP(
    standIn(
      '存储在您设备上的小型数据文件（HTTP Cookie与Flash Cookie、HTML5与Flash本地存储、网络信标与GIF、嵌入脚本、ETag与浏览器缓存、软件开发工具包）；每个文件都是唯一的，只能由签发它的域名的网络服务器读取；用于记住您的信息、简化登录和表单填写、安全购物设置、广告偏好和数据保护；不用于隐私政策所述目的以外的用途；您可以接受、拒绝或清除它们，但可能因此无法使用部分便捷和安全功能',
    ),
  ),
  boldP('（二）网络信标和同类技术的使用'),
  indentP(standIn('单像素图片，用于统计网页访问者或读取Cookie')),
  indentP('1. ', standIn('统计访问情况，并通过Cookie识别注册用户')),
  indentP('2. ', standIn('根据Cookie提供的信息改善服务')),
  indentP(standIn('本政策可能依法律要求修订，请定期查阅，以了解运营方及其分析和广告合作伙伴如何使用Cookie')),
]
