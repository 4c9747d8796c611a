/*
 * Mounts the share sheet and checks what it shows and what its taps report. An ordinary choice
 * only emits its kind, while a share button choice also asks the installed page stack for the
 * page's share content and leaves an entry in the platform's record of shares. That record lives
 * outside the component, so it is cleared after each test together with the document body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearSharesTaken, installPageStack, sharesTaken, type ShareRequest } from '@/platform'
import { fakePageStack } from '@/test/fakes'
import SharePopup from './sharePopup.vue'

afterEach(() => {
  clearSharesTaken()
  document.body.innerHTML = ''
})

/**
 * Attached to the document, which is why the body has to be emptied after each test.
 */
const sheet = (props: Record<string, unknown> = {}) =>
  mount(SharePopup, { props: { show: true, ...props }, attachTo: document.body })
const labels = (w: ReturnType<typeof sheet>) => w.findAll('.share-popup__choice').map((c) => c.text())

describe('share sheet', () => {
  it('by default: "分享" with a chat and the timeline, a tap tells its kind; "生成海报" only when asked', async () => {
    const w = sheet()
    expect(w.find('.share-popup__title').text()).toBe('分享')
    expect(w.find('.share-popup__subtitle').exists()).toBe(false)
    expect(labels(w)).toEqual(['微信', '朋友圈'])
    // The second choice is the timeline, whose kind is 1.
    await w.findAll('.share-popup__choice')[1].trigger('click')
    await w.setProps({ poster: true })
    await w.find('.share-popup__choice.is-poster').trigger('click')
    await w.find('.share-popup__close').trigger('click')
    // Each event holds a list of its calls with their arguments: share was emitted once with 1,
    // poster and close once each with none.
    expect([w.emitted('share'), w.emitted('poster'), w.emitted('close')]).toEqual([[[1]], [[]], [[]]])
  })

  it("a share button choice asks the page for its chat share from 'button', recorded like the menu's", async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { stack } = fakePageStack()
    const asked: ShareRequest[] = []
    // Replaces just requestShare on the fake stack, so the test sees the request that reaches the
    // page and decides the content the page answers with.
    installPageStack({
      ...stack,
      requestShare: (request?: ShareRequest) => {
        if (request) asked.push(request)
        return { title: '邀请好友', path: '/a?id=1' }
      },
    })
    const w = sheet({
      title: '分享好友',
      subtitle: '快来分享给好友吧～',
      choices: [{ kind: 0, picture: '/wx.png', label: '分享微信', shareButton: true }],
    })
    expect(w.find('.share-popup__subtitle').text()).toBe('快来分享给好友吧～')
    await w.get('button.share-popup__choice').trigger('click')
    // Kind 0 of the sheet reaches the page as 'message', and 'button' tells it that the share did
    // not come from the menu.
    expect(asked).toEqual([{ kind: 'message', from: 'button' }])
    expect(sharesTaken()).toEqual([
      { via: 'button', kind: 'message', content: { title: '邀请好友', path: '/a?id=1' } },
    ])
    expect(w.emitted('share')).toEqual([[0]])
  })

  it('"生成海报" shows the picture it is given, else the photo icon', async () => {
    const w = sheet({ poster: true, posterPicture: '/card.png' })
    expect(w.get('.is-poster img').attributes('src')).toBe('/card.png')
    // An empty address counts as no picture, so the icon takes its place instead of an image with
    // an empty source.
    await w.setProps({ posterPicture: '' })
    expect(w.find('.is-poster img').exists()).toBe(false)
    expect(w.find('.is-poster .share-popup__poster-icon').exists()).toBe(true)
  })
})
