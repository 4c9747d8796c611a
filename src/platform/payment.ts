/**
 * The app payment. No payment provider lives in the browser: a sheet stands in
 * for the provider's own, showing the amount with confirm and cancel. A confirm
 * has the caller's back end settle the payment before success is reported.
 */
import { shallowRef } from 'vue'

/** The order information of a WeChat Pay app payment, under the provider's own keys. */
export interface PaymentOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export interface PaymentResult {
  errMsg: string
}

export interface RequestPaymentOptions {
  provider: 'wxpay'
  orderInfo: PaymentOrderInfo
  /** The amount the sheet shows, as plain text. */
  amount: string
  /**
   * What stands in for the provider's settlement: runs on confirm, resolves true
   * once the back end holds the payment as made. The platform knows no back end.
   */
  settle: (orderInfo: PaymentOrderInfo) => Promise<boolean>
  success?: (result: PaymentResult) => void
  fail?: (result: PaymentResult) => void
}

/** What the customer is asked. */
export interface PaymentPrompt {
  provider: 'wxpay'
  amount: string
}

/** Asks the customer to confirm: true for confirm, false for cancel. */
export interface PaymentSheet {
  ask(prompt: PaymentPrompt): Promise<boolean>
}

interface OpenPrompt extends PaymentPrompt {
  answer(confirmed: boolean): void
}

/**
 * How long the sheet view takes no tap after it opens: longer than the second
 * tap of a double tap (40 to 400 ms), short enough not to be noticed.
 */
export const SHEET_TAP_GUARD_MS = 600

/** The prompt the sheet view shows; null while none is open. */
export const openPaymentPrompt = shallowRef<OpenPrompt | null>(null)

const viewSheet: PaymentSheet = {
  ask: (prompt) =>
    new Promise((resolve) => {
      const open: OpenPrompt = {
        ...prompt,
        // The first answer counts; a later one (the sheet closing after a confirm) changes nothing.
        answer(confirmed) {
          if (openPaymentPrompt.value === open) openPaymentPrompt.value = null
          resolve(confirmed)
        },
      }
      openPaymentPrompt.value = open
    }),
}

let sheet: PaymentSheet = viewSheet
/** One sheet at a time; a settlement still out does not keep the next payment from asking. */
let asking = false

/** Tests hand in their own sheet (the customer's answer); null goes back to the view's. */
export function setPaymentSheet(next: PaymentSheet | null): void {
  sheet = next ?? viewSheet
}

const ORDER_INFO_KEYS: (keyof PaymentOrderInfo)[] = [
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'sign',
]

function problemOf(options: RequestPaymentOptions): string | undefined {
  if (options.provider !== 'wxpay') return 'provider not supported'
  const info = options.orderInfo as Partial<PaymentOrderInfo> | undefined
  if (!info || ORDER_INFO_KEYS.some((key) => info[key] === undefined || info[key] === ''))
    return 'invalid orderInfo'
  if (asking) return 'a payment is in progress'
  return undefined
}

async function ask(options: RequestPaymentOptions): Promise<boolean> {
  asking = true
  try {
    return await sheet.ask({ provider: options.provider, amount: options.amount })
  } finally {
    asking = false
  }
}

async function run(options: RequestPaymentOptions): Promise<'ok' | 'cancel' | 'fail'> {
  try {
    if (!(await ask(options))) return 'cancel'
    return (await options.settle(options.orderInfo)) ? 'ok' : 'fail'
  } catch {
    return 'fail'
  }
}

/** Starts a payment; exactly one of the callbacks is called when it ends. */
export function requestPayment(options: RequestPaymentOptions): void {
  const problem = problemOf(options)
  if (problem) {
    options.fail?.({ errMsg: `requestPayment:fail ${problem}` })
    return
  }
  void run(options).then((outcome) => {
    if (outcome === 'ok') options.success?.({ errMsg: 'requestPayment:ok' })
    else
      options.fail?.({ errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' })
  })
}
