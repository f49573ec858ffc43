// The draw request of the lucky-draw and red-envelope draw forms, filled from
// their parts, checked and sent. The forms differ in their prize block (the
// lucky draw has goods prizes, random split coded 0; the red-envelope draw has
// envelopes only, random split coded 2) and in what follows a save: the lucky
// draw pays only when a prize is an envelope and otherwise goes Home.
//
//   const form = useDrawForm({ kind: 'lucky', save: (req) => luckyDrawApi.saveLottery(req), parts: { prize, illustrate, settings } })
//   defineExpose(form.methods)          // the pages opened above call these
//   <van-button :loading="form.sending.value" @click="form.initiate">发起抽奖</van-button>
import { computed, reactive, ref, type Ref } from 'vue'
import { appValues } from '@/platform/appValues'
import { toast } from '@/platform/feedback'
import { usePage } from '@/platform/lifecycle'
import { redirect, switchTab } from '@/platform/router'
import { firstFailure, useSubmit, type Check } from '@/utils/form'
import { drawAccount } from '@/utils/draw/drawAccount'
import { drawPayment, launchPayment } from '@/utils/draw/drawPay'
import { drawSettingsFailure, envelopeFailure, goodsFailure, GOODS_MESSAGES } from '@/utils/draw/drawRules'
import type {
  AreaRange,
  DrawFormMethods,
  DrawSettingsRecord,
  MktLotteryDespVo,
  MktLotteryExtVo,
  MktLotteryItemVo,
  MktLotteryVo,
  SaveLotteryReq,
  SentDespVo,
} from '@/common/api/drawRecords'

/** A part of the form that answers `Redenvelope()` at once with its event. */
export interface PulledPart {
  Redenvelope(): void
}

/** The part of the description blocks, which also appends the item pages' blocks. */
export interface DescriptionPart extends PulledPart {
  PageUrl(): void
  PageUrlcop(): void
  miniapp(): void
}

export interface DrawFormOptions {
  kind: 'lucky' | 'red'
  save: (req: SaveLotteryReq) => Promise<number>
  parts: { prize: Ref<PulledPart | null>; illustrate: Ref<DescriptionPart | null>; settings: Ref<PulledPart | null> }
}

export const MY_ACTIVITIES = '/pages/scrm/myrelease/index'
export const HOME = '/pages/home/HomeVC'

/** What a draw sends: small pictures as the JSON text of their list, the rule's win chance in every prize (none without a rule). */
export function drawRequest(
  state: { mktLotteryVo: MktLotteryVo; mktLotteryItemVos: MktLotteryItemVo[]; mktLotteryDespVos: MktLotteryDespVo[]; mktLotteryExtVo: MktLotteryExtVo; sysAccount: string },
  winChances: readonly unknown[],
): SaveLotteryReq {
  const items = state.mktLotteryItemVos.map((item) => {
    const { winChance: _dropped, ...rest } = item
    return winChances.length ? { ...rest, winChance: winChances[0] } : rest
  })
  const blocks: SentDespVo[] = state.mktLotteryDespVos.map((b) => {
    const copy = { ...b }
    return b.despType === 3 ? { ...copy, smallPicUrl: JSON.stringify(b.smallPicUrl ?? []) } : (copy as SentDespVo)
  })
  return {
    mktLotteryVo: { ...state.mktLotteryVo },
    mktLotteryItemVos: items,
    mktLotteryDespVos: blocks,
    mktLotteryExtVo: { ...state.mktLotteryExtVo },
    sysAccount: state.sysAccount,
  }
}

/** Whether a prize goes through the red-envelope checks (and makes the draw pay). */
function isEnvelope(kind: DrawFormOptions['kind'], item: MktLotteryItemVo): boolean {
  return kind === 'red' || Number(item.lotteryType) === 1
}

/** The first failing check of a draw as the form would send it: its prizes in order, then its settings. */
export function drawFailure(req: SaveLotteryReq, kind: DrawFormOptions['kind'], now = Date.now()): string | null {
  const randomSplit = kind === 'lucky' ? 0 : 2
  const checks: Check[] = [
    ...req.mktLotteryItemVos.map((item) => () => (isEnvelope(kind, item) ? envelopeFailure(item, randomSplit) : goodsFailure(item))),
    () => drawSettingsFailure(req.mktLotteryVo, now),
  ]
  return firstFailure(checks)
}

