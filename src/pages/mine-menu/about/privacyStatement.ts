// The privacy statement, in its current edition (for the service-provider
// side of Zelvaro) and its earlier edition (for the product as a whole).
// Structure, dates, tables and the facts they declare are fixed here; the
// sentences come from the product's operator and stand in as marked runs
// until they are supplied. Names, addresses and link targets are settings.
import { settings } from '@/config/settings'
import {
  b,
  boldP,
  bu,
  cell,
  date,
  gap,
  heading,
  link,
  p,
  setting,
  standIn,
  subheading,
  table,
  title,
  type Block,
  type Inline,
  type TableCell,
} from './components/legalDoc'

/**
 * Builds the privacy statement as a flat list of blocks, in either of two editions chosen by the
 * caller. Small cell helpers make the cells, the row helpers join four of them into a row, and the
 * table functions collect the rows under a matching head. The exported function at the end then
 * sets tables, numbered lists and paragraphs in reading order, and reads the settings while doing
 * so. Nothing is kept between calls apart from the constant texts, so each call returns a new list
 * built from the settings as they are at that moment.
 */
export type Edition = 'current' | 'earlier'

/**
 * The whole line, label included, is handed to date() as it stands. It does not depend on the
 * edition, so a change here shows in both.
 */
export const PUBLISHED = '最新版本发布日期：2023年12月4日'
export const IN_FORCE = '生效日期：2023年12月11日'

/**
 * Used twice: mapped in full into the contents list of the introduction, and picked by index 0 to
 * 7 as the headings of the second part. The ordinal is part of each text, so inserting or moving a
 * chapter means renumbering the texts and shifting the indexes in privacyStatement as well.
 */
const CHAPTERS = [
  '一、我们如何收集和使用您的个人信息',
  '二、我们如何使用Cookie和同类技术',
  '三、我们如何共享、转让、公开披露您的个人信息',
  '四、我们如何保护和保存您的个人信息',
  '五、您如何管理您的个人信息',
  '六、未成年人的个人信息保护',
  '七、通知和修订',
  '八、如何联系我们',
]

/**
 * These three grounds are combined per row through basis(), in the consumer table. Each is a
 * complete line of the cell, so a rewording reaches every row that names it.
 */
const CONTRACT = '履行合同所必需'
const CONSENT = '取得您的同意'
const DUTY = '履行法定义务所必需'
/**
 * A cell without a category name that gives each ground its own paragraph: basis(CONTRACT, DUTY)
 * yields two lines, basis(CONSENT) one.
 */
const basis = (...kinds: string[]) => cell(undefined, ...kinds)
const scene = () => cell(undefined, standIn('收集场景'))
/**
 * Fills the legal basis column of the merchant table, where the consumer table names its grounds
 * through basis().
 */
const toCome = () => cell(undefined, standIn('本项内容'))

/** One row of a table of collected information: category and contents, purposes, scene, legal basis. */
function row(name: string, covers: string, purposes: string[], legal: TableCell, note?: string): TableCell[] {
  const first = note ? cell(name, covers, standIn(note)) : cell(name, covers)
  // The order must follow COLLECTED_HEAD: contents, purposes, scene, legal basis. Cells carry no
  // column key, so swapping two of them would put text under the wrong heading without a type
  // error. Each purpose becomes its own paragraph.
  return [first, cell(undefined, ...purposes), scene(), legal]
}

/**
 * Head of tables 1 and 2; its four titles line up by position with the cells that row() returns.
 */
const COLLECTED_HEAD = ['收集的个人信息', '使用目的', '收集场景', '法律依据']
/**
 * Differs from the head above in the third column, which names the source instead of the scene.
 * That is why these rows are built by sourced() and not by row().
 */
const SOURCED_HEAD = ['收集的个人信息', '使用目的', '信息来源', '法律依据']

/**
 * Shared by the device rows of both the consumer and the merchant table, each of which puts the
 * device name and model in front. The text has to keep its opening "IMEI、", because the consumer
 * row searches for exactly that piece.
 */
const DEVICE = 'IMEI、Android ID、IDFA、OPENUDID、GUID、SIM卡序列号及IMSI、Wi-Fi的BSSID和SSID、MAC地址、操作系统及设备设置、运行中的进程、硬件序列号、应用版本、语言、分辨率、运营商网络代码（PLMN）、IP地址、网络类型'
/**
 * Both the consumer and the merchant table show this text in their connection and usage row, so an
 * addition here declares the item for both roles.
 */
