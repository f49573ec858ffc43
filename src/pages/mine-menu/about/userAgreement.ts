// The user agreement between the user and Zelvaro. Its sections, their order
// and the kind of every line are fixed here; the sentences come from the
// product's operator and stand in as marked runs until they are supplied.
import { settings } from '@/config/settings'
import { chineseOrdinal, entry, heading, p, setting, standIn, subheading, title, type Block } from './components/legalDoc'

const PRIVACY = '《隐私政策》'

/**
 * The number is passed by hand and is not derived from the position in the list, so moving or
 * inserting a section means renumbering the calls after it.
 */
function section(n: number, topic: string, blocks: Block[]): Block[] {
  // For example, section 12 gets "十二、【知识产权声明】". chineseOrdinal throws a RangeError outside 1 to
  // 20, and the list is built at import, so a section numbered 21 would make the import of this
  // module fail.
  return [heading(`${chineseOrdinal(n)}、【${topic}】`), ...blocks]
}

/** Body paragraphs "1." … numbered within their section or sub-section, each a stand-in about its topic. */
function numbered(topics: string[], from = 1): Block[] {
  // The second argument lets numbering go on after paragraphs written by hand. In section 10 the
  // hand-written ones end at 4, so three topics with from = 5 become "5. ", "6. " and "7. ". A
  // wrong start would repeat or skip a number without any error.
  return topics.map((t, i) => p(`${from + i}. `, standIn(t)))
}

/** List entries numbered "1）" … or "（1）" …, each a stand-in about its topic. */
function entries(style: 'close' | 'paren', topics: string[]): Block[] {
  // Numbering starts at 1 on every call, so two lists under different paragraphs of a section
  // count separately. The style changes the marker alone: the third topic reads "3）" with 'close'
  // and "（3）" with 'paren'.
  return topics.map((t, i) => entry(style === 'close' ? `${i + 1}）` : `（${i + 1}）`, standIn(t)))
}

const postal = () => setting(settings.operatorPostalAddress, '运营方邮寄地址')

/**
 * Numbers typed in p() calls and those generated by numbered() run on from each other, so adding a
 * hand-written paragraph also means raising the start value of the call that follows it. The three
 * licence items of section 3 look like list entries but are paragraphs, a different block kind
 * from what entries() makes.
 */
