import { readFile } from 'node:fs/promises'
import { expect, test } from '@playwright/test'
import { pageOf, signInThroughLoginPage as signIn } from './roads'

const DISTRIBUTOR = '13800000002'

/** Width and height of a PNG from its header. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) })

test('a distributor sees his commission, makes the product’s poster and saves it', async ({ page }) => {
  await signIn(page, DISTRIBUTOR)
  await page.goto('/?advertSwitch=0#/pagesA/product/productinfo?id=1006&funcfrom=1')
  await page.reload()

  const product = pageOf(page, 'pagesA/product/productinfo')
  await expect(product.locator('.package-block__earn').first()).toHaveText(/^赚¥\d+\.\d{2}$/)
  // His own code is now the attribution pair of what he books.
  await expect
    .poll(() => page.evaluate(() => [localStorage.getItem('scene'), localStorage.getItem('optionSceneId')]))
    .toEqual(['"10002"', '"10002"'])

  // The page menu's share to a chat gets the product with him as the sharer.
  const menu = await page.evaluate(() =>
    (window as unknown as { qvShare: { menu(kind: string): { path?: string } | undefined } }).qvShare.menu(
      'message',
    ),
  )
  expect(menu?.path).toBe('/pagesA/product/productinfo?id=1006&sign=share&userId=10002')

  await product.locator('.product-info__share').click()
  await product.locator('.share-popup__choice.is-poster').click()
  const picture = product.locator('.poster-popup__picture')
  await expect(picture).toBeVisible()
  await expect(picture).toHaveAttribute('src', /^blob:/)

  const download = page.waitForEvent('download')
  await product.locator('.poster-popup__action.is-save').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^picture-\d+\.png$/)
  await expect(page.locator('.van-toast', { hasText: '图片保存到相册了，去转发吧~' })).toBeVisible()

  const bytes = await readFile((await file.path()) ?? '')
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
  const ratio = await page.evaluate(() => window.devicePixelRatio)
  // The poster at the screen's density: 350 wide, its text block under a 310 high picture.
  expect(pngSize(bytes)).toEqual({ width: 350 * ratio, height: 511 * ratio })
})