const USAGE = '浏览、点击、滚动与按键、看过的广告、收藏、购物车、订单、售后、关注与分享、发布的内容、搜索、浏览时长、日志'

/** Table 1: what a consumer gives or the product collects (13 rows). */
function consumerTable(): Block {
  // The device row adds one identifier to the shared text by replacing "IMEI、" with "IMEI、OAID、",
  // so its list starts "IMEI、OAID、Android ID". replace() with a string changes the first match and
  // returns the text unchanged when there is none, so rewording the start of DEVICE would silently
  // drop OAID from this table.
  return table(COLLECTED_HEAD, [
    row('账号注册及联系信息', '账号名称、密码、本人手机号码、参与活动时提供的信息', ['注册和登录', '统计分析'], basis(CONTRACT, CONSENT)),
    row('支付信息', '订单号、支付金额、银行卡号及有效期；开通钱包', ['确认并完成支付', '绑卡、提现及资产管理'], basis(CONTRACT, DUTY)),
    row('交易信息', '订单记录、收货人姓名、收货地址及电话、会员信息', ['履约', '订单管理', '维护权益'], basis(CONTRACT, DUTY)),
    row('身份信息', '姓名、身份证号码及有效期、身份证照片、生日、地区', ['购买跨境商品及处方药', '实名核验，保障资金和信息安全'], basis(CONTRACT, DUTY)),
    row('评价信息', '文字、照片、视频', ['推广展示'], basis(CONSENT), '关于评价中儿童信息的说明'),
    row('反馈信息', '通过在线客服、邮件、电话或问卷提交的信息', ['改善用户体验', '处理纠纷'], basis(CONSENT)),
    row('音视频信息', '客服通话语音、通话录音、来访办公场所的录音录像', ['改善用户体验', '处理纠纷'], basis(CONSENT)),
    row('设备信息及标识符', `设备名称和型号、${DEVICE.replace('IMEI、', 'IMEI、OAID、')}`, ['改善用户体验', '账号安全', '页面展示', '为商家追踪广告点击'], basis(CONSENT, DUTY)),
    row('传感器信息', '陀螺仪、加速度传感器', ['区分真人与机器，防止自动化滥用'], basis(CONSENT, DUTY)),
    row('连接与使用信息', USAGE, ['改善用户体验', '账号安全', '跨服务和设备的连续体验'], basis(CONSENT, DUTY), '离线时记录、下次联网时发送的说明'),
    row('已安装软件信息', '软件包名或运行中的服务', ['改善用户体验', '推送消息', '避免重复下载'], basis(CONSENT)),
    row('位置信息', '根据IP地址或Wi-Fi得出的城市、省份及邮编', ['账号安全', '展示与配送、附近门店及收货地址'], basis(CONSENT, DUTY), '精确的GPS位置仅在您授权后获取的说明'),
    row('本地存储权限', '读写照片和视频，使用前先征得您的同意', ['上传照片和视频', '读取缓存文件'], basis(CONSENT)),
  ])
}

/** Table 2: what a merchant gives or the product collects (14 rows). */
function merchantTable(): Block {
  // One cell object is placed in all the rows below, so altering it in place would alter the legal
  // basis of the whole table. A row that gets its own wording needs a cell of its own.
  const open = toCome()
  // Passes the shared cell as the fourth argument of row(), and a note, where there is one, as the
  // fifth.
  return table(COLLECTED_HEAD, [
    row('账号注册及联系信息', '账号名称、密码、本人手机号码、参与活动时提供的信息', ['注册和登录', '联系、合作及营销信息'], open),
    row('店铺认证信息', '姓名、手机号码、证件类型及号码、法定代表人或经办人的证件照片、手持证件照片、营业执照', ['店铺认证'], open),
    row('店铺联系信息', '电话、邮箱、经营地址', ['联系与合作', '与消费者沟通的渠道'], open),
    row('支付信息', '订单号、支付金额、银行卡号及有效期', ['确认并完成支付'], open),
    row('金融信息', '身份信息及银行卡信息', ['贷款及分期服务'], open),
    row('交易信息', '订单记录、收货人姓名、收货地址及电话、会员信息', ['履约', '订单管理', '维护权益'], open),
    row('评价信息', '文字、照片、视频', ['评价管理'], open),
    row('反馈信息', '通过在线客服、邮件、电话或问卷提交的信息', ['改善用户体验', '处理纠纷'], open),
    row('音视频信息', '客服通话语音、通话录音、来访办公场所的录音录像', ['改善用户体验', '处理纠纷'], open),
    row('设备信息及标识符', `设备名称和型号、${DEVICE}`, ['改善用户体验', '账号安全', '页面展示'], open),
    row('连接与使用信息', USAGE, ['改善用户体验', '账号安全', '跨服务和设备的连续体验'], open, '离线时记录、下次联网时发送的说明'),
    row('已安装软件信息', '软件包名或运行中的服务', ['改善用户体验', '推送消息', '避免重复下载'], open),
    row('剪切板信息', '订单号、物流单号，仅在您复制时读取；可在设置中拒绝', ['就订单联系售后'], open),
    row('位置信息', '根据IP地址或Wi-Fi得出的城市、省份及邮编', ['账号安全', '店铺位置'], open, '精确的GPS位置仅在您授权后获取的说明'),
  ])
}