export function useDrawForm(o: DrawFormOptions) {
  const page = usePage()
  const state = reactive({
    mktLotteryDespVos: [] as MktLotteryDespVo[],
    mktLotteryItemVos: [] as MktLotteryItemVo[],
    mktLotteryVo: { region: 0, regionArea: [], regionRange: [], realName: 0, sex: 0 } as MktLotteryVo,
    mktLotteryExtVo: {} as MktLotteryExtVo,
    sysAccount: '',
  })
  const flags = reactive({ prtype: '1', inviteFriends: '1', limiArea: '1' })
  /** The draw was saved: the button no longer spins, and nothing is sent again. */
  const saved = ref(false)

  const handlers = {
    prizeobj: (list: MktLotteryItemVo[]) => void (state.mktLotteryItemVos = list),
    illustrateobj: (list: MktLotteryDespVo[]) => void (state.mktLotteryDespVos = list),
    lotterysettingsobj: (record: DrawSettingsRecord) => void (state.mktLotteryVo = { ...state.mktLotteryVo, ...record }),
    clicksex: (sex: number) => void (state.mktLotteryVo.sex = sex),
  }

  const methods: DrawFormMethods = {
    limitedArea(list, kind) {
      state.mktLotteryVo.region = 1
      if (Number(kind) === 0) state.mktLotteryVo.regionArea = [...(list as string[])]
      else state.mktLotteryVo.regionRange = (list as AreaRange[]).map((r) => ({ ...r }))
      flags.limiArea = '2'
    },
    taskCondition(record) {
      Object.assign(state.mktLotteryExtVo, { ...record, asst: record.asst ? 1 : 0 })
      const ext = state.mktLotteryExtVo
      flags.prtype = Number(ext.prOffcialArticle) === 1 || Number(ext.prMiniprog) === 1 ? '2' : '1'
      flags.inviteFriends = ext.asst === 1 ? '2' : '1'
    },
    PageUrl: () => o.parts.illustrate.value?.PageUrl(),
    PageUrlcop: () => o.parts.illustrate.value?.PageUrlcop(),
    miniProgram: () => o.parts.illustrate.value?.miniapp(),
  }

  const submit = useSubmit(
    async (req: SaveLotteryReq, pay: boolean) => {
      const id = await o.save(req)
      saved.value = true
      appValues.$regionRange.splice(0)
      if (pay) {
        if (await launchPayment(drawPayment(), { lotteryId: id })) await redirect(MY_ACTIVITIES)
        return
      }
      toast('保存成功', { icon: 'success', duration: 1000 })
      setTimeout(() => {
        if (page?.state !== 'unloaded') void switchTab(HOME)
      }, 1000)
    },
    { holdAfterSuccess: true },
  )

  /** "发起抽奖": collect the parts, check in order, send once. */
  async function initiate(): Promise<void> {
    if (o.kind === 'lucky' && state.mktLotteryExtVo.asst) state.mktLotteryExtVo.asst = 1
    o.parts.prize.value?.Redenvelope()
    o.parts.illustrate.value?.Redenvelope()
    o.parts.settings.value?.Redenvelope()
    state.sysAccount = drawAccount().sysAccount
    const req = drawRequest(state, appValues.$winChance)
    const failure = drawFailure(req, o.kind)
    if (failure !== null) {
      toast(failure, GOODS_MESSAGES.includes(failure) ? { icon: 'none' } : { icon: 'none', duration: 1000 })
      return
    }
    await submit.run(req, req.mktLotteryItemVos.some((item) => isEnvelope(o.kind, item)))
  }

  return {
    state,
    flags,
    handlers,
    methods,
    initiate,
    /** The button spins while the save is on its way. */
    sending: computed(() => submit.busy.value && !saved.value),
  }
}

/** The draw form's methods as its page offers them, forwarded to the form it holds. */
export function forwardDrawMethods(form: Ref<DrawFormMethods | null>): DrawFormMethods {
  return {
    limitedArea: (list, kind) => form.value?.limitedArea(list, kind),
    taskCondition: (record) => form.value?.taskCondition(record),
    PageUrl: () => form.value?.PageUrl(),
    PageUrlcop: () => form.value?.PageUrlcop(),
    miniProgram: () => form.value?.miniProgram(),
  }
}
