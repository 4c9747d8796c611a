/*
 * Gathers the account calls of the back end, each a thin function that fixes path, verb and types
 * and leaves the sending to apiCall, signInCall or the upload request. Nothing is kept between
 * calls. Values placed in an address pass through pathValue; everything else travels as data. Each
 * apiCall here shows the loading indicator, and all but the scene log ask for a login. A reply
 * typed null carries no payload, so the caller learns the outcome from its code and message.
 */
import { httpTokenUploadRequest } from './httpClient'
import { apiCall, pathValue, signInCall } from './operation'
import type { Id, PageQuery, PageReply } from './types'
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

/** The user's account: sign-in, profile, travellers, addresses, invoice, distributor... */
export const accountApi = {
  // The two sign-in calls go form-encoded, without a token.
  userLogin: (data: LoginForm) => signInCall<LoginReply>({ path: '/api/oauth/Login', verb: 'POST', data }),
  // Sent before there is a token, which is why it goes through signInCall, unlike the two later
  // code requests that need a login.
  getSMSCode: (data: SmsCodeForm) => signInCall<null>({ path: '/api/oauth/getSmsCode', verb: 'POST', data }),

  // All six fields are required by the type, so a form sends the unchanged ones along as well; id
  // may be undefined but must be named.
  userEdit: (data: UserEditForm) =>
    apiCall<null>({
      path: '/api/memberActivity/userInfo/updateUserInfo',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // The phone goes in the query and the body stays an empty object, so the number has to pass
  // through pathValue.
  getSMSCodeOder: (phone: string) =>
    apiCall<null>({
      path: '/api/oauth/getSmsCodeForOrder?phone=' + pathValue(phone),
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),
  // Takes no phone and sends no data: the request holds nothing that names the recipient.
  getSmsCodeForSettlement: () =>
    apiCall<null>({ path: '/api/oauth/getSmsCodeForSettlement', verb: 'POST', login: true, loading: true }),
  /** The reply body is text for the caller to parse: `code` and `data.url`. */
  uploadHeaderImg: (upload: AvatarUpload) =>
    httpTokenUploadRequest('/api/file/Uploader/userAvatar', 'POST', upload),

  // Answers one page of travellers; memberName is a required part of the query beside the paging
  // fields.
  getTripList: (data: TripListQuery) =>
    apiCall<PageReply<TripMember>>({
      path: '/api/order/tripMember/getTripMemberList',
      verb: 'get',
      data,
      login: true,
      loading: true,
    }),
  // The parameter is called ids, yet this function passes a single id: 7 gives ?ids=7.
  delTripInfo: (id: Id) =>
    apiCall<null>({
      path: '/api/order/tripMember/delTripMember?ids=' + pathValue(id),
      verb: 'post',
      data: {},
      login: true,
      loading: true,
    }),
  // TripMember allows extra fields, so whatever else the back end sent with the record can go back
  // unchanged.
  ediTripInfo: (data: TripMember) =>
    apiCall<null>({
      path: '/api/order/tripMember/updateTripMember',
      verb: 'post',
      data,
      login: true,
      loading: true,
    }),
  addTripInfo: (data: TripMember) =>
    apiCall<null>({
      path: '/api/order/tripMember/saveTripMember',
      verb: 'post',
      data,
      login: true,
      loading: true,
    }),

  // The rows come under recommendUsers, not in a PageReply, although the query is a page query.
  // The next call returns the same row type in the usual page form.
  getRecommendUserInfo: (data: PageQuery) =>
    apiCall<RecommendUsersReply>({
      path: '/api/oauth/getRecommendUserInfo',
      verb: 'post',
      data,
      login: true,
      loading: true,
    }),
  getRecommendOrderList: (data: PageQuery) =>
    apiCall<PageReply<InvitedUser>>({
      path: '/api/order/orderInfo/getRecommendOrderList',
      verb: 'get',
      data,
      login: true,
      loading: true,
    }),

  // The only apiCall here with login set to false, so a scan can be logged for a user who has not
  // signed in.
  saveSceneScanLog: (data: SceneScanLog) =>
    apiCall<null>({ path: '/api/oauth/saveSceneScanLog', verb: 'POST', data, login: false, loading: true }),
  applyInvoice: (data: InvoiceRequest) =>
    apiCall<null>({
      path: '/api/order/orderInfo/applyInvoice',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),

  // The reply type follows the query: { queryType: 'pop' } gives a plain DeliveryAddress[], 'list'
  // a PageReply. A query typed as the whole union gives the union of both, which the caller must
  // then narrow.
  getAddressList: <Q extends AddressListQuery>(data: Q) =>
    apiCall<Q extends { queryType: 'pop' } ? DeliveryAddress[] : PageReply<DeliveryAddress>>({
      path: '/api/memberActivity/userAddressInfo/getAddressList',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // Takes the same type as updateAddress. As id is optional there, a new address fits without one,
  // and the compiler does not tell the two uses apart.
  saveAddress: (data: DeliveryAddress) =>
    apiCall<null>({
      path: '/api/memberActivity/userAddressInfo/saveAddress',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  updateAddress: (data: DeliveryAddress) =>
    apiCall<null>({
      path: '/api/memberActivity/userAddressInfo/updateAddress',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  delAddress: (id: Id) =>
    apiCall<null>({
      path: '/api/memberActivity/userAddressInfo/delAddress?ids=' + pathValue(id),
      verb: 'POST',
      data: {},
      login: true,
      loading: true,
    }),

  // The receiving fields are optional in the type, so the compiler does not notice a goods prize
  // sent without them. A delivery, for example, sets receiveType 2 and names an addressId.
  exchangeAward: (data: ExchangeAwardForm) =>
    apiCall<null>({
      path: '/api/memberActivity/activityInfo/exchangeAward',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  getUserDistributorState: () =>
    apiCall<DistributorState>({
      path: '/api/memberActivity/userInfo/getUserDistributorState',
      verb: 'GET',
      data: {},
      login: true,
      loading: true,
    }),
  saveUserCertification: (data: UserCertification) =>
    apiCall<null>({
      path: '/api/memberActivity/userInfo/saveUserCertification',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  getDistributorDataInfo: () =>
    apiCall<DistributorDataInfo>({
      path: '/api/order/distributor/getDistributorDataInfo',
      verb: 'GET',
      login: true,
      loading: true,
    }),
  getPendSettlementInfo: (data: PendSettlementQuery) =>
    apiCall<PendSettlementInfo>({
      path: '/api/order/settlementInfo/getPendSettlementInfo',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // Repeats the settlementType and orderId of the preceding query and adds the bank details and an
  // SMS code, so both calls must be given the same pair to concern the same settlement.
  applyDistributorSettlement: (data: SettlementApplication) =>
    apiCall<null>({
      path: '/api/order/settlementInfo/applyDistributorSettlement',
      verb: 'POST',
      data,
      login: true,
      loading: true,
    }),
  // The order id travels in the query; the empty data object adds nothing to it.
  getOrderDetailInfo: (orderId: Id) =>
    apiCall<TripOrderDetail>({
      path: '/api/order/orderInfo/getOrderDetailInfo?orderId=' + pathValue(orderId),
      verb: 'GET',
      data: {},
      login: true,
      loading: true,
    }),
}

/**
 * The same object as the named export, so both import styles share it, and a method replaced on
 * one is replaced on the other.
 */
export default accountApi
