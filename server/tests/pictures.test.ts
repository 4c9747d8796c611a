/*
 * Checks the picture files in the static folder against the places where the app shows them. Sizes
 * are read from the files themselves, by pattern from SVG text and from the header bytes of JPEG
 * photographs. They are then compared with boxes worked out for one phone size, so that pictures
 * fill their box in the right proportions. Banners and month tiles have extra rules, because the
 * app puts its own content over them.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const IMGS = fileURLToPath(new URL('../static/imgs', import.meta.url))
/** The phone the app is laid out for: 390 px wide, 844 px high. */
const PHONE = { width: 390, height: 844 }
/**
 * The full screen width is 750 rpx, so on this phone rpx(200) is 200 * 390 / 750 = 104 px.
 */
const rpx = (n: number) => (n * PHONE.width) / 750

interface Svg {
  width: number
  height: number
  slice: boolean
  texts: { y: number; size: number }[]
}

/**
 * Reads only the attributes the tests need. In a text tag, y has to come before font-size for the
 * pattern to find it.
 */
function svg(name: string): Svg {
  const text = readFileSync(join(IMGS, name), 'utf8')
  // A missing attribute gives NaN, which matches no expected ratio, so the file fails instead of
  // passing unseen.
  const attr = (re: RegExp) => Number(re.exec(text)?.[1])
  return {
    width: attr(/<svg[^>]* width="([\d.]+)"/),
    height: attr(/<svg[^>]* height="([\d.]+)"/),
    slice: /<svg[^>]* preserveAspectRatio="xMidYMid slice"/.test(text),
    texts: [...text.matchAll(/<text[^>]* y="([\d.]+)"[^>]* font-size="([\d.]+)"/g)].map((m) => ({
      y: Number(m[1]),
      size: Number(m[2]),
    })),
  }
}

/** Width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(name: string): { width: number; height: number } {
  const bytes = readFileSync(join(IMGS, name))
  // Starts after the two-byte start marker and moves from segment to segment. The stored length
  // counts its own two bytes but not the marker's, hence the added 2: a segment at 2 with length
  // 16 leads to 20.
  for (let i = 2; i + 9 < bytes.length; i += 2 + bytes.readUInt16BE(i + 2)) {
    const marker = bytes[i + 1]
    if (marker === 0xc0 || marker === 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) }
  }
  throw new Error(`${name}: no frame header`)
}

/** Where the app shows each kind of picture: the box's width and height in px on the phone. */
const BOXES: [kind: RegExp, where: string, width: number, height: number][] = [
  [/^banner-\d+\.svg$/, 'home banner, Android', PHONE.width, (PHONE.width * 388) / 750 + 10],
  [/^act-[a-z]+\.svg$/, 'home activities', PHONE.width - rpx(48), rpx(200)],
  [/^month-\d+\.svg$/, 'home month tile', (rpx(702) - rpx(28)) / 3, rpx(170)],
  // Photographs, as a catalogue's are: drawn pictures with text cost a phone far more to show.
  [/^(route|spot|hotel|food)-\d+\.jpg$/, 'card of the card grid', Math.floor(PHONE.width / 2) - 5, rpx(330)],
  [/^fn-[a-z]+\.svg$/, 'home entry grid', rpx(88), rpx(88)],
  [/^start-advert\.svg$/, 'start advert', PHONE.width, PHONE.height],
  [/^review-\d+-\d+\.svg$/, 'review picture grid', rpx(212), rpx(212)],
]

const files = readdirSync(IMGS).filter((f) => f.endsWith('.svg'))
const photos = readdirSync(IMGS).filter((f) => f.endsWith('.jpg'))

describe('pictures', () => {
  it.each(BOXES)('%s pictures have the shape of the %s box', (kind, _where, width, height) => {
    const shown = [...files, ...photos].filter((f) => kind.test(f))
    // Without this, a pattern that matches no file would pass with an empty loop.
    expect(shown.length).toBeGreaterThan(0)
    for (const f of shown) {
      const picture = f.endsWith('.jpg') ? jpegSize(f) : svg(f)
      // Shapes are compared to two decimals, not sizes: the Android banner box is 390 by 211.76, a
      // ratio of 1.84. The file name is in the object so that a failure shows which picture is
      // wrong.
      expect({ f, ratio: +(picture.width / picture.height).toFixed(2) }).toEqual({
        f,
        ratio: +(width / height).toFixed(2),
      })
    }
  })

  it.each([
    ['Android', 24, 10],
    ['iOS', 44, 30],
  ])('banners keep their text below the home header on %s', (_os, statusBar, extra) => {
    const box = { width: PHONE.width, height: (PHONE.width * 388) / 750 + extra }
    const header = statusBar + 45
    for (const f of files.filter((name) => /^banner-/.test(name))) {
      const picture = svg(f)
      // Drawn to cover its box: scaled to the larger ratio, centred.
      expect(picture.slice).toBe(true)
      // For a picture of 780 by 424 in the Android box, the scale is 0.5 and top is -0.12. The 69
      // px header then reaches down to 69.12 / 0.5 = 138.24 in the picture's own units.
      const scale = Math.max(box.width / picture.width, box.height / picture.height)
      const top = (box.height - picture.height * scale) / 2
      const headerInPicture = (header - top) / scale
      for (const t of picture.texts)
        expect({ f, clear: t.y - t.size >= headerInPicture }).toEqual({ f, clear: true })
    }
  })

  it('month pictures carry no text: the tile writes the month and its title over them', () => {
    for (const f of files.filter((name) => /^month-/.test(name)))
      expect({ f, texts: svg(f).texts }).toEqual({ f, texts: [] })
  })
})
