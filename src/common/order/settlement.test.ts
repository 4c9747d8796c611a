/*
 * Checks the settlement form's rules in the order the data takes: a reply fills the form, the form
 * becomes the request body, and the body is searched for its first empty field. The later cases
 * cover the escaped summary, when one-key shows and the income bar. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { formatBankCardNum } from '@/common/utils/text'
import {
  applicationOf,
  applicationProblem,
  detailBar,
  emptyDistributorInfo,
  fillForm,
  oneKeySummary,
  showsOneKey,
} from '@/common/order/settlement'

/**
 * Builds a new object on each call, so a case names just the fields it cares about and the rest
 * stay ''.
 */
const form = (fields: Partial<ReturnType<typeof emptyDistributorInfo>>) => ({
  ...emptyDistributorInfo(),
  ...fields,
})

describe('fillForm', () => {
  it('takes the back end’s payee, groups the account and keeps the typed code', () => {
    const filled = fillForm(
      form({ verificationCode: '123456', name: 'old' }),
      { bankAccountName: '王', bankAccount: '6222021234567890123', bankName: '工行', userPhone: '' },
      '13800000000',
    )
    expect(filled).toEqual({
      name: '王',
      bankCard: '6222 0212 3456 7890 123',
      bankName: '工行',
      phone: '13800000000',
      verificationCode: '123456',
    })
    // The first reply's empty userPhone fell back to the login number; here the reply's own number
    // wins. An absent account becomes '', which the application check can then report.
    expect(fillForm(form({}), { userPhone: '13912345678' }, '13800000000')).toMatchObject({
      bankCard: '',
      phone: '13912345678',
    })
  })
})

describe('applicationOf and its check', () => {
  it('sends the account as digits and one-key with the empty order id', () => {
    // The dash has to go here: applicationOf strips whitespace only, so a dash left in the form
    // would be sent with the account.
    const bankCard = formatBankCardNum('6222 0212-3456 7890 123')
    expect(bankCard).toBe('6222 0212 3456 7890 123')
    const typed = form({
      name: '王',
      bankCard,
      bankName: '工行',
    })
    expect(applicationOf({ ...typed, verificationCode: '9' }, 1, 'P1')).toEqual({
      settlementType: 1,
      orderId: 'P1',
      bankAccountName: '王',
      bankAccount: '6222021234567890123',
      bankName: '工行',
      smsCode: '9',
    })
    expect(applicationOf(typed, 2, 'P1').orderId).toBe('')
  })

  // Each row fills one more field, which moves the problem one field on. A name of one space
  // passes because nothing trims it.
  it.each([
    [{}, '请输入姓名'],
    [{ name: ' ' }, '请输入收款账号'],
    [{ name: ' ', bankCard: '6222' }, '请输入开户行名称'],
    [{ name: ' ', bankCard: '6222', bankName: 'b' }, '请输入验证码'],
    [{ name: ' ', bankCard: '6222', bankName: 'b', verificationCode: '1' }, ''],
  ])('%j → %j', (fields, problem) =>
    expect(applicationProblem(applicationOf(form(fields), 1, 'P1'))).toBe(problem),
  )
})

describe('one-key and the detail bar', () => {
  it('shows the summary figures as they came, escaped', () => {
    // '12.50' keeps its last zero because the figure is turned into text and never parsed as a
    // number.
    expect(oneKeySummary(0, '12.50')).toBe(
      '<p>共申请结算<span style="color: #ff5733">0</span>笔订单，共计佣金<span style="color: #ff5733">12.50</span>元</p>',
    )
    expect(oneKeySummary('<b>', 1)).toContain('&lt;b&gt;')
  })

  // The tab is compared as text, so '2' and 2 agree. After the two showing rows, one row each
  // breaks the row count, the closed form and the tab.
  it.each([
    ['2', 2, false, true],
    [2, 2, false, true],
    [2, 1, false, false],
    [2, 3, true, false],
    [3, 3, false, false],
    ['', 3, false, false],
  ])('tab %j with %i rows, form open %s → %s', (tab, rows, open, shows) =>
    expect(showsOneKey(tab, rows, open)).toBe(shows),
  )

  it.each([
    [1, { label: '冻结金额', button: '' }],
    [2, { label: '待结算金额', button: '申请结算' }],
    [3, { label: '结算中金额', button: '收款信息' }],
    ['4', { label: '已结算金额', button: '收款信息' }],
    [0, null],
  ])('state %j → %j', (state, bar) => expect(detailBar(state)).toEqual(bar))
})
