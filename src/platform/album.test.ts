/*
 * Checks how a picture is saved in a browser, which failures count as refused permission, and when
 * the user is asked. The saver and the permission outcome are set through module functions and
 * outlast a test, so `afterEach` hooks reset them to null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { albumWriteAllowed, isAlbumAuthFailure, saveImageToPhotosAlbum, setAlbumSaver } from './album'
import { createPermissionDialogListener, setPermissionOutcome } from './permissions'

afterEach(() => setAlbumSaver(null))

describe('saving to the album', () => {
  it('in a browser the picture becomes a download of its address', async () => {
    const clicked: string[] = []
    // The click is replaced so that no real download starts. A `function` is used because `this`
    // must be the clicked link, whose address and file name are recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.getAttribute('href')} ${this.download}`)
    })
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:poster' })).resolves.toEqual({
      errMsg: 'saveImageToPhotosAlbum:ok',
    })
    expect(clicked).toHaveLength(1)
    expect(clicked[0]).toMatch(/^blob:poster picture-\d+\.png$/)
    expect(document.querySelector('a[download]')).toBeNull()
    // The spy sits on the shared prototype and would otherwise catch the link clicks of later
    // tests.
    click.mockRestore()
  })

  // The mock saver shows that the path is checked first: it would have succeeded if called.
  it('an empty path is refused before anything is saved', async () => {
    const saver = vi.fn(async () => undefined)
    setAlbumSaver(saver)
    await expect(saveImageToPhotosAlbum({ filePath: '' })).rejects.toThrow('saveImageToPhotosAlbum:fail')
    expect(saver).not.toHaveBeenCalled()
  })

  // Mentioning auth is not enough: "fail:auth denied" counts, while the same words after a space
  // do not. Errors and plain texts are judged alike.
  it.each([
    ['saveImageToPhotosAlbum:fail:auth denied', true],
    ['saveImageToPhotosAlbum:fail auth deny', true],
    ['saveImageToPhotosAlbum:fail authorize no response', true],
    ['saveImageToPhotosAlbum:fail cancel', false],
    ['saveImageToPhotosAlbum:fail auth denied', false],
  ])('"%s" is a permission failure: %s', (message, expected) => {
    expect(isAlbumAuthFailure(new Error(message))).toBe(expected)
    expect(isAlbumAuthFailure(message)).toBe(expected)
  })
})

describe('the album permission', () => {
  afterEach(() => setPermissionOutcome(null))

  it.each([
    ['already held', 'authorized', true, 0],
    ['granted when asked', 'granted', true, 1],
    ['refused when asked', 'refused', false, 1],
    ['refused for ever', 'refusedForever', false, 1],
    ['a request that fails', 'failing', false, 1],
  ] as const)('%s: may save %s', async (_case, outcome, allowed, asked) => {
    setPermissionOutcome(outcome)
    // The listener must exist before the question is asked, or its dialog would go uncounted. Only
    // a permission already held gives 0; a failing request still counts as one.
    const listener = createPermissionDialogListener()
    let dialogs = 0
    listener.onComplete(() => dialogs++)
    await expect(albumWriteAllowed()).resolves.toBe(allowed)
    listener.stop()
    expect(dialogs).toBe(asked)
  })

  it('the browser holds it: its downloads need no permission', async () => {
    await expect(albumWriteAllowed()).resolves.toBe(true)
  })
})
