import { quote } from '../core/log'
import { text, type RouteTable } from '../core/operation'
import { CODE, fail, ok } from '../core/reply'
import { openSession } from '../core/sessions'
import { consumeSmsCode, issueSmsCode, MOBILE_PATTERN } from '../core/sms'
import { addUser, publicUser, userByPhone } from '../core/state'

/** Account: sign-in, profile, travellers, addresses, scene log, distributor state... */
export const accountApi: RouteTable = [
  {
    name: 'getSMSCode',
    method: 'POST',
    path: '/api/oauth/getSmsCode',
    auth: 'none',
    handler: ({ input, state, deps, at }) => {
      const phone = text(input, 'phone')
      if (!MOBILE_PATTERN.test(phone)) return fail(CODE.invalid, '请输入正确的手机号')
      const result = issueSmsCode(state, phone, at, deps.smsValidityMs)
      if (!result.issued) return fail(CODE.smsStillValid, '验证码还未过期')
      // No SMS gateway here: the code goes to the log, where a developer or a test reads it.
      deps.log(`[sms] ${phone} ${result.code}`)
      return ok(null, '已下发，请注意查收')
    },
  },
  {
    name: 'userLogin',
    method: 'POST',
    path: '/api/oauth/Login',
    auth: 'none',
    handler: ({ input, state, deps, at, attribution }) => {
      const phone = text(input, 'phoneNum')
      if (!MOBILE_PATTERN.test(phone)) return fail(CODE.invalid, '请输入正确的手机号')
      if (text(input, 'grant_type') !== 'smsCode') return fail(CODE.invalid, '不支持的登录方式')
      if (!consumeSmsCode(state, phone, text(input, 'smsCode'), at)) {
        return fail(CODE.invalid, '验证码错误或已失效')
      }
      const known = userByPhone(state, phone)
      const user =
        known ??
        addUser(state, { phone, scene: attribution.scene, at, templates: deps.fixtures.messageTemplates })
      const token = openSession(state, user.id, at)
      deps.log(`[login] user ${user.id}${known ? '' : ' (new)'}`)
      return ok({ token, userInfo: publicUser(user) }, '登录成功')
    },
  },
  {
    name: 'saveSceneScanLog',
    method: 'POST',
    path: '/api/oauth/saveSceneScanLog',
    auth: 'optional',
    handler: ({ input, state, user, deps, at, attribution }) => {
      const scan = {
        userId: user?.id ?? null,
        scene: text(input, 'scene'),
        optionSceneId: text(input, 'optionSceneId'),
        at,
      }
      state.sceneScans.push(scan)
      deps.log(
        `[scene] scan ${quote(scan.scene)} optionSceneId=${quote(scan.optionSceneId)} user=${scan.userId ?? '-'}` +
          ` header=${quote(attribution.scene)}/${quote(attribution.optionSceneId)}`,
      )
      return ok(null)
    },
  },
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
]
