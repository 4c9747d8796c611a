import { httpRequest, httpTokenRequest, httpTokenUploadRequest } from './httpClient'
import type { PageQuery, PageReply } from './types'
import type {
  AddressListQuery,
  AvatarUpload,
  DeliveryAddress,
  DistributorDataInfo,
  DistributorState,
  ExchangeAwardForm,
  InvitedUser,
  InvoiceRequest,
  LoginForm,
  LoginReply,
  PendSettlementInfo,
  PendSettlementQuery,
  RecommendUsersReply,
  SceneScanLog,
  SettlementApplication,
  SmsCodeForm,
  TripListQuery,
  TripMember,
  UserCertification,
  UserEditForm,
} from './accountTypes'
import type { TripOrderDetail } from './orderTypes'

type Id = string | number

/** Ids and numbers that go into a path's query are percent-encoded. */
const enc = (value: Id) => encodeURIComponent(String(value))

/** The user's account: sign-in, profile, travellers, addresses, invoice, distributor... */
export const accountApi = {
  // The two sign-in calls go form-encoded, without a token.
  userLogin: (data: LoginForm) => httpRequest<LoginReply>('/api/oauth/Login', 'POST', data),
  getSMSCode: (data: SmsCodeForm) => httpRequest<null>('/api/oauth/getSmsCode', 'POST', data),

  userEdit: (data: UserEditForm) =>
    httpTokenRequest<null>('/api/memberActivity/userInfo/updateUserInfo', 'POST', data, true, true),
  getSMSCodeOder: (phone: string) =>
    httpTokenRequest<null>('/api/oauth/getSmsCodeForOrder?phone=' + enc(phone), 'POST', {}, true, true),
  getSmsCodeForSettlement: () =>
    httpTokenRequest<null>('/api/oauth/getSmsCodeForSettlement', 'POST', undefined, true, true),
  /** The reply body is text for the caller to parse: `code` and `data.url`. */
  uploadHeaderImg: (upload: AvatarUpload) =>
    httpTokenUploadRequest('/api/file/Uploader/userAvatar', 'POST', upload),

  getTripList: (data: TripListQuery) =>
    httpTokenRequest<PageReply<TripMember>>(
      '/api/order/tripMember/getTripMemberList',
      'get',
      data,
      true,
      true,
    ),
  delTripInfo: (id: Id) =>
    httpTokenRequest<null>('/api/order/tripMember/delTripMember?ids=' + enc(id), 'post', {}, true, true),
  ediTripInfo: (data: TripMember) =>
    httpTokenRequest<null>('/api/order/tripMember/updateTripMember', 'post', data, true, true),
  addTripInfo: (data: TripMember) =>
    httpTokenRequest<null>('/api/order/tripMember/saveTripMember', 'post', data, true, true),

  getRecommendUserInfo: (data: PageQuery) =>
    httpTokenRequest<RecommendUsersReply>('/api/oauth/getRecommendUserInfo', 'post', data, true, true),
  getRecommendOrderList: (data: PageQuery) =>
    httpTokenRequest<PageReply<InvitedUser>>(
      '/api/order/orderInfo/getRecommendOrderList',
      'get',
      data,
      true,
      true,
    ),

  saveSceneScanLog: (data: SceneScanLog) =>
    httpTokenRequest<null>('/api/oauth/saveSceneScanLog', 'POST', data, false, true),
  applyInvoice: (data: InvoiceRequest) =>
    httpTokenRequest<null>('/api/order/orderInfo/applyInvoice', 'POST', data, true, true),

  getAddressList: <Q extends AddressListQuery>(data: Q) =>
    httpTokenRequest<Q extends { queryType: 'pop' } ? DeliveryAddress[] : PageReply<DeliveryAddress>>(
      '/api/memberActivity/userAddressInfo/getAddressList',
      'POST',
      data,
      true,
      true,
    ),
  saveAddress: (data: DeliveryAddress) =>
    httpTokenRequest<null>('/api/memberActivity/userAddressInfo/saveAddress', 'POST', data, true, true),
  updateAddress: (data: DeliveryAddress) =>
    httpTokenRequest<null>('/api/memberActivity/userAddressInfo/updateAddress', 'POST', data, true, true),
  delAddress: (id: Id) =>
    httpTokenRequest<null>(
      '/api/memberActivity/userAddressInfo/delAddress?ids=' + enc(id),
      'POST',
      {},
      true,
      true,
    ),

  exchangeAward: (data: ExchangeAwardForm) =>
    httpTokenRequest<null>('/api/memberActivity/activityInfo/exchangeAward', 'POST', data, true, true),
  getUserDistributorState: () =>
    httpTokenRequest<DistributorState>(
      '/api/memberActivity/userInfo/getUserDistributorState',
      'GET',
      {},
      true,
      true,
    ),
  saveUserCertification: (data: UserCertification) =>
    httpTokenRequest<null>('/api/memberActivity/userInfo/saveUserCertification', 'POST', data, true, true),
  getDistributorDataInfo: () =>
    httpTokenRequest<DistributorDataInfo>(
      '/api/order/distributor/getDistributorDataInfo',
      'GET',
      undefined,
      true,
      true,
    ),
  getPendSettlementInfo: (data: PendSettlementQuery) =>
    httpTokenRequest<PendSettlementInfo>(
      '/api/order/settlementInfo/getPendSettlementInfo',
      'POST',
      data,
      true,
      true,
    ),
  applyDistributorSettlement: (data: SettlementApplication) =>
    httpTokenRequest<null>('/api/order/settlementInfo/applyDistributorSettlement', 'POST', data, true, true),
  getOrderDetailInfo: (orderId: Id) =>
    httpTokenRequest<TripOrderDetail>(
      '/api/order/orderInfo/getOrderDetailInfo?orderId=' + enc(orderId),
      'GET',
      {},
      true,
      true,
    ),
}

export default accountApi
