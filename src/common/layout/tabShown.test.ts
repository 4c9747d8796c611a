/*
 * Drives useShownAgain through a probe component with a fake ResizeObserver, counting an element
 * as visible when it has client rects. Each simulated report first sets the rects, then calls the
 * stored observer callback, and the test counts the runs of the shown callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useShownAgain } from '@/common/layout/tabShown'

/** A resize observer the test drives by hand. */
class FakeObserver {
  static last: FakeObserver | null = null
  disconnected = false
  constructor(readonly callback: () => void) {
    FakeObserver.last = this
  }
  observe() {}
  disconnect() {
    this.disconnected = true
  }
}

afterEach(() => vi.unstubAllGlobals())

function mountWith(shown: () => void, visible: { now: boolean }) {
  vi.stubGlobal('ResizeObserver', FakeObserver)
  const Probe = defineComponent({
    setup() {
      const el = ref<HTMLElement | null>(null)
      useShownAgain(el, shown)
      return () => h('div', { ref: el })
    },
  })
  const w = mount(Probe)
  // Stubbing after the mount is early enough, because the rects are read only inside the
  // observer's callback.
  vi.spyOn(w.element, 'getClientRects').mockImplementation(
    () => (visible.now ? [{}] : []) as unknown as DOMRectList,
  )
  return w
}

describe('shown again', () => {
  it('calls back only when a hidden element turns visible, each time it does', () => {
    const shown = vi.fn()
    const visible = { now: false }
    const w = mountWith(shown, visible)
    const fire = (now: boolean) => {
      visible.now = now
      FakeObserver.last!.callback()
    }
    // The first report only sets the baseline. The callback needs a known hidden state followed by
    // a visible one, so the repeated visible report below adds no call.
    fire(false)
    expect(shown).not.toHaveBeenCalled()
    fire(true)
    fire(true)
    expect(shown).toHaveBeenCalledTimes(1)
    fire(false)
    fire(true)
    expect(shown).toHaveBeenCalledTimes(2)
    w.unmount()
    expect(FakeObserver.last!.disconnected).toBe(true)
  })
})
