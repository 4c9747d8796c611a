/**
 * A poster with the user's code: a picture drawn over the whole canvas, the
 * code picture drawn into its box over it, the canvas exported to a file.
 * Every poster of that kind goes through this one merge.
 */
import type { CanvasContext, ImageInfo, TempFile } from '@/platform'

export interface CodePosterLayout {
  width: number
  height: number
  /** Left, top, width and height of the code on the poster. */
  codeBox: readonly [number, number, number, number]
}

export interface CodePosterDeps {
  getImageInfo(options: { src: string }): Promise<ImageInfo>
  createCanvas(width: number, height: number): CanvasContext
  exportCanvas(context: CanvasContext): Promise<TempFile>
}

/** The step a merge failed at: the poster picture, the code picture, or drawing and export. */
export type MergeStep = 'picture' | 'code' | 'export'

export class MergeFailure extends Error {
  constructor(
    readonly step: MergeStep,
    readonly cause: unknown,
  ) {
    super(`poster merge failed at ${step}`)
  }
}

async function stepOf<T>(step: MergeStep, work: () => Promise<T>): Promise<T> {
  try {
    return await work()
  } catch (err) {
    throw new MergeFailure(step, err)
  }
}

/** Rejects with a `MergeFailure` naming the step that failed. */
export async function mergeCodePoster(
  deps: CodePosterDeps,
  layout: CodePosterLayout,
  sources: { picture: string; code: string },
): Promise<TempFile> {
  const picture = await stepOf('picture', () => deps.getImageInfo({ src: sources.picture }))
  const canvas = deps.createCanvas(layout.width, layout.height)
  canvas.drawImage(picture.path, 0, 0, layout.width, layout.height)
  const code = await stepOf('code', () => deps.getImageInfo({ src: sources.code }))
  canvas.drawImage(code.path, ...layout.codeBox)
  return stepOf('export', async () => {
    await canvas.draw()
    return deps.exportCanvas(canvas)
  })
}
