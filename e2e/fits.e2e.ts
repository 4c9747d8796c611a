// Texts that a 390 px phone showed cut off or covered, as a new user sees them.
import { expect, test, type Locator } from '@playwright/test'
import { pageOf, placedOrder, signInPage } from './roads'

/**
 * Writes every Chinese character in the box as "—": this machine's chromium has no Chinese
 * font, and a "—" is one em wide, as a Chinese character is on a phone.
 */
async function widenChinese(box: Locator): Promise<void> {
  // Each character is replaced one for one and only text nodes change, so the elements and their
  // styles stay as they were. The ranges cover Chinese punctuation, the common characters and
  // full-width forms; Latin letters and digits keep their own width.
  await box.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      node.nodeValue = (node.nodeValue ?? '').replace(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/g, '—')
    }
  })
}

/** How far the box's content runs past its width (0 or less: it fits). */
const overflow = (box: Locator) => box.evaluate((el) => el.scrollWidth - el.clientWidth)

test('the review form: every grade text fits its row and the row its card', async ({ page }) => {
  await page.goto('/?advertSwitch=0')
  const token = await signInPage(page, '13900007101')
  const orderId = await placedOrder(page.request, token, { contact: '13600007101', then: { orderState: 3 } })
  await page.goto(`/?advertSwitch=0#/pagesA/product/comment/commentmake?orderId=${orderId}`)
  // A `goto` that changes only the hash does not load the document again; the reload starts the
  // app afresh on the form, with the session now stored.
  await page.reload()
  const form = pageOf(page, 'pagesA/product/comment/commentmake')
  const rows = form.locator('.comment-make__rate-row')
  // `count()` below does not wait, so the product name has to arrive first: with no rows counted,
  // the loop would end without checking one.
  await expect(form.locator('.comment-make__product-name')).not.toBeEmpty()
  const texts = ['很糟糕', '不满意', '一般般', '满意', '非常满意']
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i)
    for (const [g, text] of texts.entries()) {
      // Grades count from 1 and the texts from 0: `g` = 0 taps grade 1 and expects 很糟糕, `g` = 4
      // taps grade 5 and expects 非常满意.
      await row.locator(`.rate[data-val="${g + 1}"]`).click()
      const shown = row.locator('.grade-row__text')
      await expect(shown).toHaveText(text)
      // Widening comes after the text check, since it turns the expected words into dashes, and is
      // repeated for each grade because a tap writes a new text.
      await widenChinese(row)
      expect(await overflow(shown), text).toBeLessThanOrEqual(0)
      expect(await overflow(row), text).toBeLessThanOrEqual(0)
      // The row's parent is its card. With a card from 12 to 378 px, a text at 300 px that is 70
      // px wide ends at 370 and fits. A box that is not visible gives null, which fails the check
      // too.
      const card = await row.locator('xpath=..').boundingBox()
      const end = await shown.boundingBox()
      expect(end && card && end.x + end.width <= card.x + card.width, text).toBe(true)
    }
  }
})

test('the merchant page: each category tab keeps room inside it, so no two texts run together', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pagesA/product/merchantinfo?shopId=801')
  const merchant = pageOf(page, 'pagesA/product/merchantinfo')
  const tabs = merchant.locator('.m-tabs__item')
  // The list fixes the number and order of the tabs, and must be compared before the widening
  // replaces the names.
  await expect(tabs).toHaveText(['精选线路', '周边一日游', '热门景区', '特色美食', '舒适酒店'])
  await widenChinese(merchant.locator('.m-tabs'))
  for (const active of [0, 1]) {
    await tabs.nth(active).click()
    // The text as drawn: clipped to its tab's content box.
    const drawn = await tabs.evaluateAll((items) =>
      items.map((item) => {
        const style = getComputedStyle(item)
        const box = item.getBoundingClientRect()
        const range = document.createRange()
        // A range around the contents measures the text itself, which can be wider or narrower
        // than the tab holding it.
        range.selectNodeContents(item)
        const text = range.getBoundingClientRect()
        const left = box.left + parseFloat(style.paddingLeft)
        const right = box.right - parseFloat(style.paddingRight)
        // A tab from 0 to 80 px with 10 px padding and a text from 5 to 90 yields 10 to 70. If the
        // next tab's text is drawn from 90, the gap between them is 20.
        return { left: Math.max(text.left, left), right: Math.min(text.right, right), box }
      }),
    )
    expect(drawn[0].left - drawn[0].box.left).toBeGreaterThanOrEqual(4)
    for (let i = 1; i < drawn.length; i++) {
      expect(drawn[i].left - drawn[i - 1].right, `between tabs ${i - 1} and ${i}`).toBeGreaterThanOrEqual(8)
    }
  }
})

/**
 * The route repeats the page path of the address without its leading slash or query; the two must
 * change together, or the page is never found. The name goes into the test title, which has to be
 * unique within the file.
 */
const BACK_TOP_PAGES: [name: string, address: string, route: string][] = [
  ['the ranking list', '/?advertSwitch=0#/pagesA/product/listformustplay', 'pagesA/product/listformustplay'],
  ['a product page', '/?advertSwitch=0#/pagesA/product/productinfo?id=1006', 'pagesA/product/productinfo'],
  [
    'the merchant page',
    '/?advertSwitch=0#/pagesA/product/merchantinfo?shopId=801',
    'pagesA/product/merchantinfo',
  ],
]

