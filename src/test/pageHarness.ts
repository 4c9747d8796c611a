// Test support: one set-up for a page test. A fresh stand-in answered in-process, the page stack
// and the feedback recorded, local storage emptied, the device set, a user signed in or not;
// pages opened through it are unloaded and the document emptied when the test ends.
import { flushPromises } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import type { Component } from 'vue'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { hidePage, setStorageSync, showPage, type SystemInfo } from '@/platform'
import { fakeFeedback, fakePageStack } from './fakes'
import { mountPage, type MountOptions } from './mountPage'
import { DEMO_PHONE, useStandIn, type SignedIn, type StandInBackEnd } from './standInBackEnd'
import type { StandInOptions } from '../../server/app'

export interface PageHarnessOptions {
  /** Signs in the demo user (true), another number (its phone), or nobody (false, the default). */
  signedIn?: boolean | string
  /** How the recorded dialogs are answered. */
  confirm?: boolean
  /** Sets the device metrics every layout reads (left as they are without it). */
  device?: SystemInfo
  standIn?: StandInOptions
}

export interface OpenOptions extends Omit<MountOptions, 'query'> {
  /** Opens the page signed out even when the harness has a session. */
  signedOut?: boolean
  /** Opens it signed in with this record in place of the session's: an expired token, another user. */
  user?: Record<string, unknown>
}

export type OpenedPage = ReturnType<typeof mountPage> & {
  /** Another page was opened above and closed again. */
  comeBack(): Promise<void>
}

export interface PageHarness {
  api: StandInBackEnd
  /** The signed-in user, null when signed out. */
  session: SignedIn | null
  nav: ReturnType<typeof fakePageStack>
  feedback: ReturnType<typeof fakeFeedback>
  /** Mounts a page as the page stack would, with the session in its store and in storage. */
  open(page: Component, query?: Record<string, string>, options?: OpenOptions): OpenedPage
  /**
   * Lets the app's pending work and every stand-in reply that is not held in, and the pages draw
   * them: promises flushed, then the stand-in's `answered()`, then flushed again. It needs the real
   * timers (fake only `Date` where a test fixes the clock); a held request stays held.
   */
  settle(): Promise<void>
}

/** The harness's `settle` for a test that set up its own stand-in. */
export async function settleStandIn(api: StandInBackEnd): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
  await api.answered()
  for (let i = 0; i < 3; i++) await flushPromises()
}

export async function usePageHarness(options: PageHarnessOptions = {}): Promise<PageHarness> {
  localStorage.clear()
  if (options.device) setDeviceMetrics(metricsFromSystemInfo(options.device))
  const api = useStandIn(options.standIn)
  const phoneNumber = options.signedIn === true ? DEMO_PHONE : options.signedIn || null
  const session = phoneNumber ? await api.signIn(phoneNumber) : null
  const feedback = fakeFeedback(options.confirm ?? true)
  const nav = fakePageStack()
  const opened: Array<() => void> = []
  onTestFinished(() => {
    for (const unload of opened.splice(0)) unload()
    document.body.innerHTML = ''
  })

  const settle = () => settleStandIn(api)

  const open: PageHarness['open'] = (page, query = {}, { signedOut, user: as, before, ...mount } = {}) => {
    const user = signedOut ? null : (as ?? session?.record)
    const mounted = mountPage(page, {
      query,
      ...mount,
      before: (store) => {
        if (user) {
          store.login({ ...user } as Parameters<typeof store.login>[0])
          setStorageSync('userInfo', { ...user })
        }
        before?.(store)
      },
    })
    let gone = false
    const unload = () => {
      if (gone) return
      gone = true
      mounted.unload()
    }
    opened.push(unload)
    return {
      ...mounted,
      unload,
      async comeBack() {
        hidePage(mounted.ctx)
        showPage(mounted.ctx)
        await flushPromises()
      },
    }
  }

  return { api, session, nav, feedback, open, settle }
}
