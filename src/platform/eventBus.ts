import mitt, { type Handler } from 'mitt'

export type EventHandler<T = unknown> = (payload: T) => void

/** Names of an event map: each event name with the type of its payload. */
export type EventName<Events extends object> = keyof Events & string

/** An event whose payload is void may be emitted bare. */
export type EmitArgs<P> = [P] extends [void] ? [payload?: P] : [payload: P]

/** A pick-and-return's payload, as for an emit, and how many pages to go back (1 when left out). */
export type BackEmitArgs<P> = [P] extends [void]
  ? [payload?: P, delta?: number]
  : [payload: P, delta?: number]

/** A bus for pick-and-return results and refresh requests, typed by the map the app declares. */
export interface EventBus<Events extends object> {
  $on<K extends EventName<Events>>(name: K, handler: EventHandler<Events[K]>): void
  /** Removes exactly the handler given; a missing handler removes nothing. */
  $off<K extends EventName<Events>>(name: K, handler: EventHandler<Events[K]> | undefined): void
  $emit<K extends EventName<Events>>(name: K, ...payload: EmitArgs<Events[K]>): void
  $once<K extends EventName<Events>>(name: K, handler: EventHandler<Events[K]>): void
  listenerCount(name: EventName<Events>): number
}

export function createEventBus<Events extends object>(): EventBus<Events> {
  const bus = mitt<Record<string, unknown>>()
  const on = (name: string, handler: EventHandler<never>) => bus.on(name, handler as Handler<unknown>)
  const off = (name: string, handler: EventHandler<never> | undefined) => {
    if (handler) bus.off(name, handler as Handler<unknown>)
  }
  return {
    $on: on,
    $off: off,
    $emit: (name, ...payload) => bus.emit(name, payload[0]),
    $once(name, handler) {
      const once: typeof handler = (payload) => {
        off(name, once)
        handler(payload)
      }
      on(name, once)
    },
    listenerCount: (name) => bus.all.get(name)?.length ?? 0,
  }
}