for (const [name, address, route] of BACK_TOP_PAGES) {
  test(`${name}: scrolled to its end, the back-to-top button covers no tap target`, async ({ page }) => {
    await page.goto(address)
    const shown = pageOf(page, route)
    await expect(shown.locator('[role="button"], button').first()).toBeVisible()
    const top = shown.locator('.qv-back-top')
    // To the end, as often as a further page of the list arrives.
    let height = 0
    // Ends when two rounds in a row see the same height. For heights 2000, 3500, 3500 the third
    // round stops; the first never can, as `height` starts at 0.
    for (;;) {
      const now = await shown.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight)
        return el.scrollHeight
      })
      await expect(top).toBeVisible()
      await page.waitForTimeout(300)
      // The height is read again after the pause, so a list page that arrived during it leads to
      // another round.
      if (now === height && (await shown.evaluate((el) => el.scrollHeight)) === now) break
      height = now
    }
    const covered = await shown.evaluate((root) => {
      const button = root.querySelector('.qv-back-top')?.getBoundingClientRect()
      // A missing button returns an entry of its own, so the empty-list check fails instead of
      // passing with nothing measured.
      if (!button) return ['no button']
      const targets = root.querySelectorAll('button, [role="button"], [role="link"], a, .qv-card')
      return Array.from(targets)
        .filter((el) => !el.closest('.qv-back-top, .qv-bottom-bar__bar, .van-popup, .qv-headerview'))
        .filter((el) => {
          // Two boxes overlap only if they do so on both axes. The comparisons are strict, so a
          // target ending at 330 px beside a button starting at 330 is not covered. The width test
          // drops elements that are not displayed.
          const r = el.getBoundingClientRect()
          return (
            r.width > 0 &&
            r.left < button.right &&
            r.right > button.left &&
            r.top < button.bottom &&
            r.bottom > button.top
          )
        })
        .map((el) => el.outerHTML.slice(0, 100))
    })
    expect(covered).toEqual([])
  })
}

test('the product page: the carousel’s shade stays off the price card that overlaps its foot', async ({
  page,
}) => {
  await page.goto('/?advertSwitch=0#/pagesA/product/productinfo?id=1006')
  const product = pageOf(page, 'pagesA/product/productinfo')
  const card = product.locator('.price-card')
  await expect(product.locator('.picture-swipe__label')).toBeVisible()
  const atCardTop = await card.evaluate((el) => {
    // The shade lets taps through; here it is made to answer where it lies on top.
    for (const shade of document.querySelectorAll<HTMLElement>('.picture-swipe__label'))
      shade.style.pointerEvents = 'auto'
    const box = el.getBoundingClientRect()
    // Probes the middle of the card at 2, 6 and 11 px below its top edge. A point outside the
    // window finds no element and counts as false, so the card's top has to be on screen.
    return [2, 6, 11].map((dy) =>
      el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + dy)),
    )
  })
  expect(atCardTop).toEqual([true, true, true])
})

test('the review detail: its info line wraps without a divider at either end of a line', async ({ page }) => {
  await page.goto('/?advertSwitch=0#/pagesA/product/productinfo?id=1006')
  await pageOf(page, 'pagesA/product/productinfo').locator('.reviews-block__row').first().click()
  const detail = pageOf(page, 'pagesA/product/comment/commentinfo')
  const facts = detail.locator('.review-card__facts')
  await expect(facts).toBeVisible()
  await widenChinese(facts)
  // Narrower lines stand in for longer facts: each breaks the line at another place.
  for (const width of [360, 300, 240, 180]) {
    // The width is set on the element itself, so the same texts wrap again without reloading the
    // page.
    await facts.evaluate((el, w) => (el.style.width = w + 'px'), width)
    const dangling = await facts.evaluate((line) => {
      const edge = line.getBoundingClientRect().left
      // The line's texts and dividers in reading order; a divider clipped off its start is none.
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
      const marks: { divider: boolean; rect: DOMRect }[] = []
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.classList.contains('review-card__divider')) {
          const rect = node.getBoundingClientRect()
          // With the line starting at 20 px, a divider whose right side is at 19 is wholly clipped
          // away and is left out.
          if (rect.right > edge) marks.push({ divider: true, rect })
        } else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
          const range = document.createRange()
          range.selectNodeContents(node)
          // A wrapped text has one rectangle for each line. Its first and last are both kept, so a
          // divider before it is compared with where the text starts and a divider after it with
          // where it ends. A text on one line adds the same rectangle twice.
          const rects = Array.from(range.getClientRects())
          marks.push({ divider: false, rect: rects[0] }, { divider: false, rect: rects[rects.length - 1] })
        }
      }
      const middle = (r: DOMRect) => r.top + r.height / 2
      // Compares the middle of one box with the extent of the other, so unequal heights still
      // match: a divider from 105 to 115 has its middle at 110 and shares a line with a text from
      // 100 to 120.
      const sameLine = (a: DOMRect, b: DOMRect) => middle(a) > b.top && middle(a) < b.bottom
      // A divider is reported when it lacks a neighbour on either side or when a neighbour sits on
      // another line; the result lists the left positions of those dividers.
      return marks
        .map((mark, i) => ({ mark, before: marks[i - 1]?.rect, after: marks[i + 1]?.rect }))
        .filter(({ mark }) => mark.divider)
        .filter(
          ({ mark, before, after }) =>
            !before || !after || !sameLine(mark.rect, before) || !sameLine(mark.rect, after),
        )
        .map(({ mark }) => Math.round(mark.rect.left))
    })
    expect(dangling, `${width} px wide`).toEqual([])
  }
})
