/**
 * The live-message client. The session store starts it once per login and
 * closes it on logout; unread pushes reach the store through `onUnread`.
 */
export interface LiveMessageHandlers {
  onUnread(count: number): void
}

let handlers: LiveMessageHandlers | null = null

export function openLiveMessages(next: LiveMessageHandlers): void {
  handlers = next
}

export function closeLiveMessages(): void {
  handlers = null
}

export function liveMessagesOpen(): boolean {
  return handlers !== null
}
