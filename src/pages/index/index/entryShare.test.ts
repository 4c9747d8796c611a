/*
 * Runs one table of cases through answerShare, which settles whether a share is answered, and so
 * through shareRecord, which builds the content. Each row pairs a request, a tab and a user id
 * with the whole record expected, or undefined for a share left unanswered.
 */
import { describe, expect, it } from 'vitest'
import type { ShareRequest } from '@/platform'
import { answerShare } from './entryShare'
import type { TabName } from './tabs'

const home = { title: '栖程旅游', imageUrl: '', path: '/pages/index/index' }
/**
 * The id is text because the path carries String(userId): 7 becomes "scene=7", and a missing user
 * becomes "scene=undefined".
 */
const custom = (id: string) => ({
  title: '栖程旅游-私人订制',
  imageUrl: '',
  path: `/pages/index/index?scene=${id}&sharePage=customize`,
})

describe('share contents', () => {
  it.each<[string, ShareRequest, TabName, unknown, object | undefined]>([
    ['menu on the home tab', { kind: 'message', from: 'menu' }, 'home', 7, home],
    ['button on the custom-trip tab', { kind: 'message', from: 'button' }, 'customize', 7, custom('7')],
    ['a chat share of no known origin', { kind: 'message' }, 'customize', 7, undefined],
    ['timeline on the custom-trip tab', { kind: 'timeline' }, 'customize', 7, custom('7')],
    ['timeline on the mine tab', { kind: 'timeline' }, 'mine', 7, home],
    [
      'custom-trip tab without a user',
      { kind: 'message', from: 'menu' },
      'customize',
      undefined,
      custom('undefined'),
    ],
  ])('%s', (_case, request, tab, userId, expected) => {
    expect(answerShare(request, tab, userId)).toEqual(expected)
  })
})
