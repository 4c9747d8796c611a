import mitt, { type Handler } from 'mitt'

/** The app-wide event bus for pick-and-return results and refresh requests. */
type Events = Record<string, unknown>

const bus = mitt<Events>()

export type EventHandler<T = unknown> = (payload: T) => void

export function $on<T = unknown>(name: string, handler: EventHandler<T>): void {
  bus.on(name, handler as Handler<unknown>)
}

/** Removes exactly the handler given; a missing handler removes nothing. */
export function $off<T = unknown>(name: string, handler: EventHandler<T>): void {
  if (!handler) return
  bus.off(name, handler as Handler<unknown>)
}

export function $emit<T = unknown>(name: string, payload?: T): void {
  bus.emit(name, payload)
}

export function $once<T = unknown>(name: string, handler: EventHandler<T>): void {
  const once: EventHandler<T> = (payload) => {
    $off(name, once)
    handler(payload)
  }
  $on(name, once)
}

export function listenerCount(name: string): number {
  return bus.all.get(name)?.length ?? 0
}
