/*
 * Checks the pure functions behind the invoice page without mounting it: reading the order from
 * the query, finding the first problem, and building the request. Each state comes from `filled`,
 * which lays a case's fields over a new invoice with an order already set.
 */
import { describe, expect, it } from 'vitest'
import { invoiceProblem, invoiceRequest, newInvoice, orderOfQuery, type InvoiceState } from './invoiceForm'

/**
 * The overrides are spread last, so a case can replace the order fields too.
 */
const filled = (over: Partial<InvoiceState>): InvoiceState => ({
  ...newInvoice(),
  orderId: 'o9',
  amount: '120.5',
  ...over,
})

describe('invoice query', () => {
  // The query values are strings, so an amount of "0" is truthy and is accepted, while a missing
  // key gives null.
  it.each([
    [
      { orderId: 'o9', orderPayAmount: '120.5' },
      { orderId: 'o9', amount: '120.5' },
    ],
    [
      { orderId: 'o9', orderPayAmount: '0' },
      { orderId: 'o9', amount: '0' },
    ],
    [{ orderId: 'o9' }, null],
    [{ orderId: '', orderPayAmount: '3' }, null],
    [{}, null],
  ])('%j opens as %j', (query, order) => {
    expect(orderOfQuery(query)).toEqual(order)
  })
})

describe('invoice checks, in order', () => {
  // Successive rows fill in one more field, so the expected text moves on to the next check. The
  // e-mail comes last for both types.
  it.each([
    ['personal, all empty', {}, '抬头名称不能为空'],
    ['company, all empty', { invoiceType: '1' }, '公司抬头不能为空'],
    ['company without tax number', { invoiceType: '1', companyTitle: '某公司' }, '公司税号不能为空'],
    [
      'company, no e-mail',
      { invoiceType: '1', companyTitle: '某公司', taxNumber: '91X' },
      '邮箱地址不能为空',
    ],
    ['personal, no e-mail', { personalTitle: '张三' }, '邮箱地址不能为空'],
    ['e-mail without @', { personalTitle: '张三', email: 'ab.cn' }, '邮箱格式有误'],
    [
      'personal title typed under company does not count',
      { invoiceType: '1', personalTitle: '张三' },
      '公司抬头不能为空',
    ],
    ['complete', { personalTitle: '张三', email: 'a@b.cn' }, null],
  ])('%s', (_name, over, problem) => {
    expect(invoiceProblem(filled(over as Partial<InvoiceState>))).toBe(problem)
  })
})

describe('invoice request', () => {
  it('a personal request carries the personal title and still the tax number field', () => {
    const state = filled({
      invoiceType: '0',
      personalTitle: '张三',
      companyTitle: '某公司',
      taxNumber: '91X',
      email: 'a@b.cn',
    })
    // Comparing entries also fixes the order of the keys, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(invoiceRequest(state))).toEqual([
      ['orderId', 'o9'],
      ['invoiceType', '0'],
      ['invoiceCompanyName', '张三'],
      ['invoiceCompanyCode', '91X'],
      ['sendInvoiceEmail', 'a@b.cn'],
    ])
  })

  it('a company request carries the company title; the type untapped stays the number 0', () => {
    expect(
      invoiceRequest(filled({ invoiceType: '1', personalTitle: 'p', companyTitle: 'c' })).invoiceCompanyName,
    ).toBe('c')
    // `isCompany` compares the type as text, so the number 0 counts as personal, and the request
    // passes it on unconverted.
    expect(invoiceRequest(filled({ personalTitle: 'p' })).invoiceType).toBe(0)
  })
})
