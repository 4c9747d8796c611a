/*
 * Checks the rules applied to chosen files before any upload: how many items are allowed, how the
 * extension is read, how large a file may be and which refusal is reported. The table for whole
 * choices compares both halves of the result, the files kept and the title of the first refusal.
 */
import { describe, expect, it } from 'vitest'
import {
  allowedCount,
  checkChoice,
  getFileExtension,
  sizeLimit,
  TOO_LARGE,
  TOO_MANY,
  WRONG_TYPE,
  type ChosenFile,
} from './uploadRules'

/**
 * The path ends in the length of the name and so has no extension; a check that read the path
 * instead of the name would refuse these files.
 */
const file = (name: string, size = 1000): ChosenFile => ({
  path: 'blob:http://app/' + name.length,
  size,
  name,
})

describe('the number of items allowed', () => {
  // A positive allCount wins over the others, so 2 with 5 images and 1 video allows 2; otherwise
  // images and videos add up, 2 + 1 = 3. A negative allCount counts as not set.
  it.each([
    [{ allCount: 3, imageCount: 0, videoCount: 0 }, 3],
    [{ allCount: 2, imageCount: 5, videoCount: 1 }, 2],
    [{ allCount: 0, imageCount: 2, videoCount: 1 }, 3],
    [{ allCount: 0, imageCount: 4, videoCount: 0 }, 4],
    [{ allCount: 0, imageCount: 0, videoCount: 2 }, 2],
    [{ allCount: -1, imageCount: 0, videoCount: 0 }, 0],
    [{ allCount: 0, imageCount: 0, videoCount: 0 }, 0],
  ])('%o allows %i', (counts, expected) => {
    expect(allowedCount(counts)).toBe(expected)
  })
})

describe('file extension', () => {
  it.each([
    ['a.b.JPG', 'JPG'],
    ['photo.jpeg', 'jpeg'],
    ['noext', ''],
    ['trailing.', ''],
    ['blob:http://app/5f2c-11', ''],
  ])('%s → "%s"', (path, ext) => expect(getFileExtension(path)).toBe(ext))
})

describe('checking a choice', () => {
  // 1024 * 3 * 1000 = 3,072,000, which is less than three binary megabytes (3,145,728).
  it('3 units allow exactly 3,072,000 bytes', () => expect(sizeLimit(3)).toBe(3_072_000))

  it.each([
    ['a picture of exactly the limit', [file('a.jpg', 3_072_000)], 0, 1, null],
    ['one byte more', [file('a.jpg', 3_072_001)], 0, 0, TOO_LARGE],
    ['JPG in capitals', [file('a.JPG')], 0, 1, null],
    ['each allowed spelling', ['jpg', 'jpeg', 'png', 'JPEG', 'PNG'].map((e) => file('x.' + e)), 0, 5, null],
    ['Jpg in mixed case', [file('a.Jpg')], 0, 0, WRONG_TYPE],
    ['a GIF', [file('a.gif')], 0, 0, WRONG_TYPE],
    ['a name without extension', [file('picture')], 0, 0, WRONG_TYPE],
    ['two more with two listed', [file('a.jpg'), file('b.jpg')], 2, 0, TOO_MANY],
    ['one more with two listed', [file('a.jpg')], 2, 1, null],
    ['a GIF second of three', [file('a.jpg'), file('b.gif'), file('c.jpg')], 0, 1, WRONG_TYPE],
    ['too big second of two', [file('a.png'), file('b.png', 4_000_000)], 0, 1, TOO_LARGE],
  ])('%s', (_case, files, listed, acceptedCount, refusal) => {
    // The count is 3 except for the row with five spellings, which needs 5 to get past the count
    // check.
    const checked = checkChoice(files, listed, files.length > 3 ? 5 : 3, 3)
    // The kept files must be the leading part of the choice: a GIF second of three keeps one file,
    // although the third is a valid picture.
    expect(checked.accepted).toEqual(files.slice(0, acceptedCount))
    expect(checked.refusal?.title ?? null).toBe(refusal)
  })

  it('the size refusal shows 2 seconds with touches blocked; the others are plain toasts', () => {
    expect(checkChoice([file('a.jpg', 9e9)], 0, 3, 3).refusal).toEqual({
      title: TOO_LARGE,
      icon: 'none',
      duration: 2000,
      mask: true,
    })
    expect(checkChoice([file('a.gif')], 0, 3, 3).refusal).toEqual({ title: WRONG_TYPE, icon: 'none' })
  })

  it('checks the type by the name, not by the path', () => {
    // Name and path disagree on purpose, once in each direction, so a check that used the path
    // would fail both expectations.
    const named = { path: 'blob:http://app/no-extension', size: 10, name: 'shot.png' }
    expect(checkChoice([named], 0, 3, 3).accepted).toEqual([named])
    const pathOnly = { path: 'blob:http://app/x.png', size: 10, name: 'shot.gif' }
    expect(checkChoice([pathOnly], 0, 3, 3).refusal?.title).toBe(WRONG_TYPE)
  })
})
