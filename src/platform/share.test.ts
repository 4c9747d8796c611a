/*
 * Checks how shares are recorded, whether they come from a direct call, the page menu or a share
 * button. The menu and button cases install a page stack whose requestShare notes each request and
 * returns canned content, so a test can compare what was asked with what was taken. Console output
 * is silenced because each taken share also writes a line there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePageStack } from '@/test/fakes'
import { installPageStack } from './navigation'
import type { ShareRequest } from './pageContext'
import { buttonShare, clearSharesTaken, menuShare, share, sharesTaken } from './share'

// The taken shares sit in one list at module level, so without this a test would also see the
// records of those before it.
afterEach(() => clearSharesTaken())

describe('the WeChat share stand-in', () => {
  it('takes each share call as it came, and succeeds', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const options = {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '泰山一日游',
      href: 'https://h.test/app/H5/index.html#/x',
      imageUrl: '/p.png',
    } as const
    await expect(share(options)).resolves.toEqual({ errMsg: 'share:ok' })
    await share({ ...options, scene: 'WXSceneTimeline', imageUrl: undefined })
    expect(sharesTaken()).toEqual([
      { via: 'call', options },
      { via: 'call', options: { ...options, scene: 'WXSceneTimeline', imageUrl: undefined } },
    ])
  })

  it('the menu asks the top page for its content: a chat share from the menu, a timeline share without origin', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { stack } = fakePageStack()
    const asked: ShareRequest[] = []
    installPageStack({
      ...stack,
      // Replaces just this method of the fake stack; the returned content decides whether a record
      // is kept.
      requestShare: (request?: ShareRequest) => {
        if (request) asked.push(request)
        return request?.kind === 'timeline' ? undefined : { title: 'a', path: '/p?id=1' }
      },
    })
    expect(menuShare()).toEqual({ title: 'a', path: '/p?id=1' })
    // A page that offers nothing leaves the platform's default: nothing is taken.
    expect(menuShare('timeline')).toBeUndefined()
    // Both requests reach the page, but only the message request carries an origin; the timeline
    // request has no "from" key.
    expect(asked).toEqual([{ kind: 'message', from: 'menu' }, { kind: 'timeline' }])
    expect(sharesTaken()).toEqual([
      { via: 'menu', kind: 'message', content: { title: 'a', path: '/p?id=1' } },
    ])
  })

  it('a share button asks the top page for a chat share from "button", kept beside the menu\'s', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { stack } = fakePageStack()
    const asked: ShareRequest[] = []
    let offers = true
    installPageStack({
      ...stack,
      requestShare: (request?: ShareRequest) => {
        if (request) asked.push(request)
        // The path echoes the request's origin, so each record shows which entry point produced
        // it.
        return offers ? { title: 'b', path: `/p?from=${request?.from}` } : undefined
      },
    })
    expect(buttonShare()).toEqual({ title: 'b', path: '/p?from=button' })
    menuShare()
    offers = false
    expect(buttonShare()).toBeUndefined()
    // Three requests but two records: the last button press is still asked, yet gets undefined and
    // so adds nothing.
    expect(asked).toEqual([
      { kind: 'message', from: 'button' },
      { kind: 'message', from: 'menu' },
      { kind: 'message', from: 'button' },
    ])
    expect(sharesTaken()).toEqual([
      { via: 'button', kind: 'message', content: { title: 'b', path: '/p?from=button' } },
      { via: 'menu', kind: 'message', content: { title: 'b', path: '/p?from=menu' } },
    ])
  })
})
