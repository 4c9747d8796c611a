import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { deviceMetrics, metricsFromSystemInfo, setDeviceMetrics } from '@/common/layout/deviceMetrics'
import { getHtmlsResourceUrl } from '@/common/utils/resource'
import { mountPage } from '@/test/mountPage'
import A1 from '@/pagesC/agreement/a1.vue'
import A2 from '@/pagesC/agreement/a2.vue'

const setStyle = vi.fn()
const WebViewStub = defineComponent({
  name: 'WebView',
  props: { src: { type: String, required: true }, top: { type: Number, default: 0 } },
  setup(props, { expose }) {
    // The page reaches the layer through this exposed method, so the stub must offer it for the
    // delayed move to be seen.
    expose({ nativeView: () => ({ setStyle }) })
    return () => h('i', { class: 'web-view', 'data-src': props.src, 'data-top': props.top })
  },
})

beforeEach(() => {
  // Fake timers must be in place before a page mounts, or its delay would run on the real clock
  // and advanceTimersByTime would not move it.
  vi.useFakeTimers()
  setStyle.mockClear()
  setDeviceMetrics(
    metricsFromSystemInfo({
      osName: 'ios',
      platform: 'ios',
      deviceType: 'phone',
      appVersion: '1.0.2',
      statusBarHeight: 47,
      windowWidth: 390,
      windowHeight: 844,
      screenWidth: 390,
      screenHeight: 844,
    }),
  )
})

afterEach(() => vi.useRealTimers())

describe('agreement pages', () => {
  it.each([
    [A1, '用户服务协议', '/yhxy.html'],
    [A2, '隐私政策', '/ysxy.html'],
  ])('%#: bar titled %j over the static page %s, without a token', (page, title, file) => {
    const { wrapper, unload } = mountPage(page, {
      stubs: { WebView: WebViewStub },
      // A token is present in the session, so the exact address expected below proves that it is
      // not added.
      before: (store) => store.login({ id: 7, token: 'tok' }),
    })
    expect(wrapper.find('.cu-custom').text()).toContain(title)
    const view = wrapper.find('.web-view')
    expect(view.attributes('data-src')).toBe(getHtmlsResourceUrl() + file)
    expect(view.attributes('data-top')).toBe(String(deviceMetrics.CustomBar))
    unload()
  })

  it('moves the view’s own layer below the bar 50 ms after the page is ready, not after it is gone', () => {
    const first = mountPage(A1, { stubs: { WebView: WebViewStub } })
    vi.advanceTimersByTime(49)
    expect(setStyle).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The 92 belongs to the metrics set in beforeEach, with their 47 px status bar; changing those
    // changes this number.
    expect(setStyle).toHaveBeenCalledWith({ top: 92 })
    first.unload()

    // The second page goes before its 50 ms are over. The count of 1 is the first page's call, so
    // a timer that outlived the unload would make it 2.
    const second = mountPage(A2, { stubs: { WebView: WebViewStub } })
    second.unload()
    vi.advanceTimersByTime(100)
    expect(setStyle).toHaveBeenCalledTimes(1)
  })
})
