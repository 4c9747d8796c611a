/**
 * Passes the window's online and offline events to a listener as a connected flag; the state at
 * subscription is not reported, and the returned function detaches both handlers.
 */
export interface NetworkStatus {
  isConnected: boolean
}

export type NetworkListener = (status: NetworkStatus) => void

/** Network status events from the browser's online/offline signals. */
export function onNetworkStatusChange(listener: NetworkListener): () => void {
  if (typeof window === 'undefined') return () => {}
  const offline = () => listener({ isConnected: false })
  const online = () => listener({ isConnected: true })
  window.addEventListener('offline', offline)
  window.addEventListener('online', online)
  return () => {
    window.removeEventListener('offline', offline)
    window.removeEventListener('online', online)
  }
}