/**
 * Lists by platform what a third-party login hands over. Both the consumer and the merchant
 * version of the sourced table show it.
 */
const PLATFORMS = '微信、快手、支付宝、微博、抖音、小红书提供的头像、昵称、手机号码、OpenID、UnionID、地区、性别；Apple应用商店提供的Apple ID及邮箱'
const sourced = (name: string, covers: string, purpose: Inline, source: Inline): TableCell[] => [
  cell(name, covers),
  cell(undefined, purpose),
  cell(undefined, source),
  cell(undefined, standIn('法律依据，含处理已公开的信息')),
]

/** Tables 3 and 4: what comes from other parties (3 rows each). */
function sourcedTable(role: 'consumer' | 'merchant'): Block {
  // The role decides the middle row alone; the first and last rows are the same for consumers and
  // merchants.
  return table(SOURCED_HEAD, [
    sourced('第三方平台账号信息', PLATFORMS, '使用第三方账号登录', '相应的第三方平台'),
    role === 'consumer'
      ? sourced('公开及商业渠道信息', '来自第三方的消费数据', standIn('使用目的'), standIn('信息来源'))
      : sourced('公开及商业渠道信息', '公开信息、商业分析报告及推断的购买倾向', standIn('使用目的'), '营销机构、广告供应商、合作伙伴及关联公司'),
    sourced('社交媒体资料', '头像、昵称、手机号码、地区', standIn('使用目的'), standIn('信息来源')),
  ])
}

/** A numbered list of paragraphs "1." …, each a stand-in about its topic. */
function items(topics: string[]): Block[] {
  // Numbering follows the position in the array and restarts at 1 with each call, so inserting a
  // topic renumbers those after it.
  return topics.map((t, i) => p(`${i + 1}. `, standIn(t)))
}

/** Cases counted by the statement, each a stand-in: "1." to "n.". */
function cases(n: number, what: string): Block[] {
  return Array.from({ length: n }, (_, i) => p(`${i + 1}. `, standIn(`${what}之${i + 1}`)))
}

/**
 * Parts that belong to one edition are spread in as arrays, with an empty array for the other
 * edition, so an absent paragraph leaves no blank block behind. The earlier edition also has a
 * paragraph of its own, on personalised recommendation, so it is not simply a shortened copy.
 */
