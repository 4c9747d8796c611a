/*
 * Covers choosing, compressing and measuring pictures without a real picker, decoder or canvas.
 * `setFilePicker` replaces the file dialog, `stubImages` decides the size of each loaded picture,
 * and `stubCanvas` records the drawing and returns a fixed blob. File sizes then tell which path a
 * picture took: 500 bytes means it was redrawn, any other size that it went as chosen. One test
 * leaves the picker alone and drives the real file input instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHOOSE_CANCELLED, chooseImage, compressImage, getImageInfo, setFilePicker } from './images'

/**
 * The content is only zeros, which is enough because the stubs never decode it; name, type and
 * byte count are what the tests look at.
 */
const png = (name = 'a.png', bytes = 2000) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

/** A picture element that "loads" any address with the given size, or fails for "bad:" ones. */
function stubImages(width: number, height: number) {
  class FakeImage {
    naturalWidth = width
    naturalHeight = height
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    /**
     * The outcome comes in a microtask, so as with a real load the handler runs after the code
     * that set `src` has finished.
     */
    set src(value: string) {
      queueMicrotask(() => (value.startsWith('bad:') ? this.onerror?.() : this.onload?.()))
    }
  }
  vi.stubGlobal('Image', FakeImage)
}

/** A canvas that records what is drawn and encodes to a blob of 500 bytes. */
function stubCanvas(encodes = true) {
  // Each entry is the box given to `drawImage` as x, y, width and height; the picture itself is
  // left out.
  const drawn: number[][] = []
  const ctx = {
    fillStyle: '',
    fillRect: vi.fn(),
    drawImage: (_i: unknown, ...box: number[]) => drawn.push(box),
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  )
  // The blob is the same whatever type and quality are asked for, so those are checked through the
  // recorded arguments. A null blob is how a canvas reports that it could not encode.
  const toBlob = vi
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((cb: BlobCallback) =>
      cb(encodes ? new Blob([new Uint8Array(500)], { type: 'image/jpeg' }) : null),
    )
  return { drawn, toBlob }
}

// Null brings back the file input, which the file input test relies on, and unstubbing restores
// the global `Image`.
afterEach(() => {
  setFilePicker(null)
  vi.unstubAllGlobals()
})

