/** A page's first load needs both its address's query and its placed list. */
import { onMounted } from 'vue'
import { onLoad, type PageQuery } from '@/platform'

/** `takeQuery` runs on load; `start` once the page is both loaded and mounted. */
export function onLoadedAndMounted(takeQuery: (query: PageQuery) => void, start: () => void): void {
  let loaded = false
  let mounted = false
  const ready = () => {
    if (loaded && mounted) start()
  }
  onLoad((query) => {
    takeQuery(query)
    loaded = true
    ready()
  })
  onMounted(() => {
    mounted = true
    ready()
  })
}
