/*
 * Checks that wrong order codes and signing in are limited apart from each other. One signed-in
 * user keeps submitting orders that name another person's number, each with a wrong code, until
 * the back end refuses further tries. The number's owner then signs in through the login page, and
 * the new session is used once.
 */
import { expect, test } from '@playwright/test'
import { sessionToken, signInAs, signInThroughLoginPage, smsCode } from './roads'

/** The number another user's order form names as its contact, and whose owner then signs in. */
const OWNER = '13500007777'

test('another user’s wrong order codes for a number do not keep that number’s owner from signing in', async ({
  page,
  request,
}) => {
  const other = await signInAs(request, '13500008888')
  const headers = { Authorization: other.token }
  const route = (await (await request.post('/api/business/routesInfo/v2/getRoutesInfo?id=1006')).json()).data
  const day = route.routesPackages.find((p: { id: string }) => p.id === '100601').prices[0]
  // Month and day come as bare numbers; 3 becomes 03 for the trip date.
  const pad = (n: number) => String(n).padStart(2, '0')
  const submit = async (code: string) =>
    (
      await (
        await request.post('/api/order/submitOrder/goSubmitOrder', {
          headers,
          data: {
            orderType: 1,
            orderGoodsId: '1006',
            orderPackageId: '100601',
            tripTime: `${day.year}-${pad(day.month)}-${pad(day.day)}`,
            tripAdultNum: 1,
            orderContactName: '周游',
            orderContactPhone: OWNER,
            orderContactCard: '370102199003071234',
            smsCode: code,
          },
        })
      ).json()
    ).msg as string

  // Two order codes for the owner's number, each guessed wrong five times.
  for (let round = 0; round < 2; round++) {
    await request.post(`/api/oauth/getSmsCodeForOrder?phone=${OWNER}`, { headers })
    // The guess is sure to be wrong: it is 000000 unless that happens to be the real code.
    const wrong = (await smsCode(request, OWNER)) === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) expect(await submit(wrong)).toBe('验证码错误或已失效')
  }
  // Ten wrong tries have been made by now, 2 x 5, and the next one gets the lock-out message.
  expect(await submit('123456')).toBe('验证码错误次数过多，请稍后再试')

  await signInThroughLoginPage(page, OWNER)
  const unread = await request.get('/api/message/getUnReadMsgNum', {
    headers: { Authorization: await sessionToken(page) },
  })
  // An authorised call answered with 200 shows that the owner's session really works.
  expect((await unread.json()).code).toBe(200)
})
