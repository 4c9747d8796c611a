import type { InvoiceRequest } from '@/common/api/accountTypes'
import { checkEmail } from '@/common/utils/utils'

export const TITLE_MAX = 30
export const TAX_NUMBER_MAX = 100
export const EMAIL_MAX = 100
export const SUBMIT_INTERVAL = 1000

export interface InvoiceState {
  orderId: string
  /** Shown as received. */
  amount: string
  /** 0 personal, 1 company; the choice's text "0" or "1" after a tap. */
  invoiceType: number | string
  personalTitle: string
  /** Kept apart from the personal title. */
  companyTitle: string
  /** One field, kept whatever the type. */
  taxNumber: string
  email: string
}

export function newInvoice(): InvoiceState {
  return {
    orderId: '',
    amount: '',
    invoiceType: 0,
    personalTitle: '',
    companyTitle: '',
    taxNumber: '',
    email: '',
  }
}

/** Both keys present and not empty, or null: the page then says "异常访问". */
export function orderOfQuery(
  query: Record<string, string | undefined>,
): { orderId: string; amount: string } | null {
  const orderId = query.orderId
  const amount = query.orderPayAmount
  if (!orderId || !amount) return null
  return { orderId, amount }
}

export const isCompany = (state: InvoiceState) => String(state.invoiceType) === '1'

/** The first failing check's toast, or null. */
export function invoiceProblem(state: InvoiceState): string | null {
  if (!isCompany(state)) {
    if (state.personalTitle === '') return '抬头名称不能为空'
  } else {
    if (state.companyTitle === '') return '公司抬头不能为空'
    if (state.taxNumber === '') return '公司税号不能为空'
  }
  if (state.email === '') return '邮箱地址不能为空'
  if (!checkEmail(state.email)) return '邮箱格式有误'
  return null
}

/** The title of the chosen type; the tax number field goes with either type. */
export function invoiceRequest(state: InvoiceState): InvoiceRequest {
  return {
    orderId: state.orderId,
    invoiceType: state.invoiceType,
    invoiceCompanyName: isCompany(state) ? state.companyTitle : state.personalTitle,
    invoiceCompanyCode: state.taxNumber,
    sendInvoiceEmail: state.email,
  }
}
