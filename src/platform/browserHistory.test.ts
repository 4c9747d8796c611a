import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { addressFromHash, attachBrowserHistory, initialAddresses } from './browserHistory'
import { createPageStack } from './pageStack'

const blank = defineComponent({ setup: () => () => h('div') })
const routes = [
  { path: 'pages/index/index', title: '首页', component: blank },
  { path: 'pagesA/product/productinfo', title: '产品详情', component: blank },
  {
    path: 'pagesC/appprivacy',
    title: '',
    component: blank,
    window: { disableBackGesture: true, noRestore: true },
  },
]
const newStack = () => createPageStack({ routes, entryPath: 'pages/index/index' })

afterEach(() => history.replaceState(null, '', '/'))

describe('address hash', () => {
  it.each([
    ['#/pagesA/product/productinfo?id=7', '/pagesA/product/productinfo?id=7'],
    // what the browser encodes comes back; a caller's own escapes stay
    ['#/p?city=%E6%88%90%E9%83%BD#%E5%8F%8C%E6%B5%81', '/p?city=成都#双流'],
    ['#/p?msg=a%26b%20c', '/p?msg=a%26b c'],
    ['#/p?bad=%E6%88', '/p?bad=%E6%88'],
    ['', null],
    ['#foo', null],
  ])('%s reads as %s', (hash, expected) => {
    expect(addressFromHash(hash)).toBe(expected)
  })

  it('a shared link opens its registered page alone; an unknown one opens nothing', () => {
    const stack = newStack()
    history.replaceState(null, '', '/#/pagesA/product/productinfo?sign=share&id=7')
    expect(initialAddresses(stack)).toEqual(['/pagesA/product/productinfo?sign=share&id=7'])
    history.replaceState(null, '', '/#/pagesX/nothing')
    expect(initialAddresses(stack)).toEqual([])
  })

  it('mirrors the top page, and a reload restores the open pages but not the consent page', async () => {
    const stack = newStack()
    const wrapper = mount(PageStackView, { props: { stack } })
    await stack.start('/pages/index/index')
    const browser = attachBrowserHistory(stack)
    await stack.navigateTo('/pagesA/product/productinfo?id=成都#1')
    browser.mirror()
    expect(decodeURIComponent(location.hash)).toBe('#/pagesA/product/productinfo?id=成都#1')
    await stack.navigateTo('/pagesC/appprivacy')
    browser.mirror()
    expect(initialAddresses(newStack())).toEqual([
      '/pages/index/index',
      '/pagesA/product/productinfo?id=成都#1',
    ])
    browser.detach()
    wrapper.unmount()
  })

  it('what a page keeps in its address is mirrored and reopened by a reload; its load query stays', async () => {
    // The start's own change comes before the mirror is attached.
    const mirror = { to: null as ReturnType<typeof attachBrowserHistory> | null }
    const stack = createPageStack({
      routes,
      entryPath: 'pages/index/index',
      onChange: () => mirror.to?.mirror(),
    })
    const wrapper = mount(PageStackView, { props: { stack } })
    await stack.start('/pages/index/index?scene=a%26b')
    const browser = (mirror.to = attachBrowserHistory(stack))
    const entry = stack.entries[0]
    stack.keepInAddress!(entry.ctx, 'tab', 'mine')
    stack.keepInAddress!(entry.ctx, 'tab', 'message')
    expect(location.hash).toBe('#/pages/index/index?scene=a%26b&tab=message')
    expect(entry.ctx.query).toEqual({ scene: 'a%26b' })
    await stack.navigateTo('/pagesA/product/productinfo?id=7')
    expect(initialAddresses(newStack())).toEqual([
      '/pages/index/index?scene=a%26b&tab=message',
      '/pagesA/product/productinfo?id=7',
    ])
    stack.keepInAddress!(entry.ctx, 'tab', null)
    expect(initialAddresses(newStack())[0]).toBe('/pages/index/index?scene=a%26b')
    browser.detach()
    wrapper.unmount()
  })
})
