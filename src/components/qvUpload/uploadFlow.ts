import { compressPhoto, type Compress } from './compressPhoto'
import { startChoice, type ChoiceFeedback } from './uploadChoice'
import { readUploadAddress } from './uploadReply'
import { checkChoice, type ChosenFile } from './uploadRules'

export interface UploadPlatform {
  compress: Compress
  /** Lets go of a local copy that is no longer needed. */
  release(path: string): void
  /** Sends one file; resolves with the reply body, rejects when no reply came. */
  send(path: string): Promise<unknown>
  feedback: ChoiceFeedback
}

export interface ChoiceLimits {
  /** Items in the list when the choice returned; uploads still running are not among them. */
  listed: number
  count: number
  uploadMax: number
}

/**
 * Checks a choice, then compresses and uploads the files that passed side by
 * side; each address is added as its reply arrives. Resolves when all are done.
 */
export async function uploadChoice(
  files: readonly ChosenFile[],
  limits: ChoiceLimits,
  platform: UploadPlatform,
  add: (src: string) => void,
): Promise<void> {
  const { accepted, refusal } = checkChoice(files, limits.listed, limits.count, limits.uploadMax)
  const choice = startChoice(files.length, platform.feedback)
  const runs = accepted.map((file) => {
    choice.send()
    return uploadOne(file.path, platform)
  })
  if (refusal) platform.feedback.toast(refusal)
  choice.close()
  await Promise.all(
    runs.map(async (run) => {
      const address = await run
      if (address) add(address)
      choice.settle(address !== '')
    }),
  )
}

/** The uploaded address; empty when compressing, sending or reading the reply failed. */
async function uploadOne(path: string, platform: UploadPlatform): Promise<string> {
  let picture: { path: string } | null = null
  try {
    picture = await compressPhoto(path, platform.compress, platform.release)
    return readUploadAddress(await platform.send(picture.path))
  } catch {
    return ''
  } finally {
    if (picture) platform.release(picture.path)
    platform.release(path)
  }
}
