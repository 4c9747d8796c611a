import { defineComponent, h, nextTick, onErrorCaptured, provide, type PropType } from 'vue'
import { PAGE_CONTEXT, firePageHook, loadPage } from './pageContext'
import type { PageEntry } from './pageStack'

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
    // A hidden page keeps its scroll offset for when it is shown again.
    ctx.hooks.hide.unshift((() => {
      ctx.savedScrollTop = ctx.scroller?.scrollTop ?? 0
    }) as never)
    ctx.hooks.show.unshift((() => {
      const top = ctx.savedScrollTop
      if (top) void nextTick(() => ctx.scroller && (ctx.scroller.scrollTop = top))
    }) as never)

    // A page that fails to build must not hold up the navigation queue.
    onErrorCaptured((err) => {
      console.error(`[page ${ctx.route}]`, err)
      props.entry.markReady()
    })

    const onScroll = (e: Event) => {
      firePageHook(ctx, 'scroll', { scrollTop: (e.target as HTMLElement).scrollTop })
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
