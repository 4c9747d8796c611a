/*
 * Checks the picture preview at three levels: the pure choice of a start index, the overlay view
 * that follows `openImagePreview`, and the way an open preview takes part in going back. The back
 * tests mount a page stack view and differ in where the back comes from: page code, or a popstate
 * event of the browser. The open preview is module state shared by all these tests, so it is
 * closed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ImagePreviewView from './ImagePreviewView.vue'
import PageStackView from './PageStackView.vue'
import { attachBrowserHistory } from './browserHistory'
import { closeImagePreview, openImagePreview, previewImage, startIndex } from './imagePreview'
import { createPageStack } from './pageStack'

const URLS = ['https://h.test/a.png', 'https://h.test/b.png', 'https://h.test/c.png']

// Closing also releases the hold on back, so neither an open preview nor its hold reaches the next
// test. The history state and the body are reset because tests here attach to both.
afterEach(() => {
  closeImagePreview()
  history.replaceState(null, '', '/')
  document.body.innerHTML = ''
})

describe('where the preview starts', () => {
  // `indexOf` gives -1 for an unknown address, and index 3 equals the length of the list; both
  // fail the range check and fall back to 0.
  it.each([
    ['the tapped address', URLS[2], 2],
    ['an index', 1, 1],
    ['nothing', undefined, 0],
    ['an address not among them', 'https://h.test/x.png', 0],
    ['an index past the end', 3, 0],
    ['a negative index', -1, 0],
  ])('%s', (_name, current, index) => {
    expect(startIndex(URLS, current)).toBe(index)
  })
})

describe('picture preview', () => {
  it('shows every picture from the tapped one, and a tap closes it', async () => {
    const view = mount(ImagePreviewView, { attachTo: document.body })
    previewImage({ urls: URLS, current: URLS[1] })
    // Vue renders after the ref has changed, so the pictures can be found only after a tick.
    await nextTick()
    expect(view.findAll('.image-preview__picture').map((img) => img.attributes('src'))).toEqual(URLS)
    // The index counts from 0 and the label from 1: index 1 of three reads "2 / 3".
    expect(view.find('.image-preview__count').text()).toBe('2 / 3')
    await view.find('.image-preview').trigger('click')
    expect(openImagePreview.value).toBeNull()
    expect(view.find('.image-preview').exists()).toBe(false)
    view.unmount()
  })

  it('opens nothing without a picture', () => {
    // Empty addresses are filtered out first; with none left, `previewImage` returns before it
    // takes hold of back.
    previewImage({ urls: ['', ''] })
    expect(openImagePreview.value).toBeNull()
  })

  const blank = defineComponent({ setup: () => () => h('div') })
  // Each call builds a fresh stack, so no test inherits another's entries.
  const stackOf = () =>
    createPageStack({
      entryPath: 'pages/index/index',
      routes: [
        { path: 'pages/index/index', title: '', component: blank },
        { path: 'pagesA/review', title: '', component: blank },
      ],
    })

  it("a back asked for by the page's code closes the preview and still leaves the page", async () => {
    const stack = stackOf()
    const wrapper = mount(PageStackView, { props: { stack } })
    await stack.start(['/pages/index/index', '/pagesA/review'])
    previewImage({ urls: URLS })
    // One call does both: the preview is gone and the review page is popped, leaving the entry
    // page.
    expect(await stack.navigateBack()).toBe(true)
    expect(openImagePreview.value).toBeNull()
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  it('a preview closed by a tap leaves the next back to the page', async () => {
    const stack = stackOf()
    const wrapper = mount(PageStackView, { props: { stack } })
    await stack.start(['/pages/index/index', '/pagesA/review'])
    previewImage({ urls: URLS })
    // Closing drops the hold along with the picture, so the back that follows meets no preview.
    closeImagePreview()
    await stack.navigateBack()
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  it("the browser's back on the entry page closes the preview rather than leaving the app", async () => {
    const exits: string[] = []
    const stack = createPageStack({
      entryPath: 'pages/index/index',
      onExit: () => exits.push('exit'),
      routes: [{ path: 'pages/index/index', title: '', component: blank }],
    })
    const wrapper = mount(PageStackView, { props: { stack } })
    await stack.start('/pages/index/index')
    const browser = attachBrowserHistory(stack)
    previewImage({ urls: URLS })
    // Dispatching the event runs the listeners without moving the history, so the state a real
    // back would report is passed by hand.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { qvApp: 'base', stack: [] } }))
    await flushPromises()
    expect(openImagePreview.value).toBeNull()
    // With a single entry on the stack a back could only leave the app, so `onExit` staying silent
    // shows that the preview used it up.
    expect(exits).toEqual([])
    expect(history.state).toMatchObject({ qvApp: 'top' })
    browser.detach()
    wrapper.unmount()
  })
})