export function privacyStatement(edition: Edition): Block[] {
  const current = edition === 'current'
  /** A link of the current edition; the earlier edition shows the same title as plain text. */
  const doc = (text: string, href: string): Inline => (current ? link(text, href) : text)
  // Names the product in the title, the welcome and the scope paragraph. The app wording below is
  // separate because the permission paragraphs speak of the app itself.
  const product = current ? 'Zelvaro服务商' : 'Zelvaro'
  const app = current ? 'Zelvaro服务商App' : 'Zelvaro消费者小程序或App'
  // Not built with setting(), which would return the address as ordinary text. The plain link with
  // an empty target gives it the link style without a tap.
  const email = settings.contactEmail
    ? link(settings.contactEmail, '', true)
    : standIn('联系邮箱')

  return [
    title('SaaS隐私说明'),
    title(`${product}隐私政策`),
    date(PUBLISHED),
    date(IN_FORCE),
    gap(),
    heading('引言'),
    p(standIn(`欢迎使用${product}的产品和服务`)),
    boldP('本政策将帮助您了解以下内容：'),
    ...CHAPTERS.map((c) => p(c)),
    p(standIn(`本政策适用于${product}的全部产品和服务，不适用于其他第三方通过这些产品和服务向您提供的服务`)),
    p(b('请您在使用前仔细阅读并理解本政策，'), bu('特别是以粗体或粗体下划线标识的条款'), b('。'), standIn('阅读提示的其余文字')),
    p(standIn('如对本政策有任何疑问，可与我们联系')),
    p(standIn('我们作为个人信息处理者决定处理的目的和方式')),
    p(standIn('受托合作方按照我们的要求处理个人信息')),
    p(standIn('关联公司处理个人信息的说明')),
    p(standIn('部分合作方依其自身的个人信息处理规则处理')),
    p(standIn('对消费者向商家提供的信息，我们仅作为该商家的受托方进行处理')),
    gap(),
    heading('第一部分 定义'),
    p(b('1. Zelvaro服务提供者：'), '指', setting(settings.operatorName, '运营方公司名称'), '（注册地址：', setting(settings.operatorAddress, '运营方注册地址'), '）及其关联公司。'),
    p(b('2. Zelvaro服务：'), setting(settings.providerProducts, '面向商家和品牌的产品以及面向消费者的购物应用名称')),
    p(b('3. 删除个人信息：'), standIn('删除个人信息的定义')),
    p('4. ', standIn('其他术语的含义'), '，见', doc('《Zelvaro用户协议》', settings.rulesAgreementUrl), '。'),
    gap(),
    heading('第二部分 隐私政策'),
    heading(CHAPTERS[0]),
    p(standIn('个人信息及敏感个人信息的定义')),
    p(
      '本政策所称个人信息包括：个人基本资料、',
      b('个人身份信息（身份证件等）'),
      '、',
      b('生物识别信息'),
      '、网络身份标识信息、',
      b('个人财产信息'),
      '、',
      b('通讯录'),
      '、',
      b('网页浏览记录'),
      '、个人常用设备信息、',
      b('精准定位信息'),
      '；其中以粗体标识的为敏感个人信息。',
    ),
    ...(current
      ? [
          p(
            '为向您提供定位、路线规划和导航服务，并用实时位置填写店铺地址，本应用使用高德地图SDK（开发者：高德；隐私政策：',
            setting(settings.amapPrivacyUrl, '高德隐私政策网址'),
            '）和高德定位SDK（开发者：高德；隐私政策：',
            setting(settings.amapPrivacyUrl, '高德隐私政策网址'),
            '）。',
          ),
        ]
      : []),
    p(standIn('收集个人信息的三种途径')),
    subheading('（一）您主动提供或我们在您使用服务时收集的信息'),
    boldP(standIn('提供他人信息前须取得其同意的提示')),
    p('1. 消费者：', standIn('消费者角色的定义')),
    consumerTable(),
    p('2. 商家：', standIn('商家角色的定义')),
    ...(current ? [merchantTable()] : [p(standIn('商家角色收集的个人信息'))]),
    subheading('（二）我们从第三方获得的信息'),
    ...(current
      ? [p('1. 消费者：', standIn('从第三方获得消费者信息的说明')), sourcedTable('consumer'), p('2. 商家：', standIn('从第三方获得商家信息的说明')), sourcedTable('merchant')]
      : [p('1. 消费者：', standIn('从第三方获得消费者信息的说明')), p('2. 商家：', standIn('从第三方获得商家信息的说明'))]),
    subheading('（三）您可选择授权的权限'),
    p('1. 消费者：', standIn(`${app}的可选功能在使用前以弹窗逐项征得权限授权`), '，详见', doc('《权限列表》', settings.rulesPermissionsUrl), '。'),
    ...(current ? [] : [p(standIn('个性化推荐的说明，以及关闭个性化推荐的菜单路径'))]),
    p('2. 商家：', standIn(`${app}的可选功能在使用前以弹窗逐项征得权限授权`), '，详见', doc('《权限列表》', settings.rulesPermissionsUrl), '。'),
    subheading('（四）征得授权同意的例外'),
    ...cases(11, '无需征得同意的情形'),
    subheading('（五）个人信息的使用规则'),
    ...items([
      '按本政策所述目的使用个人信息',
      '对个人信息进行去标识化处理',
      '使用去标识化的数据',
      '代商家发送营销短信，您可按短信提示退订',
      '展示个人信息时采用脱敏处理',
      '用于本政策未载明的其他目的前，再次征得您的同意',
      '使用规则的其他说明',
    ]),
    gap(),
    heading(CHAPTERS[1]),
    boldP(standIn('Cookie和同类技术的说明'), '，详见', doc('《Cookie和同类技术政策》', settings.rulesCookiesUrl), '。'),
    gap(),
    heading(CHAPTERS[2]),
    subheading('（一）共享'),
    ...cases(5, '共享的情形'),
    p(standIn('广告和分析合作伙伴')),
    p(standIn('供应商和服务提供商')),
    p(standIn('资本市场活动中的尽职调查')),
    p(
      standIn('接入第三方的API和SDK，类型包括：第三方账号登录、分享、支付、厂商推送和统计'),
      ...(current ? ['，详见', link('《第三方SDK目录》', settings.rulesSdkUrl)] : []),
      '。',
    ),
    subheading('（二）转让'),
    ...cases(4, '转让的情形'),
    subheading('（三）公开披露'),
    ...cases(2, '公开披露的情形'),
    p('3. ', standIn('商家违反平台规则时的公开披露')),
    subheading('（四）共享、转让、公开披露时事先征得授权同意的例外'),
    ...cases(6, '例外情形'),
    p(standIn('去标识化数据的共享说明')),
    gap(),
    heading(CHAPTERS[3]),
    subheading('（一）我们如何保护您的个人信息'),
    p('1. ', standIn('技术措施')),
    p('2. ', standIn('组织措施，以及已取得的认证：国家网络安全等级保护三级、C-Star、ISO 27001、ISO 27701')),
    p('3. ', standIn('安全事件的处置')),
    subheading('（二）我们如何保存您的个人信息'),
    p('1. ', standIn('个人信息存储于中国大陆境内')),
    p('2. ', standIn('仅在必要期限内保存，并说明确定期限的四项标准；期满后删除或匿名化，注销账号后亦同')),
    p('3. 消费者：', standIn('非必要的个人信息在15日内删除')),
    p('4. 商家：', standIn('依双方另行签订的合同处理')),
    p('5. ', standIn('停止运营时至少提前三十日通知')),
    gap(),
    heading(CHAPTERS[4]),
    subheading('（一）查询和更正您的个人信息'),
    p('1. 消费者：', standIn('两种查询和更正的方式')),
    p('2. 商家：', standIn('两种查询和更正的方式')),
    p(standIn('也可拨打客服电话或联系在线客服'), '：', setting(settings.servicePhone, '客服电话')),
    subheading('（二）删除您的个人信息'),
    ...cases(5, '可请求删除的情形'),
    subheading('（三）撤回同意'),
    p(standIn('撤回同意的方式及其效果')),
    subheading('（四）注销账号'),
    p(standIn('注销账号的三种途径，或通过店铺管理后台注销')),
    subheading('（五）拒绝自动化决策'),
    p(standIn('拒绝仅依据自动化决策作出的决定')),
    subheading('（六）获取个人信息副本'),
    p(standIn('获取个人信息副本的方式')),
    subheading('（七）已故用户的个人信息'),
    p(standIn('近亲属或遗嘱执行人对已故用户个人信息的权利')),
    subheading('（八）响应您的请求'),
    p(standIn('先验证身份，在15日内答复；仅对重复或超出合理限度的请求收取费用')),
    p(standIn('无法响应请求的七种情形')),
    gap(),
    heading(CHAPTERS[5]),
    p(standIn('不满14周岁的儿童使用服务须取得监护人的同意'), '，详见', doc('《儿童个人信息保护规则》', settings.rulesChildrenUrl), '。'),
    p(standIn('未经可证实的监护人同意收集的信息将被删除')),
    gap(),
    heading(CHAPTERS[6]),
    p(standIn('变更在规则页面发布；重大变更以更显著的方式通知，直至弹窗提示；继续使用视为接受')),
    p('本政策所指的重大变更包括但不限于：'),
    ...cases(6, '重大变更'),
    p(standIn('本政策的查阅方式'), '：', current ? link(settings.providerWebsiteUrl || '运营方网站', settings.providerWebsiteUrl) : setting(settings.providerWebsiteUrl, '运营方网站')),
    gap(),
    heading(CHAPTERS[7]),
    p(standIn('个人信息保护部门的联系方式，15日内答复'), '：', email),
    p(standIn('邮寄至法务部门'), '：', setting(settings.operatorPostalAddress, '运营方邮寄地址')),
    p(standIn('协商不成时，可向被告住所地有管辖权的人民法院提起诉讼')),
  ]
}
