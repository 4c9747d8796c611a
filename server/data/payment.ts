import { randomBytes } from 'node:crypto'

/**
 * Payment parameters in the shape WeChat Pay's app payment takes. No payment
 * provider stands behind this stand-in: they are random, and paying with them
 * leaves the order unpaid.
 */
export function wxPayParams(at: number) {
  return {
    appid: 'wxstandin0000000',
    nonceStr: randomBytes(16).toString('hex'),
    packageVal: 'Sign=WXPay',
    partnerId: '1900000000',
    prepayId: `wx${randomBytes(14).toString('hex')}`,
    timestamp: String(Math.floor(at / 1000)),
    sign: randomBytes(32).toString('hex').toUpperCase(),
  }
}
