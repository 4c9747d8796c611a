/** A long press on an element: the action runs once the finger has stayed down `ms`. */
export function createLongPress(action: () => void, ms = 500) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const start = () => {
    cancel()
    timer = setTimeout(() => {
      timer = null
      action()
    }, ms)
  }
  return { start, cancel }
}
