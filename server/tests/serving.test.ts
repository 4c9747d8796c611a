import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { chooseEncoding } from '../core/compression'
import { quietStandIn } from './testHelpers'

describe('content coding a client takes', () => {
  // At equal weight br wins over gzip, while explicit weights decide otherwise: gzip at 0.5 beats
  // br at 0.4. A weight of 0 rules a coding out, which leaves null when nothing else is offered.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%j gets %j', (header, coding) => {
    expect(chooseEncoding(header)).toBe(coding)
  })
})

describe('serving the built app and the static area as a production host', () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-serving-'))
  mkdirSync(join(dist, 'assets'))
  // 42 characters repeated 100 times give 4200, so a compressed body must stay under 840 bytes to
  // pass the size check below.
  const script = 'export const route = "pages/index/index";\n'.repeat(100)
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><script type="module" src="./assets/app-1a2b.js"></script>',
  )
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), script)
  writeFileSync(join(dist, 'assets', 'tiny-3c4d.js'), 'export {}')
  afterAll(() => rmSync(dist, { recursive: true, force: true }))
  const { standIn } = quietStandIn({ distDir: dist })
  const get = (path: string, headers: Record<string, string> = {}) => standIn.app.request(path, { headers })

  it.each([
    ['/', 'no-cache'],
    ['/app/H5/index.html', 'no-cache'],
    ['/assets/app-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/app/H5/assets/app-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/app/imgs/banner-1.svg', 'public, max-age=31536000'],
    ['/app/imgs/avatar.png', 'public, max-age=31536000'],
    ['/app/datas/actives.json', 'no-cache'],
    ['/app/html/yhxy.html', 'no-cache'],
  ])('%s is cached as %j', async (path, cacheControl) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(cacheControl)
    expect(res.headers.get('etag')).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/)
  })

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses with %s where the client takes it', async (coding, decompress) => {
    // The br case offers gzip as well, so it also shows that br is preferred.
    const res = await get('/assets/app-1a2b.js', {
      'Accept-Encoding': 'gzip, deflate' + (coding === 'br' ? ', br' : ''),
    })
    expect(res.headers.get('content-encoding')).toBe(coding)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(res.headers.get('content-type')).toContain('text/javascript')
    // The bytes are still coded here, so the test undoes the coding itself.
    const body = Buffer.from(await res.arrayBuffer())
    expect(body.length).toBeLessThan(script.length / 5)
    expect(decompress(body).toString()).toBe(script)
  })

  it.each([
    ['a client that takes no coding', '/assets/app-1a2b.js', undefined],
    ['a file too small to gain', '/assets/tiny-3c4d.js', 'gzip, br'],
    ['a picture already compressed', '/app/imgs/avatar.png', 'gzip, br'],
  ])('sends %s as it is', async (_, path, acceptEncoding) => {
    const res = await get(path, acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {})
    expect(res.headers.get('content-encoding')).toBeNull()
    expect(res.status).toBe(200)
  })

  it('answers 304 without a body while the file is unchanged, and the file once it changed', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' })
    const etag = first.headers.get('etag')!
    // The tag came from a br answer, yet this request names no coding: one tag has to match the
    // file whatever coding it was sent in.
    const again = await get('/index.html', { 'If-None-Match': etag })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    expect(again.headers.get('cache-control')).toBe('no-cache')

    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><script type="module" src="./assets/app-5e6f.js"></script>',
    )
    // The new page is as long as the old one, so its size can't reveal the change. Moving the
    // modification time 5 seconds ahead makes it differ even when both writes fall within one tick
    // of the file clock.
    utimesSync(join(dist, 'index.html'), new Date(), new Date(Date.now() + 5000))
    const changed = await get('/index.html', { 'If-None-Match': etag })
    expect(changed.status).toBe(200)
    expect(await changed.text()).toContain('app-5e6f.js')
  })
})
