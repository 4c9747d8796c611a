import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

const APPLICANT = '13912345670'
const STATE = '/api/memberActivity/userInfo/getUserDistributorState'
const FIGURES = '/api/order/distributor/getDistributorDataInfo'

function client(standIn: StandIn, token: string) {
  const headers = { Authorization: token }
  return {
    get: <T = unknown>(path: string) => call<T>(standIn, path, { headers }),
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>(standIn, path, json(body, headers)),
  }
}

async function applicant() {
  const { standIn, lines } = quietStandIn({ control: true })
  const user = client(standIn, (await signIn(standIn, APPLICANT)).token)
  return { standIn, lines, user }
}

describe('distributor approval', () => {
  it.each([
    [{}, 'primaryDistribution', '初级达人'],
    [{ level: 'advancedDistribution' }, 'advancedDistribution', '高级达人'],
    [{ level: 'bogus' }, 'primaryDistribution', '初级达人'],
  ])('approval %j gives level %s', async (extra, level, name) => {
    const { standIn, user } = await applicant()
    expect((await user.get(FIGURES)).code).toBe(422)
    const approved = await call(standIn, '/__standin/distributor', json({ phone: APPLICANT, ...extra }))
    expect(approved).toMatchObject({ code: 200, data: { distributorState: 2, distributeLevel: level } })
    expect((await user.get(STATE)).data).toEqual({
      state: 2,
      distributeLevel: level,
      distributeLevelName: name,
      distributor: true,
    })
    expect((await user.get(FIGURES)).data).toEqual({
      visitCount: 0,
      orderAmount: 0,
      orderCount: 0,
      allAmount: 0,
      finishAmount: 0,
      pendAmount: 0,
      processingAmount: 0,
      freezeAmount: 0,
    })
  })

  it('keeps the identity number out of its log', async () => {
    const { user, lines } = await applicant()
    const card = '110101199003071234'
    const reply = await user.post('/api/memberActivity/userInfo/saveUserCertification', {
      userCardName: '王小明',
      userCardId: card,
    })
    expect(reply.code).toBe(200)
    expect(lines.join('\n')).not.toContain(card)
  })
})
