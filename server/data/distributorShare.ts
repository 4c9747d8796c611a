import { okHere } from '../core/host'
import type { Op } from '../core/operation'
import { ok, type Reply } from '../core/reply'
import type { UserRecord } from '../core/state'
import { codePicturePng } from './codePicture'
import { invalid, notFound, text } from './fields'
import { routeById } from './routes'

/** `distributorState` 2: a reviewed distributor. */
const DISTRIBUTOR = 2

export const NOT_DISTRIBUTOR = '您还不是分销达人'

const isDistributor = (user: UserRecord | null | undefined): user is UserRecord =>
  user?.distributorState === DISTRIBUTOR

/**
 * A distributor's share data for a route: his code (his id, which the orders
 * of his shares carry as `scene`), a link to the product, his avatar and name,
 * and a code picture of the product and him. Nobody else has any.
 */
export const routeShareInfo: Op = ({ input, user, c }) => {
  if (!isDistributor(user)) return invalid(NOT_DISTRIBUTOR)
  const route = routeById(text(input, 'id'))
  if (!route) return notFound('线路')
  const origin = new URL(c.req.url).origin
  const query = `id=${encodeURIComponent(route.id)}&userId=${encodeURIComponent(user.id)}&sign=share`
  return okHere(c, {
    scene: user.id,
    shortLink: `${origin}/app/H5/index.html#/pagesA/product/productinfo?${query}`,
    avatarUrl: user.avatarUrl,
    name: user.userName,
    codeUrl:
      'data:image/png;base64,' + codePicturePng(`route:${route.id}:user:${user.id}`).toString('base64'),
  })
}

/** One share more of a distributor's; the operation needs no sign-in, but only a distributor's count. */
export const countShare: Op = ({ state, user }): Reply<null> => {
  if (!isDistributor(user)) return invalid(NOT_DISTRIBUTOR)
  state.records.shareCounts.set(user.id, (state.records.shareCounts.get(user.id) ?? 0) + 1)
  return ok(null)
}
