import type { RouteRow } from '../core/operation'
import { ok, type Reply } from '../core/reply'
import { consumeSmsCode } from '../core/sms'
import type { UserRecord } from '../core/state'
import { firstProblem, ID_CARD_PATTERN, invalid, money, text } from './fields'
import { distributorFigures, settlementOrders } from './tripOrders'

/** `distributorState`: 0 none, 1 under review, 2 distributor, 3 disabled, 4 refused. */
const DISTRIBUTOR = 2

function notDistributor(user: UserRecord): Reply<null> | undefined {
  return user.distributorState === DISTRIBUTOR ? undefined : invalid('您还不是分销达人')
}

/** Distributor state, the real-name application and settlements. */
export const distributorRows: RouteRow[] = [
  {
    name: 'getUserDistributorState',
    method: 'GET',
    path: '/api/memberActivity/userInfo/getUserDistributorState',
    auth: 'user',
    handler: ({ user }) =>
      ok({
        state: user.distributorState,
        distributeLevel: user.distributeLevel,
        distributeLevelName: user.distributeLevelName,
        distributor: user.distributor,
      }),
  },
  {
    name: 'saveUserCertification',
    method: 'POST',
    path: '/api/memberActivity/userInfo/saveUserCertification',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const userCardName = text(input, 'userCardName')
      const userCardId = text(input, 'userCardId')
      const problem = firstProblem([
        [user.distributorState === 1, '您的申请正在审核中'],
        [user.distributorState === DISTRIBUTOR, '您已是分销达人'],
        [user.distributorState === 3, '账号已禁用'],
        [userCardName === '' || userCardName.length > 30, '请填写真实姓名'],
        [!ID_CARD_PATTERN.test(userCardId), '请输入正确的身份证号'],
      ])
      if (problem) return problem
      state.records.certifications.set(user.id, { userCardName, userCardId, at })
      user.distributorState = 1
      return ok(null, '申请已提交，请等待审核')
    },
  },
  {
    name: 'getDistributorDataInfo',
    method: 'GET',
    path: '/api/order/distributor/getDistributorDataInfo',
    auth: 'user',
    handler: ({ state, user }) => notDistributor(user) ?? ok(distributorFigures(state, user.id)),
  },
  {
    name: 'getPendSettlementInfo',
    method: 'POST',
    path: '/api/order/settlementInfo/getPendSettlementInfo',
    auth: 'user',
    handler: ({ input, state, user }) => {
      const refused = notDistributor(user)
      if (refused) return refused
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
    },
  },
  {
    name: 'applyDistributorSettlement',
    method: 'POST',
    path: '/api/order/settlementInfo/applyDistributorSettlement',
    auth: 'user',
    handler: ({ input, state, user, at }) => {
      const refused = notDistributor(user)
      if (refused) return refused
      const account = {
        bankAccountName: text(input, 'bankAccountName'),
        bankAccount: text(input, 'bankAccount').replace(/\s+/g, ''),
        bankName: text(input, 'bankName'),
      }
      const orders = settlementOrders(state, user.id, text(input, 'orderId'))
      const problem = firstProblem([
        [account.bankAccountName === '' || account.bankAccountName.length > 30, '请填写开户名'],
        [!/^\d{8,30}$/.test(account.bankAccount), '请填写正确的银行卡号'],
        [account.bankName === '' || account.bankName.length > 50, '请填写开户银行'],
        [orders.length === 0, '暂无可结算的订单'],
      ])
      if (problem) return problem
      if (!consumeSmsCode(state, user.userPhone, text(input, 'smsCode'), at)) {
        return invalid('验证码错误或已失效')
      }
      state.records.bankAccounts.set(user.id, account)
      for (const o of orders) {
        o.distributorState = 3
        o.settlementExamineState = 0
      }
      return ok(null, '结算申请已提交')
    },
  },
]