describe('choosing pictures', () => {
  it('asks for one album picture and answers a local address of it', async () => {
    // Answers two files although one is asked for, so the single result shows that `chooseImage`
    // cuts the list to `count` itself.
    const picker = vi.fn(async () => [png(), png('b.png')])
    setFilePicker(picker)
    const result = await chooseImage({ count: 1, sourceType: ['album'], sizeType: ['original'] })
    expect(picker).toHaveBeenCalledWith({ multiple: false, camera: false })
    expect(result.errMsg).toBe('chooseImage:ok')
    expect(result.tempFilePaths).toHaveLength(1)
    expect(result.tempFilePaths[0]).toMatch(/^blob:/)
    expect(result.tempFiles[0].size).toBe(2000)
  })

  it('compressed size: the picture is redrawn smaller as JPEG; one the browser cannot redraw goes as chosen', async () => {
    stubImages(4000, 3000)
    const { drawn, toBlob } = stubCanvas()
    setFilePicker(async () => [png()])
    const result = await chooseImage({ count: 1, sizeType: ['compressed'] })
    // The longer side, 4000, comes down to 1280, a scale of 0.32, which turns 3000 into 960.
    expect(drawn).toEqual([[0, 0, 1280, 960]])
    expect(toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.8])
    expect(result.tempFiles[0].size).toBe(500)

    // From here encoding gives null: `compressImage` throws, and `localCopy` catches that and
    // keeps the chosen file with its 2000 bytes.
    stubCanvas(false)
    const kept = await chooseImage({ count: 1, sizeType: ['compressed'] })
    expect(kept.tempFiles[0].size).toBe(2000)
  })

  it('several files keep their order, sizes and names, as chosen or redrawn: blob: paths carry no extension', async () => {
    setFilePicker(async () => [png('first.JPG', 100), png('second.gif', 200), png('third', 300)])
    const original = await chooseImage({ count: 3, sizeType: ['original'] })
    expect(original.tempFiles.map(({ name, size }) => ({ name, size }))).toEqual([
      { name: 'first.JPG', size: 100 },
      { name: 'second.gif', size: 200 },
      { name: 'third', size: 300 },
    ])
    expect(original.tempFilePaths).toEqual(original.tempFiles.map((f) => f.path))
    // No dot among the last five characters rules out an extension of up to four letters, which is
    // why `name` is carried separately.
    for (const path of original.tempFilePaths) expect(path).toMatch(/^blob:.*[^.]{5}$/)
    expect(original.tempFilePaths.some((p) => /\.(jpg|gif)$/i.test(p))).toBe(false)

    stubImages(300, 200)
    stubCanvas()
    // The picker still answers three files, and the third is cut by `count`. Names stay as chosen
    // even though the content is now JPEG.
    const redrawn = await chooseImage({ count: 2, sizeType: ['compressed'] })
    expect(redrawn.tempFiles.map(({ name, size }) => ({ name, size }))).toEqual([
      { name: 'first.JPG', size: 500 },
      { name: 'second.gif', size: 500 },
    ])
  })

  it('rejects as cancelled when nothing or no picture was picked', async () => {
    setFilePicker(async () => null)
    await expect(chooseImage()).rejects.toThrow(CHOOSE_CANCELLED)
    // A file with a known type that is not a picture is filtered out, which leaves the same empty
    // list as a cancelled choice.
    setFilePicker(async () => [new File(['x'], 'a.txt', { type: 'text/plain' })])
    await expect(chooseImage()).rejects.toThrow(CHOOSE_CANCELLED)
  })

  it('the file input offers pictures and answers what was picked', async () => {
    // A plain function rather than an arrow, because `this` has to be the input that was clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.accept).toBe('image/*')
      expect(this.hasAttribute('capture')).toBe(false)
      // `files` cannot be assigned an array, so an own property shadows it before the change event
      // makes the picker read it.
      Object.defineProperty(this, 'files', { value: [png()] })
      this.dispatchEvent(new Event('change'))
    })
    const result = await chooseImage({ count: 1, sizeType: ['original'], sourceType: ['album'] })
    expect(click).toHaveBeenCalledOnce()
    expect(result.tempFilePaths).toHaveLength(1)
    // The picker removes its input once the choice is settled.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('picture information and compression', () => {
  it('reads the size of a picture; a picture that does not load rejects', async () => {
    stubImages(300, 200)
    await expect(getImageInfo({ src: '/static/a.png' })).resolves.toEqual({
      width: 300,
      height: 200,
      path: '/static/a.png',
    })
    await expect(getImageInfo({ src: 'bad:x' })).rejects.toThrow()
  })

  it("remembers a picture's size per address; a picture that failed is loaded again", async () => {
    stubImages(300, 200)
    const loads: string[] = []
    const Stubbed = globalThis.Image
    vi.stubGlobal(
      'Image',
      class extends Stubbed {
        /**
         * Notes each address before passing it on to the stub, so `loads` counts real loads and
         * not calls to `getImageInfo`.
         */
        set src(value: string) {
          loads.push(value)
          super.src = value
        }
      },
    )
    // Sizes are remembered for the life of the module, so this address must be one that no earlier
    // test has asked for.
    await getImageInfo({ src: '/static/kept.png' })
    await expect(getImageInfo({ src: '/static/kept.png' })).resolves.toEqual({
      width: 300,
      height: 200,
      path: '/static/kept.png',
    })
    await expect(getImageInfo({ src: 'bad:once' })).rejects.toThrow()
    await expect(getImageInfo({ src: 'bad:once' })).rejects.toThrow()
    // The kept picture was loaded once for two asks. The failed one was loaded twice, since a
    // rejection removes its entry.
    expect(loads).toEqual(['/static/kept.png', 'bad:once', 'bad:once'])
  })

  // Quality is clamped to 0 to 100 and then divided by 100: 30 becomes 0.3, and -5 is raised to 0.
  it.each([
    [80, 0.8],
    [30, 0.3],
    [10, 0.1],
    [-5, 0],
  ])('quality %s encodes at %s and answers the result with its size', async (quality, encoded) => {
    stubImages(300, 200)
    const { toBlob } = stubCanvas()
    const result = await compressImage({ src: 'blob:x', quality })
    expect(toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', encoded])
    expect(result.size).toBe(500)
    expect(result.tempFilePath).toMatch(/^blob:/)
  })

  it('rejects when the picture cannot be encoded', async () => {
    stubImages(300, 200)
    stubCanvas(false)
    // Called directly, the failure reaches the caller; only `chooseImage` falls back to the chosen
    // file. The text given to `toThrow` needs to match just part of the message.
    await expect(compressImage({ src: 'blob:x', quality: 50 })).rejects.toThrow('compressImage:fail')
  })

  it('keeps a small picture at its size and clamps the quality', async () => {
    stubImages(300, 200)
    const { drawn, toBlob } = stubCanvas()
    // The longer side, 300, is under 1280, so the scale stays 1; a quality of 150 is cut to 100
    // and encodes at 1.
    await compressImage({ src: 'blob:x', quality: 150, maxSide: 1280 })
    expect(drawn).toEqual([[0, 0, 300, 200]])
    expect(toBlob.mock.calls[0][2]).toBe(1)
  })
})
