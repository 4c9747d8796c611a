import { answerBack } from './backGuard'
import { formatAddress, parseAddress } from './query'
import type { PageStack, PageEntry } from './pageStack'

/**
 * Mirrors the top page into the address hash ("#/route?query") so that a
 * reload or a shared web link opens that page, and turns the browser's back
 * into the stack's back. The app keeps two history entries of its own: a base
 * and the current page above it; a back lands on the base and is answered by
 * going back in the stack and stepping up again.
 */
interface AppHistoryState {
  qvApp: 'base' | 'top'
  /** The open pages' addresses, bottom first, so that a reload restores them. */
  stack: string[]
}

const SAFE_DECODE = /(%[89A-F][0-9A-F])+|%20|%22|%3C|%3E|%60/gi

/** Undoes what the browser percent-encodes in a hash, leaving a caller's own escapes alone. */
export function decodeHash(hash: string): string {
  return hash.replace(SAFE_DECODE, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

export function addressFromHash(hash: string): string | null {
  const text = decodeHash(hash.replace(/^#/, ''))
  if (!text.startsWith('/')) return null
  return text
}

function stateOf(value: unknown): AppHistoryState | null {
  if (typeof value !== 'object' || value === null) return null
  const s = value as Partial<AppHistoryState>
  return s.qvApp && Array.isArray(s.stack) ? (s as AppHistoryState) : null
}

/** The pages a start should open: a reload's stack, else the hash's page, else none. */
export function initialAddresses(stack: PageStack, win: Window = window): string[] {
  const saved = stateOf(win.history.state)
  if (saved?.stack.length) {
    return saved.stack.filter((url) => {
      const route = stack.route(parseAddress(url).path)
      return route && !route.window?.noRestore
    })
  }
  const fromHash = addressFromHash(win.location.hash)
  if (fromHash && stack.route(parseAddress(fromHash).path)) return [fromHash]
  return []
}

export interface BrowserHistory {
  /** Writes the current stack into the history entry; the stack's change hook calls it. */
  mirror(): void
  /** Leaves the app: steps back past the app's own history entries. */
  exit(): void
  detach(): void
}

export function attachBrowserHistory(stack: PageStack, win: Window = window): BrowserHistory {
  const hashOf = (entries: readonly PageEntry[]) => {
    const top = entries[entries.length - 1]
    return top ? '#' + formatAddress(top.route.path, parseAddress(top.url).search) : '#/'
  }
  const write = (kind: AppHistoryState['qvApp'], push: boolean) => {
    const state: AppHistoryState = {
      qvApp: kind,
      stack: kind === 'top' ? stack.entries.map((e) => e.url) : [],
    }
    const url = win.location.pathname + win.location.search + hashOf(stack.entries)
    if (push) win.history.pushState(state, '', url)
    else win.history.replaceState(state, '', url)
  }

  write('base', false)
  write('top', true)

  let leaving = false
  const mirror = () => {
    // While a back is being answered the entry below is the base: the answer steps up again itself.
    if (leaving || stateOf(win.history.state)?.qvApp !== 'top') return
    write('top', false)
  }

  const onPop = async (event: PopStateEvent) => {
    if (leaving) return
    if (stateOf(event.state)?.qvApp !== 'base') {
      if (stateOf(event.state)) mirror()
      return
    }
    const top = stack.top()
    if (answerBack()) {
      // A layer over the page was closed: the page stays, and so do the app's entries.
      write('top', true)
      return
    }
    if (!top?.route.window?.disableBackGesture) {
      if (stack.entries.length <= 1 && top?.route.path === stack.entryPath) {
        // The stack's exit hook leaves the app through exit() below.
        await stack.navigateBack(1)
        return
      }
      await stack.navigateBack(1)
    }
    write('top', true)
  }

  const exit = () => {
    leaving = true
    if (stateOf(win.history.state)?.qvApp === 'base') win.history.back()
    else win.history.go(-2)
    // Still here: there was nothing outside the app to go back to.
    setTimeout(() => {
      leaving = false
      if (stateOf(win.history.state)?.qvApp === 'base') write('top', true)
    }, 400)
  }

  win.addEventListener('popstate', onPop)
  return { mirror, exit, detach: () => win.removeEventListener('popstate', onPop) }
}