export const userAgreement: readonly Block[] = [
  title('用户协议'),
  ...section(1, '前言', numbered(['本协议及其后续修订版本一经发布即生效的说明', '协议双方（您与Zelvaro）及本协议涵盖的内容'])),
  ...section(2, '特别声明', numbered([
    '本协议对您具有约束力；哪些行为视为您同意本协议',
    '扩展服务另行签署的协议',
    '不接受本协议条款时建议停止使用本软件',
  ])),
  ...section(3, '服务内容', [
    ...numbered(['Zelvaro授予您个人的、不可转让的、非独占的客户端软件使用许可', '适用于不同终端平台的客户端版本', '许可使用的范围，包括以下三项：']),
    p('（1）', standIn('许可范围第一项')),
    p('（2）', standIn('许可范围第二项')),
    p('（3）', standIn('许可范围第三项')),
  ]),
  ...section(4, '软件的获取', numbered(['可从应用市场获取本软件', '可从Zelvaro授权的第三方获取本软件'])),
  ...section(5, '软件的安装与卸载', numbered(['安装前确认终端适配', '按提示完成安装', '安装后的使用说明', '不再使用时的卸载'])),
  ...section(6, '软件的更新', numbered(['更新提示将推送给您，是否更新由您决定', '更新的内容与方式', '旧版本可能无法继续使用'])),
  ...section(7, '用户个人信息保护', [
    p('1. ', standIn('个人信息保护的基本原则'), `，详见${PRIVACY}`),
    p('2. ', standIn('收集和使用个人信息的范围'), `，详见${PRIVACY}`),
    p('3. ', standIn('个人信息的存储与保护'), `，详见${PRIVACY}`),
    p('4. ', standIn('您对个人信息的管理权利'), `，详见${PRIVACY}`),
    p('5. ', standIn('未成年人个人信息的保护'), `，详见${PRIVACY}`),
    p('6. ', standIn('其他个人信息处理事项'), `，以${PRIVACY}为准`),
  ]),
  ...section(8, '主要权利义务', [
    subheading('（一）账号使用规范'),
    ...numbered(['账号的注册与取得', '账号信息的真实性', '账号的使用与保管', '账号不得转让、出借', '账号安全异常的处理']),
    subheading('（二）用户注意事项'),
    p('1. ', standIn('数据存储的安全限制，包括以下情形：')),
    ...entries('paren', ['数据存储安全的限制一', '数据存储安全的限制二', '数据存储安全的限制三', '数据存储安全的限制四']),
    p('2. ', standIn('超出Zelvaro控制范围的风险，包括以下情形：')),
    ...entries('paren', ['不可控风险一', '不可控风险二', '不可控风险三', '不可控风险四']),
    p(standIn('上述风险的承担')),
    p('3. ', standIn('使用中的其他注意事项')),
    subheading('（三）第三方产品和服务'),
    ...numbered(['第三方产品和服务的提供者', '第三方服务适用其自身的规则', '与第三方的纠纷处理', '第三方服务的变更与中止', '第三方链接与广告', '第三方服务的费用', '第三方服务相关的其他约定']),
  ]),
  ...section(9, '用户行为规范', [
    subheading('（一）内容规范'),
    p('1. ', standIn('您不得制作、复制、发布、传播以下内容：')),
    ...entries('close', [
      '禁止内容第一类', '禁止内容第二类', '禁止内容第三类', '禁止内容第四类', '禁止内容第五类', '禁止内容第六类',
      '禁止内容第七类', '禁止内容第八类', '禁止内容第九类', '禁止内容第十类', '禁止内容第十一类',
      '违反《即时通信工具公众信息服务发展管理暂行规定》的内容',
    ]),
    p(standIn('违反上述内容规范的后果')),
    p('2. ', standIn('内容规范的其他要求')),
    subheading('（二）软件使用规范'),
    p('1. ', standIn('您不得对本软件实施以下行为：')),
    ...entries('paren', ['禁止行为一', '禁止行为二', '禁止行为三', '禁止行为四', '禁止行为五', '禁止行为六', '禁止行为七', '禁止行为八']),
    ...numbered(['软件使用的其他限制', '违反软件使用规范的处理'], 2),
    subheading('（三）服务运营规范'),
    ...numbered(['服务运营规范一', '服务运营规范二', '服务运营规范三']),
    subheading('（四）对自己行为负责'),
    ...numbered(['您对自己的行为独立承担责任', '因您的行为引起的纠纷', '因您的行为给他人造成的损失', '对自己行为负责的其他约定']),
    subheading('（五）违约处理'),
    p('1. ', standIn('出现以下情形时，Zelvaro可中止或终止向您提供服务：')),
    ...entries('paren', ['中止或终止服务的情形一', '情形二', '情形三', '情形四', '情形五', '情形六']),
    ...numbered(['违约处理的方式', '处理结果的公示', '违约造成的损失赔偿', '对违约处理有异议时的申诉', '违约处理的其他约定'], 2),
  ]),
  ...section(10, '不可抗力及其他免责事由', [
    p('1. ', standIn('不可抗力的范围及其影响')),
    p('2. ', standIn('Zelvaro不作以下保证：')),
    ...entries('close', ['不作保证的事项一', '不作保证的事项二', '不作保证的事项三']),
    p('3. ', standIn('因网络或系统原因导致的服务中断')),
    p('4. ', standIn('以下原因造成的损失，Zelvaro不承担责任：')),
    ...entries('close', ['损失原因一', '损失原因二', '损失原因三', '损失原因四']),
    ...numbered(['免责事由的其他说明', '责任限额', '免责条款的适用范围'], 5),
  ]),
  ...section(11, '赔偿', numbered(['您违反本协议时的赔偿责任', '第三方索赔的处理', '赔偿的范围', '赔偿的其他约定'])),
  ...section(12, '知识产权声明', numbered(['本软件及相关内容的知识产权归属', '未经许可不得使用'])),
  ...section(13, '终端安全责任', numbered(['终端安全由您自行维护', '安全软件的使用', '终端异常时的处理', '因终端安全问题造成的损失'])),
  ...section(14, '第三方软件或技术', numbered(['本软件使用的第三方软件或技术', '第三方软件或技术的许可协议', '因第三方软件或技术引起的纠纷'])),
  ...section(15, '隐私保护', [p('1. ', standIn('隐私保护的说明'), `，详见${PRIVACY}`)]),
  ...section(16, '权利保护', [
    p('1. ', standIn('如认为本软件中的内容侵犯您的权利，可通过书面通知邮寄至以下地址')),
    p('2. 邮寄地址：', postal()),
  ]),
  ...section(17, '协议的变更与终止', numbered([
    '协议变更的方式', '变更的通知', '变更后继续使用视为接受', '不接受变更时的处理', '协议的终止情形',
    '您主动终止协议', 'Zelvaro终止协议', '协议终止后的处理', '协议终止后仍有效的条款',
  ])),
  ...section(18, '管辖与法律适用', numbered([
    '本协议适用中国大陆地区法律',
    '争议协商不成时，提交本协议签订地有管辖权的人民法院解决',
  ])),
  ...section(19, '其他', numbered([
    '广告主和链接资源的附加条款',
    '条款部分无效时其余条款的效力',
    '各条标题仅为阅读方便，不具有实际含义',
    '本软件仅限在中国大陆地区使用',
    '本协议的解释',
    '其他约定',
  ])),
  ...section(20, '联系我们', [p('文件邮寄地址：', postal())]),
]
