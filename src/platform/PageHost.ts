import { defineComponent, h, nextTick, onErrorCaptured, provide, type PropType } from 'vue'
import { PAGE_CONTEXT, firePageHook, loadPage } from './pageContext'
import type { PageEntry } from './pageStack'
import { createScrollKeeper } from './scrollKeeper'

/**
 * One open page: its own scroll area, shown only while it is on top. The page
 * fires load and show after its setup and before its first render, as a phone
 * runtime does; it stays mounted while pages lie above it.
 */
export const PageHost = defineComponent({
  name: 'PageHost',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    active: { type: Boolean, required: true },
  },
  setup(props) {
    const ctx = props.entry.ctx
    provide(PAGE_CONTEXT, ctx)
    // A hidden page keeps its scroll offset, and those of the areas scrolled inside it, for when it is shown again.
    const inner = createScrollKeeper(() => ctx.scroller)
    ctx.hooks.hide.unshift((() => {
      ctx.savedScrollTop = ctx.scroller?.scrollTop ?? 0
      inner.save()
    }) as never)
    ctx.hooks.show.unshift((() => {
      const top = ctx.savedScrollTop
      const restore = () => {
        if (top && ctx.scroller) ctx.scroller.scrollTop = top
        inner.restore()
      }
      // Only once what the page's own show hooks changed is drawn, or the browser shifts the offsets to follow it.
      void nextTick(() => void nextTick(restore))
    }) as never)

    // A page that fails to build must not hold up the navigation queue.
    onErrorCaptured((err) => {
      console.error(`[page ${ctx.route}]`, err)
      props.entry.markReady()
    })

    const onScroll = (e: Event) => {
      firePageHook(ctx, 'scroll', { scrollTop: (e.target as HTMLElement).scrollTop })
    }
    // Scroll events do not bubble: the areas inside the page are seen on the way down.
    const onScrollCapture = (e: Event) => {
      if (e.target instanceof Element && e.target !== ctx.scroller) inner.scrolled(e.target)
    }
    const setScroller = (el: unknown) => {
      ctx.scroller = (el as HTMLElement | null) ?? null
    }
    return () =>
      h(
        'div',
        {
          class: 'qv-page',
          'data-route': ctx.route,
          ref: setScroller,
          style: props.active ? undefined : { display: 'none' },
          onScroll,
          onScrollCapture,
        },
        [
          h(props.entry.component, {
            onVnodeBeforeMount: () => loadPage(ctx),
            onVnodeMounted: () => props.entry.markReady(),
          }),
        ],
      )
  },
})
