import type { RouteTable } from '../core/operation'
import { editProfile, invitedOrderList, invitedUserList } from '../data/accountProfile'
import {
  addAddress,
  addTripMember,
  deleteAddresses,
  deleteTripMembers,
  editAddress,
  editTripMember,
  listAddresses,
  listTripMembers,
} from '../data/addressBook'
import {
  applyForDistributor,
  applyForSettlement,
  distributorDashboard,
  distributorState,
  pendingSettlement,
} from '../data/distributor'
import { applyInvoice } from '../data/invoices'
import { PICTURE_PATH, servePicture, UPLOAD_BODY_BYTES, uploadAvatar } from '../data/pictures'
import { exchangeAward } from '../data/prizeWheel'
import { saveSceneScan } from '../data/sceneScans'
import { logIn, smsCodeForOrderContact, smsCodeForSettlement, smsCodeForSignIn } from '../data/signIn'

/** Account: sign-in, profile, travellers, addresses, scene log, distributor state... */
export const accountApi: RouteTable = [
  {
    name: 'getSMSCode',
    method: 'POST',
    path: '/api/oauth/getSmsCode',
    auth: 'none',
    handler: smsCodeForSignIn,
  },
  { name: 'userLogin', method: 'POST', path: '/api/oauth/Login', auth: 'none', handler: logIn },
  {
    name: 'getSMSCodeOder',
    method: 'POST',
    path: '/api/oauth/getSmsCodeForOrder',
    auth: 'user',
    handler: smsCodeForOrderContact,
  },
  {
    name: 'getSmsCodeForSettlement',
    method: 'POST',
    path: '/api/oauth/getSmsCodeForSettlement',
    auth: 'user',
    handler: smsCodeForSettlement,
  },
  {
    name: 'saveSceneScanLog',
    method: 'POST',
    path: '/api/oauth/saveSceneScanLog',
    auth: 'optional',
    handler: saveSceneScan,
  },

  // Profile, avatar, invoice and invited users
  {
    name: 'userEdit',
    method: 'POST',
    path: '/api/memberActivity/userInfo/updateUserInfo',
    auth: 'user',
    handler: editProfile,
  },
  {
    name: 'uploadHeaderImg',
    method: 'POST',
    path: '/api/file/Uploader/userAvatar',
    auth: 'user',
    maxBodyBytes: UPLOAD_BODY_BYTES,
    handler: uploadAvatar,
  },
  { name: 'picture', method: 'GET', path: PICTURE_PATH + ':name', auth: 'none', handler: servePicture },
  {
    name: 'applyInvoice',
    method: 'POST',
    path: '/api/order/orderInfo/applyInvoice',
    auth: 'user',
    handler: applyInvoice,
  },
  {
    name: 'getRecommendUserInfo',
    method: 'POST',
    path: '/api/oauth/getRecommendUserInfo',
    auth: 'user',
    handler: invitedUserList,
  },
  {
    name: 'getRecommendOrderList',
    method: 'GET',
    path: '/api/order/orderInfo/getRecommendOrderList',
    auth: 'user',
    handler: invitedOrderList,
  },

  // Travellers
  {
    name: 'getTripList',
    method: 'GET',
    path: '/api/order/tripMember/getTripMemberList',
    auth: 'user',
    handler: listTripMembers,
  },
  {
    name: 'addTripInfo',
    method: 'POST',
    path: '/api/order/tripMember/saveTripMember',
    auth: 'user',
    handler: addTripMember,
  },
  {
    name: 'ediTripInfo',
    method: 'POST',
    path: '/api/order/tripMember/updateTripMember',
    auth: 'user',
    handler: editTripMember,
  },
  {
    name: 'delTripInfo',
    method: 'POST',
    path: '/api/order/tripMember/delTripMember',
    auth: 'user',
    handler: deleteTripMembers,
  },

  // Delivery addresses
  {
    name: 'getAddressList',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/getAddressList',
    auth: 'user',
    handler: listAddresses,
  },
  {
    name: 'saveAddress',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/saveAddress',
    auth: 'user',
    handler: addAddress,
  },
  {
    name: 'updateAddress',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/updateAddress',
    auth: 'user',
    handler: editAddress,
  },
  {
    name: 'delAddress',
    method: 'POST',
    path: '/api/memberActivity/userAddressInfo/delAddress',
    auth: 'user',
    handler: deleteAddresses,
  },

  {
    name: 'exchangeAward',
    method: 'POST',
    path: '/api/memberActivity/activityInfo/exchangeAward',
    auth: 'user',
    handler: exchangeAward,
  },

  // Distributor state, the real-name application and settlements
  {
    name: 'getUserDistributorState',
    method: 'GET',
    path: '/api/memberActivity/userInfo/getUserDistributorState',
    auth: 'user',
    handler: distributorState,
  },
  {
    name: 'saveUserCertification',
    method: 'POST',
    path: '/api/memberActivity/userInfo/saveUserCertification',
    auth: 'user',
    handler: applyForDistributor,
  },
  {
    name: 'getDistributorDataInfo',
    method: 'GET',
    path: '/api/order/distributor/getDistributorDataInfo',
    auth: 'user',
    handler: distributorDashboard,
  },
  {
    name: 'getPendSettlementInfo',
    method: 'POST',
    path: '/api/order/settlementInfo/getPendSettlementInfo',
    auth: 'user',
    handler: pendingSettlement,
  },
  {
    name: 'applyDistributorSettlement',
    method: 'POST',
    path: '/api/order/settlementInfo/applyDistributorSettlement',
    auth: 'user',
    handler: applyForSettlement,
  },
]
