/** The size a picture is brought to before upload, where the qualities allow it. */
export const TARGET_BYTES = 204_800
export const FIRST_QUALITY = 80
export const QUALITY_STEP = 10
export const LAST_QUALITY = 10

export interface Compressed {
  path: string
  size: number
  quality: number
}

/** Compresses a picture at a quality (0 to 100); rejects when the platform cannot. */
export type Compress = (src: string, quality: number) => Promise<{ path: string; size: number }>

/**
 * Tries 80, 70, ... 10, always from the chosen file, never an earlier result,
 * and takes the first result within {@link TARGET_BYTES}, or the one at 10 whatever its size.
 */
export async function compressPhoto(
  src: string,
  compress: Compress,
  /** Lets go of a result that is not taken (a local copy held in memory). */
  release: (path: string) => void = () => {},
): Promise<Compressed> {
  for (let quality = FIRST_QUALITY; ; quality -= QUALITY_STEP) {
    const result = await compress(src, quality)
    if (result.size <= TARGET_BYTES || quality <= LAST_QUALITY) return { ...result, quality }
    release(result.path)
  }
}
