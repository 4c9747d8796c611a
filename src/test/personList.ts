// Reading a person-list page in tests: its tabs by title and its rows as text.
import type { VueWrapper } from '@vue/test-utils'

export function personListView(w: VueWrapper, settle: () => Promise<void>) {
  const tab = async (title: string) => {
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === title)!
      .trigger('click')
    await settle()
  }
  /** Name, status, time and avatar address of each row. */
  const rows = () =>
    w
      .findAll('.qv-person-row')
      .map((r) => [
        r.find('.qv-person-row__name').text(),
        r.find('.qv-person-row__status').text(),
        r.find('.qv-person-row__time').text(),
        r.find('img').attributes('src'),
      ])
  return { tab, rows }
}
