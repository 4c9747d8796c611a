/**
 * The app-wide events: every name with its payload. Emitters and listeners in
 * pages, components and the store go through this bus so both sides agree.
 */
import {
  backAndEmit as platformBackAndEmit,
  createEventBus,
  type BackEmitArgs,
  type EventHandler,
} from '@/platform'
import type { DeliveryAddress, TripMember } from './api/accountTypes'
import type { CustomizeData, SelectedCoupon } from './api/orderTypes'
import type { AreaItem, StepInfo } from './api/systemTypes'

export type AppEvents = {
  /** The travellers chosen on the traveller list. */
  selectedTraPeople: TripMember[]
  /** The coupon chosen on the coupon page; the empty record for none. */
  selectedCoupon: SelectedCoupon
  /** The address chosen on the address list; an empty record when none is left to choose. */
  selectedAddress: Partial<DeliveryAddress>
  /** The chosen destinations of a custom trip. */
  upadtePosition: AreaItem[]
  /** The id of the trip order whose state to reload. */
  reLoadingOrderState: string
  /** A trip or shop order was deleted or its detail left: the open order lists reload. */
  backRefresh: void
  /** A review was deleted: my reviews and the order list reload. */
  commBackRefresh: void
  /** A sign-in happened: the mine tab asks for the distributor state again. */
  getUserDistributorState: void
  /** A tab name of the entry page; the listener ignores any other text. */
  changeToPage: string
  /** The custom-trip tab's help-me-customize request. */
  getCustomizeIntention: CustomizeData
  showCustomizeRecordPoup: void
  /** The unsubmitted application handed back to the custom-trip tab. */
  showCustomizeQuestionnaire: StepInfo | null
  /** A questionnaire was submitted. */
  showCustomizeApplication: void
}

export type AppEvent = keyof AppEvents
export type AppEventHandler<K extends AppEvent> = EventHandler<AppEvents[K]>

const bus = createEventBus<AppEvents>()

export const { $on, $off, $emit, $once, listenerCount } = bus

/** Pick-and-return: back `delta` pages, then the event, heard by the page that is in front again. */
export function backAndEmit<K extends AppEvent>(
  event: K,
  ...args: BackEmitArgs<AppEvents[K]>
): Promise<void> {
  return platformBackAndEmit(bus, event, ...args)
}
