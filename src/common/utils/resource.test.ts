/*
 * Checks the static and back-end addresses and the measuring of elements on screen. The address
 * tests write to the shared envConfig object, while the getRect tests build pages in the document
 * and install a stub page stack that names the one in front. All of this state is global, so it is
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/common/api/envConfig'
import { installPageStack, type PageStack } from '@/platform'
import {
  getCurrentURI,
  getDatasResourceUrl,
  getHtmlsResourceUrl,
  getImagsResourceUrl,
  getRect,
  makeWholeURI,
} from './resource'

/**
 * Cloned again at each restore, so a test that edits the nested URI object in place cannot alter
 * this snapshot.
 */
const savedEnv = structuredClone(envConfig)
afterEach(() => {
  Object.assign(envConfig, structuredClone(savedEnv))
  installPageStack(null)
  document.body.innerHTML = ''
})

describe('addresses', () => {
  beforeEach(() => {
    envConfig.URI = {
      request_0: 'https://h.test/qt',
      request_1: 'https://h.test',
      request_2: 'http://dev.test',
      socketServer: '',
    }
  })

  // The expected root is request_1. Since request_0 carries "/qt", a folder built from it would
  // read "/qt/app/imgs" and fail.
  it.each([0, 1, 2])('static folders lie under the host root whatever proEnv %i says', (proEnv) => {
    envConfig.proEnv = proEnv
    expect(getImagsResourceUrl()).toBe('https://h.test/app/imgs')
    expect(getDatasResourceUrl()).toBe('https://h.test/app/datas')
    expect(getHtmlsResourceUrl()).toBe('https://h.test/app/html')
  })

  it.each([
    [0, 'https://h.test/qt'],
    [1, 'https://h.test'],
    [2, 'http://dev.test'],
    [5, 'http://dev.test'],
  ])('proEnv %i selects %s as the back end', (proEnv, expected) => {
    envConfig.proEnv = proEnv
    expect(getCurrentURI()).toBe(expected)
  })

  it('passes picture addresses through unchanged', () => {
    expect(makeWholeURI('https://cdn.test/a.png')).toBe('https://cdn.test/a.png')
    expect(makeWholeURI('')).toBe('')
  })
})

describe('getRect', () => {
  const rect = (top: number, height: number) => ({
    top,
    bottom: top + height,
    left: 0,
    right: 390,
    width: 390,
    height,
  })

  function page(html: string): HTMLElement {
    const el = document.createElement('div')
    el.className = 'qv-page'
    el.innerHTML = html
    document.body.appendChild(el)
    return el
  }

  function measured(el: Element | null, r: ReturnType<typeof rect>) {
    // getRect copies six fields, so x, y and toJSON, needed only to complete the DOMRect, must not
    // turn up in the toEqual comparisons.
    vi.spyOn(el as Element, 'getBoundingClientRect').mockReturnValue({
      ...r,
      x: r.left,
      y: r.top,
      toJSON: () => r,
    })
  }

  function stackWithTop(scroller: HTMLElement) {
    installPageStack({ top: () => ({ ctx: { scroller } }) } as unknown as PageStack)
  }

  // The lower page comes first in document order, so a plain document-wide lookup would return its
  // 0/0 rectangle.
  it('measures the element of the page in front, not the same id on a page below', async () => {
    const below = page('<div id="uSticky"></div>')
    const front = page('<div id="uSticky"></div>')
    measured(below.querySelector('#uSticky'), rect(0, 0))
    measured(front.querySelector('#uSticky'), rect(88, 44))
    stackWithTop(front)
    expect(await getRect('#uSticky')).toEqual(rect(88, 44))
  })

  it('finds content placed outside every page but not in the pages below', async () => {
    page('<div class="only-below"></div>')
    const front = page('')
    const popup = document.createElement('div')
    popup.className = 'popup'
    document.body.appendChild(popup)
    measured(popup, rect(300, 200))
    stackWithTop(front)
    expect(await getRect('.popup')).toEqual(rect(300, 200))
    expect(await getRect('.only-below')).toBeNull()
  })

  // With no page in front, the fallback accepts every match, even one inside a ".qv-page".
  it('looks in the whole document without a page stack', async () => {
    const el = page('<i class="x"></i>').querySelector('.x')
    measured(el, rect(10, 5))
    expect(await getRect('.x')).toEqual(rect(10, 5))
  })

  // "#none" is valid but matches nothing; the other two make querySelectorAll throw, which find
  // turns into null.
  it.each(['#none', '', '##bad'])('answers null for %j', async (selector) => {
    expect(await getRect(selector)).toBeNull()
  })
})
