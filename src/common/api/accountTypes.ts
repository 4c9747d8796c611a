import type { PageQuery } from './types'

/** Fields the back end sends beyond those the app names; kept and sent back unchanged. */
type Extra = Record<string, unknown>

export interface SmsCodeForm {
  phone: string
}

export interface LoginForm {
  phoneNum: string
  smsCode: string
  grant_type: string
  loginType: string
  code: string
}

/** The user record of the login reply; the session store keeps it with the token. */
export interface LoginUser extends Extra {
  id?: string | number
  userName?: string
  userPhone?: string
  userSex?: number | string
  userBirthday?: string
  avatarUrl?: string
  emailAddress?: string
  openId?: string
  scene?: string
}

export interface LoginReply {
  token: string
  userInfo: LoginUser
}

export interface UserEditForm {
  id: string | number | undefined
  avatarUrl: string
  userName: string
  userSex: number | string
  userBirthday: string
  emailAddress: string
}

/** The avatar upload: the local address of the picked picture. */
export interface AvatarUpload {
  file: string
}

/** What the avatar upload's reply text parses to. */
export interface AvatarUploadReply {
  code: number
  msg?: string
  data?: { url: string }
}

/** A traveller (common contact). */
export interface TripMember extends Extra {
  id?: string | number
  memberName: string
  memberPhone?: string
  memberCard: string
  /** 0 男, 1 女; the digit as text once the user has tapped a choice. */
  memberSex: number | string
  memberType?: number
}

export interface TripListQuery extends PageQuery {
  memberName: string
}

/** A delivery address. */
export interface DeliveryAddress extends Extra {
  id?: string | number
  contractName: string
  contractPhone: string
  province: string
  city: string
  area: string
  addressCode: string | number
  addressDetail: string
}

/** "list" answers a page under `list`; "pop" the whole list as the payload itself. */
export type AddressListQuery = (PageQuery & { queryType: 'list' }) | { queryType: 'pop' }

export interface SceneScanLog {
  scene: string
  optionSceneId: string | number
}

export interface InvoiceRequest {
  orderId: string | number
  /** 0 personal, 1 company; the digit as text once the user has tapped a choice. */
  invoiceType: number | string
  invoiceCompanyName: string
  invoiceCompanyCode: string
  sendInvoiceEmail: string
}

export interface DistributorState {
  state: number
  distributeLevel: string
  distributeLevelName: string
  distributor: boolean
}

export interface UserCertification {
  userCardName: string
  userCardId: string
}

/** The distributor dashboard's figures: numbers or texts of numbers. */
export interface DistributorDataInfo {
  visitCount: number | string
  orderAmount: number | string
  orderCount: number | string
  allAmount: number | string
  finishAmount: number | string
  pendAmount: number | string
  processingAmount: number | string
  freezeAmount: number | string
}

export interface PendSettlementQuery {
  settlementType: number | string
  orderId: string | number
}

export interface PendSettlementInfo {
  orderCount: number
  orderAmount: number | string
  bankAccountName: string
  bankAccount: string
  bankName: string
  userPhone: string
}

export interface SettlementApplication extends PendSettlementQuery {
  bankAccountName: string
  bankAccount: string
  bankName: string
  smsCode: string
}

/** A coupon prize needs only the first two; a goods prize says how it is received. */
export interface ExchangeAwardForm {
  actId: string | number
  prizeId: string | number
  /** 1 self pick-up, 2 delivery. */
  receiveType?: 1 | 2
  selfPickupAddress?: string
  addressId?: string | number
}

export interface InvitedUser {
  userId: string | number
  avatar: string
  userName: string
  promotionTime: string
}

export interface RecommendUsersReply {
  recommendUsers: InvitedUser[]
}
