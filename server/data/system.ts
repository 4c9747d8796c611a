// Dictionaries, menus, advertising and the other services of the app as a whole.
import { okHere } from '../core/host'
import { text, type Op, type UserOp } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import { codePicturePng } from './codePicture'
import { homeFile } from './fixtures'

/**
 * An unknown code gives an empty list rather than a refusal, so the caller receives an array
 * either way. A known one becomes a single root node, and each entry is copied with an empty
 * `child`, which gives both levels the same shape and leaves the fixture unchanged.
 */
function dictionary(code: string) {
  const dict = homeFile.dictionaries[code]
  if (!dict) return []
  return [{ enCode: code, fullName: dict.fullName, child: dict.child.map((e) => ({ ...e, child: [] })) }]
}

export const dictionaryTree: Op = ({ c, input }) => okHere(c, dictionary(text(input, 'typeCode')))

export const popAdverts: Op = ({ c }) => okHere(c, homeFile.popAds)

export const modeAndTheme: Op = () => ok(homeFile.modeAndTheme)

export const guideList: Op = ({ c, input }) => okHere(c, page(homeFile.guides, input))

export const carList: Op = ({ c, input }) => okHere(c, page(homeFile.cars, input))

/** The caller's own promotion code; asking for anyone else's is refused. */
export const userQrCode: UserOp = ({ input, user }) => {
  const asked = text(input, 'userId')
  // An empty `userId` stands for the caller, so the field may be left blank.
  if (asked !== '' && asked !== user.id) return fail(CODE.invalid, '只能获取自己的推广码')
  return ok({ qrCode: 'data:image/png;base64,' + codePicturePng(`user:${user.id}`).toString('base64') })
}

export const previewCode: Op = ({ input }) => {
  const code = homeFile.previewCodes.find((p) => p.scene === text(input, 'scene'))
  if (!code) return fail(CODE.notFound, '预览码不存在或已过期')
  // Picked by name so that `scene` and other fixture fields stay out of the answer.
  const { previewType, previewId, previewUrl } = code
  return ok({ previewType, previewId, previewUrl })
}

export const menuByCode: Op = ({ c, input }) => {
  const menu = homeFile.menus.find((m) => m.enCode === text(input, 'code'))
  return menu ? okHere(c, menu) : fail(CODE.notFound, '菜单不存在')
}

export const distributorIndex: Op = () => ok(homeFile.distributorCategories)

/**
 * The `id` sent here is what `welfareMenu` later matches against its path, while `menuByCode`
 * matches `enCode`.
 */
export const welfarePop: Op = ({ c }) =>
  okHere(
    c,
    homeFile.menus.map(({ id, fullName, icon }) => ({ id, fullName, icon })),
  )

/** A menu the path names but nobody has is answered like an unknown path. */
export const welfareMenu: Op = ({ c, params }) => {
  const menu = homeFile.menus.find((m) => m.id === params.id)
  // Goes through `c.json` because the HTTP status itself must be 404; `menuByCode` returns its
  // refusal as a plain reply.
  return menu ? okHere(c, menu) : c.json(fail(CODE.notFound, '菜单不存在'), 404)
}
