/** The distributor settlement's form rules: what fills it, what it sends, what stops it. */
import type { PendSettlementInfo, SettlementApplication } from '@/common/api/accountTypes'
import { escapeHtml, formatBankCardNum } from '@/common/utils/text'
import { SETTLEMENT_STATE } from './settlementLabels'
import { stateCode } from './stateCode'

/** The payee form; nothing clears it, and a reopening keeps the typed code. */
export interface DistributorInfo {
  name: string
  bankCard: string
  bankName: string
  phone: string
  verificationCode: string
}

export const emptyDistributorInfo = (): DistributorInfo => ({
  name: '',
  bankCard: '',
  bankName: '',
  phone: '',
  verificationCode: '',
})

/** The back end's last payee over the form; the login record's number when the reply has none. */
export function fillForm(
  form: DistributorInfo,
  reply: Partial<PendSettlementInfo> | undefined,
  loginPhone: string,
): DistributorInfo {
  return {
    ...form,
    name: reply?.bankAccountName ?? '',
    bankCard: formatBankCardNum(reply?.bankAccount),
    bankName: reply?.bankName ?? '',
    phone: reply?.userPhone || loginPhone,
  }
}

/** 1 one order, 2 every pending order at once (with the empty order id). */
export type SettlementType = 1 | 2

export function applicationOf(
  form: DistributorInfo,
  settlementType: SettlementType,
  orderId: string,
): SettlementApplication {
  return {
    settlementType,
    orderId: settlementType === 2 ? '' : orderId,
    bankAccountName: form.name,
    bankAccount: form.bankCard.replace(/\s/g, ''),
    bankName: form.bankName,
    smsCode: form.verificationCode,
  }
}

/** The first empty field's toast, in the form's order; only emptiness counts. */
export function applicationProblem(body: SettlementApplication): string {
  if (body.bankAccountName === '') return '请输入姓名'
  if (body.bankAccount === '') return '请输入收款账号'
  if (body.bankName === '') return '请输入开户行名称'
  if (body.smsCode === '') return '请输入验证码'
  return ''
}

const number = (value: unknown) => `<span style="color: #ff5733">${escapeHtml(String(value ?? 0))}</span>`

/** The one-key summary: both figures as the reply gives them, escaped as text. */
export const oneKeySummary = (count: unknown, amount: unknown): string =>
  `<p>共申请结算${number(count)}笔订单，共计佣金${number(amount)}元</p>`

export const CONFIRM_CONTENT = '<p>请再次确认填写的相关信息<br/>确认后申请将被提交</p>'

export interface DetailBar {
  label: string
  button: '' | '申请结算' | '收款信息'
}

const BARS: Readonly<Record<number, DetailBar>> = {
  [SETTLEMENT_STATE.FROZEN]: { label: '冻结金额', button: '' },
  [SETTLEMENT_STATE.PENDING]: { label: '待结算金额', button: '申请结算' },
  [SETTLEMENT_STATE.SETTLING]: { label: '结算中金额', button: '收款信息' },
  [SETTLEMENT_STATE.SETTLED]: { label: '已结算金额', button: '收款信息' },
}

/** The detail's income bar by settlement state; none outside the table. */
export const detailBar = (distributorState: unknown): DetailBar | null =>
  BARS[stateCode(distributorState)] ?? null

/** One-key only under "待结算" with at least two rows, and never over the open form. */
export const showsOneKey = (orderState: unknown, rowCount: number, formOpen: boolean): boolean =>
  String(orderState) === String(SETTLEMENT_STATE.PENDING) && rowCount > 1 && !formOpen
