/*
 * Runs the quality loop against a fake compressor whose result size depends on the quality asked
 * for. The recorded requests show which qualities were tried and from which source, and the
 * released paths show which results were let go.
 */
import { describe, expect, it } from 'vitest'
import { compressPhoto, TARGET_BYTES } from './compressPhoto'

/** A compressor whose result at each quality has the given size; records what it was asked. */
function compressor(sizeAt: (quality: number) => number, failAt?: number) {
  const asked: [string, number][] = []
  const compress = async (src: string, quality: number) => {
    // Recorded before the failure check, so the failing attempt appears in `asked` too.
    asked.push([src, quality])
    if (quality === failAt) throw new Error('compressImage:fail')
    return { path: `out-${quality}`, size: sizeAt(quality) }
  }
  return { asked, compress }
}

describe('compressing before upload', () => {
  it.each([
    ['small at 80: one attempt', () => 1000, [80], 80],
    ['exactly the target at 80', () => TARGET_BYTES, [80], 80],
    ['one byte over until 60', (q: number) => (q > 60 ? TARGET_BYTES + 1 : TARGET_BYTES), [80, 70, 60], 60],
    ['too big at every quality: taken at 10', () => 5_000_000, [80, 70, 60, 50, 40, 30, 20, 10], 10],
  ])('%s', async (_case, sizeAt, qualities, taken) => {
    const { asked, compress } = compressor(sizeAt)
    const released: string[] = []
    const result = await compressPhoto('blob:chosen', compress, (p) => released.push(p))
    // The source must be the chosen file on each attempt, since compressing an earlier result
    // would lose quality twice.
    expect(asked).toEqual(qualities.map((q) => ['blob:chosen', q]))
    expect(result.quality).toBe(taken)
    expect(result.path).toBe(`out-${taken}`)
    // Every attempt not taken is let go of; the taken one is not.
    expect(released).toEqual(qualities.slice(0, -1).map((q) => `out-${q}`))
  })

  it('rejects when the platform fails on the way', async () => {
    // 900,000 bytes is over the target, so 80 and 70 are passed over and the loop reaches the
    // failure at 60.
    const { asked, compress } = compressor(() => 900_000, 60)
    await expect(compressPhoto('blob:chosen', compress)).rejects.toThrow('compressImage:fail')
    // Nothing is tried after the failure: it ends the loop instead of moving on to 50.
    expect(asked.map(([, q]) => q)).toEqual([80, 70, 60])
  })
})
