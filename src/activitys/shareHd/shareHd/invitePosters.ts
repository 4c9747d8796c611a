// The activity page's posters: asked and merged on every show, one run at a time in effect.
import { ask } from '@/common/api/ask'
import { systemApi } from '@/common/api/systemApi'
import { mergeActivityPosters } from '@/common/sharing/activityPoster'
import { latestLoad, showToast } from '@/platform'

export interface PosterSource {
  activityPosters?: string[] | null
  userCode?: string | null
}

export interface PosterRunDeps {
  /** The posters and the user's code; undefined when refused (its message toasted) or lost. */
  fetch(id: string): Promise<PosterSource | null | undefined>
  merge(posters: readonly string[], userCode: string): Promise<string[]>
}

const platformDeps: PosterRunDeps = {
  fetch: (id) => ask(systemApi.getActivityPosterPicList(id)),
  merge: (posters, userCode) => mergeActivityPosters(posters, userCode),
}

/**
 * Each call asks for the posters and merges them; only the newest call's files
 * are handed to `apply`, so a show during a running merge never mixes two runs.
 * A merge that fails leaves what was shown.
 */
export function posterRuns(apply: (files: string[]) => void, deps: PosterRunDeps = platformDeps) {
  const runs = latestLoad()
  return async (id: string): Promise<void> => {
    const isLatest = runs.start()
    const reply = await deps.fetch(id)
    if (reply === undefined || !isLatest()) return
    const posters = reply?.activityPosters ?? []
    if (posters.length === 0) return void showToast('活动已结束')
    try {
      const files = await deps.merge(posters, reply?.userCode ?? '')
      if (isLatest()) apply(files)
    } catch (err) {
      console.log('Error merging posters:', err)
    }
  }
}
