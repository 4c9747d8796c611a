/*
 * Takes a user from the real-name application to the payout request for promoted orders.
 * user.distributorState is the gate: applyForDistributor sets it to 1, and the dashboard and both
 * settlement operations refuse anyone not at 2. applyForSettlement stores the bank account that
 * pendingSettlement shows next time and marks the orders it covers.
 */
import type { UserOp } from '../core/operation'
import { ok, page, type Reply } from '../core/reply'
import type { UserRecord } from '../core/state'
import { charCount, firstProblem, ID_CARD_PATTERN, int, invalid, money, text } from './fields'
import { refuseSmsCode } from './signIn'
import { distributorFigures, promotedOrderRow, promotedOrders, settlementOrders } from './tripOrders'

/** `distributorState`: 0 none, 1 under review, 2 distributor, 3 disabled, 4 refused. */
const DISTRIBUTOR = 2

/**
 * Gives the refusal, or undefined for a distributor, so that callers can return early or chain
 * with ??.
 */
function notDistributor(user: UserRecord): Reply<null> | undefined {
  return user.distributorState === DISTRIBUTOR ? undefined : invalid('您还不是分销达人')
}

export const distributorState: UserOp = ({ user }) =>
  ok({
    state: user.distributorState,
    distributeLevel: user.distributeLevel,
    distributeLevelName: user.distributeLevelName,
    distributor: user.distributor,
  })

/** The real-name application that makes a user a distributor once reviewed. */
export const applyForDistributor: UserOp = ({ input, state, user, at }) => {
  const userCardName = text(input, 'userCardName')
  const userCardId = text(input, 'userCardId')
  // States 0 and 4 pass the first three checks, so a user who was refused may apply again; the new
  // certification then replaces the old one under the same user id.
  const problem = firstProblem([
    [user.distributorState === 1, '您的申请正在审核中'],
    [user.distributorState === DISTRIBUTOR, '您已是分销达人'],
    [user.distributorState === 3, '账号已禁用'],
    [userCardName === '' || charCount(userCardName) > 30, '请填写真实姓名'],
    [!ID_CARD_PATTERN.test(userCardId), '请输入正确的身份证号'],
  ])
  if (problem) return problem
  state.records.certifications.set(user.id, { userCardName, userCardId, at })
  user.distributorState = 1
  return ok(null, '申请已提交，请等待审核')
}

export const distributorDashboard: UserOp = ({ state, user }) =>
  notDistributor(user) ?? ok(distributorFigures(state, user.id))

/** What a settlement would pay out now, to the bank account last used. */
export const pendingSettlement: UserOp = ({ input, state, user }) => {
  const refused = notDistributor(user)
  if (refused) return refused
  // applyForSettlement selects its orders with the same call, so keep the two alike or the amount
  // shown will differ from what is applied for.
  const orders = settlementOrders(state, user.id, text(input, 'orderId'))
  const account = state.records.bankAccounts.get(user.id)
  return ok({
    orderCount: orders.length,
    orderAmount: money(orders.reduce((n, o) => n + o.distributorAmount, 0)),
    bankAccountName: account?.bankAccountName ?? '',
    bankAccount: account?.bankAccount ?? '',
    bankName: account?.bankName ?? '',
    userPhone: user.userPhone,
  })
}

/** Asks for the payout of the promoted orders awaiting settlement, confirmed by SMS code. */
export const applyForSettlement: UserOp = ({ input, state, user, at, caller }) => {
  const refused = notDistributor(user)
  if (refused) return refused
  // Spaces typed between groups of digits are removed first, so "1234 5678" reaches the check as 8
  // digits and passes.
  const account = {
    bankAccountName: text(input, 'bankAccountName'),
    bankAccount: text(input, 'bankAccount').replace(/\s+/g, ''),
    bankName: text(input, 'bankName'),
  }
  const orders = settlementOrders(state, user.id, text(input, 'orderId'))
  const problem = firstProblem([
    [account.bankAccountName === '' || charCount(account.bankAccountName) > 30, '请填写开户名'],
    [!/^\d{8,30}$/.test(account.bankAccount), '请填写正确的银行卡号'],
    [account.bankName === '' || charCount(account.bankName) > 50, '请填写开户银行'],
    [orders.length === 0, '暂无可结算的订单'],
  ])
  if (problem) return problem
  // The code is checked only once the fields and orders have passed, and the account and orders
  // are written only after it is accepted, so a refusal leaves both unchanged.
  const wrongCode = refuseSmsCode(state, {
    purpose: 'settlement',
    phone: user.userPhone,
    code: text(input, 'smsCode'),
    caller,
    at,
  })
  if (wrongCode) return wrongCode
  state.records.bankAccounts.set(user.id, account)
  for (const o of orders) {
    // This is the order's own distributorState, which promotedOrderList filters by, not the
    // user's.
    o.distributorState = 3
    // Each order gets its own copy, so changing one payee later touches neither the other orders
    // nor the stored account.
    o.payee = { ...account }
    // Under review until the agency pays out.
    o.settlementExamineState = 1
  }
  return ok(null, '结算申请已提交')
}

/** The caller's promoted orders, by settlement state (enterType 1) or order state. */
export const promotedOrderList: UserOp = ({ input, state, user }) => {
  const enterType = int(input, 'enterType')
  // Any enterType other than 1, a missing one included, filters by orderState; an empty filter
  // value keeps all the orders.
  const wanted = text(input, enterType === 1 ? 'distributorState' : 'orderState')
  const orders = promotedOrders(state, user.id).filter(
    (o) => wanted === '' || String(enterType === 1 ? o.distributorState : o.orderState) === wanted,
  )
  // The total covers every order that matches the filter, not just the page returned, and is
  // rounded to two decimals: 0.1 + 0.2 gives 0.3.
  const distributorAmount = Math.round(orders.reduce((n, o) => n + o.distributorAmount, 0) * 100) / 100
  return ok({
    distributorAmount,
    orderList: page(orders, input).list.map((o) => promotedOrderRow(state, o)),
  })
}
