import { customerServicePhone } from '@/common/api/envConfig'
import { makePhoneCall } from '@/platform'

/** Dials the configured customer-service number; false when nothing was dialled. */
export function callCustomerService(): Promise<boolean> {
  return makePhoneCall({ phoneNumber: customerServicePhone })
}
