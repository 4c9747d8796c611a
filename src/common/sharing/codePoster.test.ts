/*
 * Runs the poster merge on a fake canvas that records its drawings instead of painting. The first
 * cases compare the recorded list for two layouts; the others break one step at a time and check
 * that the failure names it.
 */
import { describe, expect, it } from 'vitest'
import type { CanvasContext, ImageInfo } from '@/platform'
import { MergeFailure, mergeCodePoster, type CodePosterDeps, type CodePosterLayout } from './codePoster'
import { REFERRAL_POSTER } from './referralPoster'

/** A canvas that writes down each drawing; pictures named "bad…" fail to load. */
function drawing(failExport = false) {
  const drawn: unknown[][] = []
  const deps: CodePosterDeps = {
    getImageInfo: async ({ src }): Promise<ImageInfo> => {
      if (src.startsWith('bad')) throw new Error('getImageInfo:fail')
      // A size that fits neither layout, so a merge that scaled by the picture's own size would
      // fail. The "local:" prefix shows that the loaded path is drawn, not the address it came
      // from.
      return { width: 999, height: 17, path: `local:${src}` }
    },
    createCanvas: (width, height) =>
      ({
        width,
        height,
        drawImage: (...args: unknown[]) => void drawn.push(args),
        draw: async () => undefined,
      }) as unknown as CanvasContext,
    exportCanvas: async (ctx) => {
      if (failExport) throw new Error('export:fail')
      return { tempFilePath: `file:${ctx.width}x${ctx.height}` }
    },
  }
  return { deps, drawn }
}

/**
 * A separate copy of the numbers in `activityPoster.ts`; a change there does not reach these
 * cases.
 */
const ACTIVITY_POSTER: CodePosterLayout = { width: 540, height: 1173, codeBox: [395, 1020, 130, 130] }

describe('merging a picture and a code', () => {
  it.each([
    ['the referral poster', REFERRAL_POSTER],
    ['an activity poster', ACTIVITY_POSTER],
  ])(
    '%s: the picture over the whole canvas, the code in its box whatever the picture size',
    async (_, layout) => {
      const { deps, drawn } = drawing()
      const file = await mergeCodePoster(deps, layout, { picture: 'p.png', code: 'c.png' })
      // The order counts: the poster covers the whole canvas and would hide a code drawn before
      // it.
      expect(drawn).toEqual([
        ['local:p.png', 0, 0, layout.width, layout.height],
        ['local:c.png', ...layout.codeBox],
      ])
      expect(file.tempFilePath).toBe(`file:${layout.width}x${layout.height}`)
    },
  )

  it.each([
    ['the picture', { picture: 'bad.png', code: 'c.png' }, false, 'picture'],
    ['the code', { picture: 'p.png', code: 'bad.png' }, false, 'code'],
    ['the export', { picture: 'p.png', code: 'c.png' }, true, 'export'],
  ] as const)('%s failing rejects naming its step', async (_, sources, failExport, step) => {
    const { deps } = drawing(failExport)
    // Started once and checked twice, since a settled promise gives the same failure to both
    // expectations.
    const merged = mergeCodePoster(deps, REFERRAL_POSTER, sources)
    await expect(merged).rejects.toBeInstanceOf(MergeFailure)
    await expect(merged).rejects.toMatchObject({ step })
  })
})
