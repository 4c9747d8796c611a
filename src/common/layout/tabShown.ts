import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const isShown = (el: Element) => el.getClientRects().length > 0

/**
 * Calls `shown` each time the element turns visible after being hidden (a
 * tab of the entry page that is chosen). Cards dealt while the tab was hidden
 * were measured 0 px high, so the tab hands its grid the list again then.
 */
export function useShownAgain(target: Ref<Element | null>, shown: () => void): void {
  let observer: ResizeObserver | null = null
  onMounted(() => {
    const el = target.value
    if (!el || typeof ResizeObserver === 'undefined') return
    // Learnt from the observer's first report, which comes after a layout: reading it at mount would force one.
    let visible: boolean | null = null
    observer = new ResizeObserver(() => {
      const now = isShown(el)
      if (now && visible === false) shown()
      visible = now
    })
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
