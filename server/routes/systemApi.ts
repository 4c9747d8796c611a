import type { RouteTable } from '../core/operation'
import { areaList, cityList, hotProvinces, provincesWithCities } from '../data/areas'
import {
  areaChoiceList,
  draftProgress,
  removeDraft,
  saveStep,
  startDraft,
  stepPage,
  submitDraft,
} from '../data/customTripDraft'
import { addressAt } from '../data/geocode'
import { salesChartList } from '../data/home'
import {
  activityPosters,
  inviteActivityInfo,
  invitedOrders,
  invitedSignUps,
  inviteList,
  joinInviteActivity,
} from '../data/inviteActivity'
import {
  awardList,
  chancesAndWinners,
  drawPrize,
  mainActivity,
  shareForChance,
  turnplateInfo,
} from '../data/prizeWheel'
import {
  carList,
  dictionaryTree,
  distributorIndex,
  guideList,
  menuByCode,
  modeAndTheme,
  popAdverts,
  previewCode,
  userQrCode,
  welfareMenu,
  welfarePop,
} from '../data/system'
import { receiveWeComCoupon, weComCouponState } from '../data/weComCoupon'

/** Dictionaries, areas, geocoding, menus and the other services of the app as a whole. */
export const systemApi: RouteTable = [
  {
    // Also answers the other dictionary lookups (getLabelList, the shop's after-sales reasons): same path.
    name: 'getFirstScreenInfo',
    method: 'GET',
    path: '/api/system/DictionaryData/getDictTreeByCode',
    auth: 'none',
    handler: dictionaryTree,
  },
  {
    name: 'popAds',
    method: 'GET',
    path: '/api/business/index/getIndexPop',
    auth: 'none',
    handler: popAdverts,
  },
  {
    name: 'citys',
    method: 'GET',
    path: '/api/system/Area/getAllCityList',
    auth: 'none',
    handler: cityList,
  },
  {
    name: 'getProvinceAndCityList',
    method: 'GET',
    path: '/api/system/Area/getProvinceAndCityList',
    auth: 'none',
    handler: provincesWithCities,
  },
  {
    name: 'getHotProvinceList',
    method: 'GET',
    path: '/api/system/Area/getHotProvinceList',
    auth: 'none',
    handler: hotProvinces,
  },
  {
    name: 'getAreaListByParentId',
    method: 'POST',
    path: '/api/business/customizedInfo/getAreaListByParentId',
    auth: 'none',
    handler: areaList,
  },
  {
    name: 'getModeAndThemeInfo',
    method: 'GET',
    path: '/api/business/customizedInfo/getModeAndThemeInfo',
    auth: 'none',
    handler: modeAndTheme,
  },

  // The caller's custom-trip draft and its step questionnaire
  {
    name: 'getTempApplyInfo',
    method: 'GET',
    path: '/api/business/customizedInfo/new/getTempApplyInfo',
    auth: 'user',
    handler: draftProgress,
  },
  {
    name: 'saveCustomizedTemp',
    method: 'POST',
    path: '/api/business/customizedInfo/new/saveCustomizedTemp',
    auth: 'user',
    handler: startDraft,
  },
  {
    name: 'getStepPageInfoByPage',
    method: 'GET',
    path: '/api/business/customizedInfo/new/getStepPageInfoByPage',
    auth: 'user',
    handler: stepPage,
  },
  {
    name: 'saveStepInfo',
    method: 'POST',
    path: '/api/business/customizedInfo/new/saveStepInfo',
    auth: 'user',
    handler: saveStep,
  },
  {
    name: 'submitCustomizedApply',
    method: 'POST',
    path: '/api/business/customizedInfo/new/submitCustomizedApply',
    auth: 'user',
    handler: submitDraft,
  },
  {
    name: 'getAttrList',
    method: 'POST',
    path: '/api/business/customizedInfo/new/getAttrList',
    auth: 'optional',
    handler: areaChoiceList('attraction'),
  },
  {
    name: 'getDelicacyList',
    method: 'POST',
    path: '/api/business/customizedInfo/new/getDelicacyList',
    auth: 'optional',
    handler: areaChoiceList('delicacy'),
  },
  {
    name: 'getServiceList',
    method: 'POST',
    path: '/api/business/customizedInfo/new/getServiceList',
    auth: 'optional',
    handler: areaChoiceList('service'),
  },
  {
    name: 'removeCustomizedTemp',
    method: 'POST',
    path: '/api/business/customizedInfo/new/removeCustomizedTemp',
    auth: 'user',
    handler: removeDraft,
  },
  {
    name: 'guides',
    method: 'GET',
    path: '/api/system/guideInfo/getGuideList',
    auth: 'optional',
    handler: guideList,
  },
  {
    name: 'cars',
    method: 'GET',
    path: '/api/system/carInfo/getCarList',
    auth: 'optional',
    handler: carList,
  },
  {
    name: 'mustplays',
    method: 'GET',
    path: '/api/business/routesInfo/getRouteSalesChartList',
    auth: 'none',
    handler: salesChartList,
  },
  {
    name: 'wxGenerateCode',
    method: 'GET',
    path: '/api/business/wxcode/getUserQrCode',
    auth: 'user',
    handler: userQrCode,
  },
  {
    name: 'previewCode',
    method: 'GET',
    path: '/api/business/previewCode/getPreviewCodeByScene',
    auth: 'none',
    handler: previewCode,
  },
  {
    name: 'getAddress',
    method: 'POST',
    path: '/api/ai/conversion/address',
    auth: 'none',
    handler: addressAt,
  },
  {
    name: 'getMenuByEnCode',
    method: 'GET',
    path: '/api/system/Menu/getMenuByEnCode',
    auth: 'none',
    handler: menuByCode,
  },
  {
    name: 'getDistributorIndex',
    method: 'GET',
    path: '/api/business/index/getDistributorIndex',
    auth: 'none',
    handler: distributorIndex,
  },

  // Invite-friends activity, prize wheel, prizes and the enterprise-chat coupon
  {
    name: 'getActivityPosterPicList',
    method: 'GET',
    path: '/api/memberActivity/activityInfo/getActivityPosterPicList',
    auth: 'user',
    handler: activityPosters,
  },
  {
    name: 'getUserAwardList',
    method: 'POST',
    path: '/api/memberActivity/activityInfo/getUserAwardList',
    auth: 'user',
    handler: awardList,
  },
  {
    name: 'getActivityInfo',
    method: 'GET',
    path: '/api/memberActivity/inviteActivity/getActivityInfo',
    auth: 'none',
    handler: inviteActivityInfo,
  },
  {
    // Public ranking; the caller's own row and period only for a signed-in caller.
    name: 'getInviteList',
    method: 'GET',
    path: '/api/memberActivity/inviteActivity/getInviteList',
    auth: 'optional',
    handler: inviteList,
  },
  {
    name: 'getInviteSignUserList',
    method: 'POST',
    path: '/api/memberActivity/inviteActivity/getInviteSignUserList',
    auth: 'user',
    handler: invitedSignUps,
  },
  {
    // Orders are not kept by this module, so no invited user has ordered here.
    name: 'getInviteOrderUserList',
    method: 'POST',
    path: '/api/memberActivity/inviteActivity/getInviteOrderUserList',
    auth: 'user',
    handler: invitedOrders,
  },
  {
    name: 'savePartActivity',
    method: 'POST',
    path: '/api/memberActivity/inviteActivity/savePartActivity',
    auth: 'user',
    handler: joinInviteActivity,
  },
  {
    name: 'getTurnplateInfo',
    method: 'GET',
    path: '/api/memberActivity/drawActivity/getActivityInfo',
    auth: 'none',
    handler: turnplateInfo,
  },
  {
    name: 'savedrawALotteryOrRaffle',
    method: 'POST',
    path: '/api/memberActivity/drawActivity/drawAwards',
    auth: 'user',
    handler: drawPrize,
  },
  {
    name: 'shareGetChance',
    method: 'POST',
    path: '/api/memberActivity/drawActivity/shareGetChance',
    auth: 'user',
    handler: shareForChance,
  },
  {
    // Winners are public; the draws left are the caller's, none without a signed-in caller.
    name: 'getPosterFrequency',
    method: 'GET',
    path: '/api/memberActivity/drawActivity/getChanceAndAwardList',
    auth: 'optional',
    handler: chancesAndWinners,
  },
  {
    name: 'getMainActivity',
    method: 'POST',
    path: '/api/memberActivity/activity/getMainActivity',
    auth: 'none',
    handler: mainActivity,
  },
  {
    name: 'getReceiveState',
    method: 'POST',
    path: '/api/memberActivity/coupon/getReceiveStateByCouponId',
    auth: 'user',
    handler: weComCouponState,
  },
  {
    name: 'receiveWeComCoupon',
    method: 'POST',
    path: '/api/memberActivity/couponInfo/receiveWeComCoupon',
    auth: 'user',
    handler: receiveWeComCoupon,
  },

  {
    name: 'getIndexWelfarePop',
    method: 'GET',
    path: '/api/business/index/getIndexWelfarePop',
    auth: 'none',
    handler: welfarePop,
  },
  {
    // After the fixed menu paths above, which this pattern would also match.
    name: 'getIndexWelfareMenu',
    method: 'GET',
    path: '/api/system/Menu/:id',
    auth: 'none',
    handler: welfareMenu,
  },
]
