import { text, type RouteTable } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import { allCities, provinceOf } from '../data/areas'
import { activityRows } from '../data/activityRows'
import { codePicturePng } from '../data/codePicture'
import { customTripRows } from '../data/customTripRows'
import { homeFile } from '../data/fixtures'
import { reverseGeocode } from '../data/geocode'
import { salesChart } from '../data/home'
import { okHere } from '../data/host'

const cityPicture = (id: string) => `/app/imgs/city-${id}.svg`

function dictionary(code: string) {
  const dict = homeFile.dictionaries[code]
  if (!dict) return []
  return [{ enCode: code, fullName: dict.fullName, child: dict.child.map((e) => ({ ...e, child: [] })) }]
}

function areaItems(parentId: string, name: string) {
  const provinces = homeFile.provinces.map((p) => ({
    id: p.id,
    name: p.name,
    parentId: '0',
    picUrl: cityPicture(p.citys[0].id),
  }))
  const cities = (parent: string) =>
    (provinceOf(parent)?.citys ?? []).map((c) => ({
      id: c.id,
      name: c.name,
      parentId: parent,
      picUrl: cityPicture(c.id),
    }))
  if (parentId === '' && name !== '') {
    const everything = [...provinces, ...homeFile.provinces.flatMap((p) => cities(p.id))]
    return everything.filter((a) => a.name.includes(name))
  }
  return parentId === '0' ? provinces : cities(parentId)
}

/** Dictionaries, areas, geocoding, menus and the other services of the app as a whole. */
export const systemApi: RouteTable = [
  {
    // Also answers the other dictionary lookups (getLabelList, the shop's after-sales reasons): same path.
    name: 'getFirstScreenInfo',
    method: 'GET',
    path: '/api/system/DictionaryData/getDictTreeByCode',
    auth: 'none',
    handler: ({ c, input }) => okHere(c, dictionary(text(input, 'typeCode'))),
  },
  {
    name: 'popAds',
    method: 'GET',
    path: '/api/business/index/getIndexPop',
    auth: 'none',
    handler: ({ c }) => okHere(c, homeFile.popAds),
  },
  {
    name: 'citys',
    method: 'GET',
    path: '/api/system/Area/getAllCityList',
    auth: 'none',
    handler: () => ok(allCities().map((c) => ({ id: c.id, name: c.name, parentId: c.province.id }))),
  },
  {
    name: 'getProvinceAndCityList',
    method: 'GET',
    path: '/api/system/Area/getProvinceAndCityList',
    auth: 'none',
    handler: () =>
      ok(
        homeFile.provinces.map((p) => ({
          province: { id: p.id, name: p.name },
          citys: p.citys.map((c) => ({ id: c.id, name: c.name })),
        })),
      ),
  },
  {
    name: 'getHotProvinceList',
    method: 'GET',
    path: '/api/system/Area/getHotProvinceList',
    auth: 'none',
    handler: () => ok(homeFile.provinces.filter((p) => p.hot).map((p) => ({ id: p.id, name: p.name }))),
  },
  {
    name: 'getAreaListByParentId',
    method: 'POST',
    path: '/api/business/customizedInfo/getAreaListByParentId',
    auth: 'none',
    handler: ({ c, input }) => okHere(c, areaItems(text(input, 'parentId'), text(input, 'name'))),
  },
  {
    name: 'getModeAndThemeInfo',
    method: 'GET',
    path: '/api/business/customizedInfo/getModeAndThemeInfo',
    auth: 'none',
    handler: () => ok(homeFile.modeAndTheme),
  },
  ...customTripRows,
  {
    name: 'guides',
    method: 'GET',
    path: '/api/system/guideInfo/getGuideList',
    auth: 'optional',
    handler: ({ c, input }) => okHere(c, page(homeFile.guides, input)),
  },
  {
    name: 'cars',
    method: 'GET',
    path: '/api/system/carInfo/getCarList',
    auth: 'optional',
    handler: ({ c, input }) => okHere(c, page(homeFile.cars, input)),
  },
  {
    name: 'mustplays',
    method: 'GET',
    path: '/api/business/routesInfo/getRouteSalesChartList',
    auth: 'none',
    handler: ({ c, input }) => okHere(c, page(salesChart(text(input, 'cityCode')), input)),
  },
  {
    name: 'wxGenerateCode',
    method: 'GET',
    path: '/api/business/wxcode/getUserQrCode',
    auth: 'user',
    handler: ({ input, user }) => {
      const asked = text(input, 'userId')
      if (asked !== '' && asked !== user.id) return fail(CODE.invalid, '只能获取自己的推广码')
      return ok({ qrCode: 'data:image/png;base64,' + codePicturePng(`user:${user.id}`).toString('base64') })
    },
  },
  {
    name: 'previewCode',
    method: 'GET',
    path: '/api/business/previewCode/getPreviewCodeByScene',
    auth: 'none',
    handler: ({ input }) => {
      const code = homeFile.previewCodes.find((p) => p.scene === text(input, 'scene'))
      if (!code) return fail(CODE.notFound, '预览码不存在或已过期')
      const { previewType, previewId, previewUrl } = code
      return ok({ previewType, previewId, previewUrl })
    },
  },
  {
    name: 'getAddress',
    method: 'POST',
    path: '/api/ai/conversion/address',
    auth: 'none',
    handler: ({ input }) => {
      const found = reverseGeocode(input.lat, input.lng)
      if (found.ok) return ok(found.data)
      return found.reason === 'invalid'
        ? fail(CODE.invalid, '经纬度不正确')
        : fail(CODE.notFound, '暂不支持该位置的解析')
    },
  },
  {
    name: 'getMenuByEnCode',
    method: 'GET',
    path: '/api/system/Menu/getMenuByEnCode',
    auth: 'none',
    handler: ({ c, input }) => {
      const menu = homeFile.menus.find((m) => m.enCode === text(input, 'code'))
      return menu ? okHere(c, menu) : fail(CODE.notFound, '菜单不存在')
    },
  },
  {
    name: 'getDistributorIndex',
    method: 'GET',
    path: '/api/business/index/getDistributorIndex',
    auth: 'none',
    handler: () => ok(homeFile.distributorCategories),
  },
  ...activityRows,
  {
    name: 'getIndexWelfarePop',
    method: 'GET',
    path: '/api/business/index/getIndexWelfarePop',
    auth: 'none',
    handler: ({ c }) =>
      okHere(
        c,
        homeFile.menus.map(({ id, fullName, icon }) => ({ id, fullName, icon })),
      ),
  },
  {
    // After the fixed menu paths above, which this pattern would also match.
    name: 'getIndexWelfareMenu',
    method: 'GET',
    path: '/api/system/Menu/:id',
    auth: 'none',
    // A menu the path names but nobody has is answered like an unknown path.
    handler: ({ c, params }) => {
      const menu = homeFile.menus.find((m) => m.id === params.id)
      return menu ? okHere(c, menu) : c.json(fail(CODE.notFound, '菜单不存在'), 404)
    },
  },
]
