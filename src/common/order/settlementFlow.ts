/**
 * One settlement as both hosts run it: open, form, confirmation, sending,
 * result. The host gives its reload and the login record's number.
 */
import { reactive } from 'vue'
import { accountApi } from '@/common/api/accountApi'
import type { PendSettlementInfo, SettlementApplication } from '@/common/api/accountTypes'
import { ask, askTaken } from '@/common/api/ask'
import { smsReplyText } from '@/common/account/smsCountdown'
import { showToast, throttle } from '@/platform'
import {
  applicationOf,
  applicationProblem,
  emptyDistributorInfo,
  fillForm,
  type SettlementType,
} from '@/common/order/settlement'

export interface SettlementHost {
  loginPhone(): string
  reload(): void
  /** The list counts the code's 60 seconds down; the detail does not. */
  countdown: boolean
}

export function createSettlement(host: SettlementHost) {
  const state = reactive({
    form: emptyDistributorInfo(),
    orderCount: 0 as unknown,
    orderAmount: 0 as unknown,
    settlementType: 1 as SettlementType,
    orderId: '',
    formOpen: false,
    /** 0 the one-key summary, 1 the final confirmation. */
    tipType: 0 as 0 | 1,
    tipOpen: false,
    resultOpen: false,
    distributorData: null as SettlementApplication | null,
    smsSecond: 60,
    showSmsSecond: false,
    isTimerDown: false,
  })

  async function open(settlementType: SettlementType, orderId: string): Promise<void> {
    const data = await ask<Partial<PendSettlementInfo>>(
      accountApi.getPendSettlementInfo({ settlementType, orderId }),
    )
    if (data === undefined) return
    state.form = fillForm(state.form, data ?? undefined, host.loginPhone())
    state.orderCount = data?.orderCount ?? 0
    state.orderAmount = data?.orderAmount ?? 0
    state.settlementType = settlementType
    state.orderId = orderId
    if (settlementType === 2) {
      state.tipType = 0
      state.tipOpen = true
    } else state.formOpen = true
  }

  // Opening is not throttled: two quick taps fill and open the same form twice.
  const toApplySettlement = (orderId: string) => open(1, orderId)
  const oneKeySub = () => open(2, '')

  const requestCode = throttle(async () => {
    try {
      const res = await accountApi.getSmsCodeForSettlement()
      if (host.countdown) state.showSmsSecond = true
      showToast(smsReplyText(Number(res.data?.code)))
    } catch {
      // The count-down runs on without its seconds.
    }
  }, 1000)

  /** Falls by one a second; the tick that finds 0 ends it. Left running when the page goes. */
  function startCountdown(): void {
    state.isTimerDown = true
    const timer = setInterval(() => {
      if (state.smsSecond > 0) {
        state.smsSecond -= 1
        return
      }
      clearInterval(timer)
      state.showSmsSecond = false
      state.isTimerDown = false
      state.smsSecond = 60
    }, 1000)
  }

  function sendCode(): void {
    if (host.countdown) {
      if (state.isTimerDown) return
      startCountdown()
    }
    requestCode()
  }

  function confirmDistributorBtn(): void {
    const body = applicationOf(state.form, state.settlementType, state.orderId)
    const problem = applicationProblem(body)
    if (problem) return showToast(problem)
    state.distributorData = body
    state.tipType = 1
    state.tipOpen = true
  }

  const submitDistributorBtn = throttle(async () => {
    if (!state.distributorData) return
    if (await askTaken(accountApi.applyDistributorSettlement(state.distributorData))) state.resultOpen = true
  }, 800)

  function tipOpBtn(key: string): void {
    state.tipOpen = false
    if (key !== 'confirm') return
    if (state.tipType === 0) state.formOpen = true
    else submitDistributorBtn()
  }

  function tipBtn(): void {
    state.resultOpen = false
    state.formOpen = false
    host.reload()
  }

  return { state, toApplySettlement, oneKeySub, sendCode, confirmDistributorBtn, tipOpBtn, tipBtn }
}

export type Settlement = ReturnType<typeof createSettlement>
