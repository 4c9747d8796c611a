/*
 * Runs uploadChoice against a fake platform whose sends stay open until the test answers them, so
 * reply order and timing are in the test's hands. The fake writes indicator changes, toasts and
 * sends into one list in the order they happen, and most expectations compare slices of that list.
 * Timers are faked while promises stay real, so a test first lets pending promise steps run, then
 * answers sends, awaits the whole choice and finally moves the clock. Moving the clock last shows
 * what appears at the reply itself and what waits for the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ToastOptions } from '@/platform'
import { SUCCESS_DELAY, UPLOAD_FAILED, UPLOADED, UPLOADING } from './uploadChoice'
import { uploadChoice, type UploadPlatform } from './uploadFlow'
import { TOO_MANY, WRONG_TYPE, type ChosenFile } from './uploadRules'

/**
 * The path is built from the name, so a test can name a picture's send in advance: "a.jpg" becomes
 * "chosen:a.jpg".
 */
const file = (name: string, size = 1000): ChosenFile => ({ path: 'chosen:' + name, size, name })
const reply = (url: string) => JSON.stringify({ code: 200, msg: '上传成功', data: [{ url }] })

type Answer = string | 'no reply'

/** The platform as the flow sees it; each send waits until the test answers it. */
function platform(compressFails: string[] = []) {
  // One shared list for loading, toast and send events, because the tests assert how these
  // interleave and not just that they happened.
  const events: string[] = []
  const toasts: ToastOptions[] = []
  // Open sends, keyed by the path sent; a second send of the same path would replace the first, so
  // the files of one test need different names.
  const pending = new Map<string, { answer: (a: Answer) => void }>()
  const released: string[] = []
  const p: UploadPlatform = {
    // Throws for the original paths listed in compressFails. Otherwise the returned path carries
    // the quality, which is why the sends below read "chosen:a.jpg@80" and prove that the
    // compressed copy is sent, not the original.
    compress: async (src, quality) => {
      if (compressFails.includes(src)) throw new Error('compressImage:fail')
      return { path: `${src}@${quality}`, size: 100 }
    },
    release: (path) => released.push(path),
    // The executor runs at once, so the event is recorded at the moment of the call, while the
    // promise stays open until the test answers.
    send: (path) =>
      new Promise((resolve, reject) => {
        events.push('send ' + path)
        pending.set(path, {
          // A missing reply rejects, as fetch does when the network fails; any other answer
          // resolves with the raw text, even a refusal or an HTML page.
          answer: (a) => (a === 'no reply' ? reject(new TypeError('Failed to fetch')) : resolve(a)),
        })
      }),
    feedback: {
      showLoading: (title) => events.push('loading ' + title),
      hideLoading: () => events.push('loading ends'),
      // Keeps the full options in one list and the title in the event list, so a test can check
      // either the toasts alone or their place among the events.
      toast: (o) => (toasts.push(o), events.push('toast ' + o.title)),
    },
  }
  // Answers one send and then gives the promise chain five turns, so this reply is added before
  // the next one is answered. A path that has not been sent yet is silently ignored, hence the
  // flush before the first answer.
  const answer = async (path: string, a: Answer) => {
    pending.get(path)?.answer(a)
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { p, events, toasts, answer, released }
}

/**
 * Lets compressing finish and the sends start without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

// Puts the delay of the success message under the test's control; promises are not faked, so
// awaits still go on by themselves.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one choice of pictures', () => {
  it('uploads side by side, adds in reply order, and says "上传成功" 800 ms after the last reply', async () => {
    const { p, events, answer, released } = platform()
    const added: string[] = []
    // Not awaited here, since it resolves only after both sends are answered further down.
    const done = uploadChoice([file('a.jpg'), file('b.png')], { listed: 0, count: 3, uploadMax: 3 }, p, (s) =>
      added.push(s),
    )
    await flush()
    expect(events).toEqual(['loading ' + UPLOADING, 'send chosen:a.jpg@80', 'send chosen:b.png@80'])
    // The second picture is answered first, so the order of the added addresses must follow the
    // replies and not the choice.
    await answer('chosen:b.png@80', reply('https://x/b.png'))
    await answer('chosen:a.jpg@80', reply('https://x/a.jpg'))
    await done
    expect(added).toEqual(['https://x/b.png', 'https://x/a.jpg'])
    // The choice is done, yet the indicator is still up: its end and the success toast both wait
    // for the delay.
    expect(events.slice(3)).toEqual([])
    // One millisecond short of the delay nothing may show; the next millisecond brings both
    // events, the indicator's end before the toast.
    vi.advanceTimersByTime(SUCCESS_DELAY - 1)
    expect(events.slice(3)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events.slice(3)).toEqual(['loading ends', 'toast ' + UPLOADED])
    // Both originals and copies are let go; this match ignores order, repeats and further paths.
    expect(released).toEqual(expect.arrayContaining(['chosen:a.jpg', 'chosen:a.jpg@80', 'chosen:b.png@80']))
  })

  it('two listed and two chosen: "上传数量超过限制", nothing sent, no indicator', async () => {
    const { p, events } = platform()
    // 2 listed + 2 chosen = 4, more than the count of 3, so the first file is already refused and
    // none is accepted.
    await uploadChoice([file('a.jpg'), file('b.jpg')], { listed: 2, count: 3, uploadMax: 3 }, p, () => {})
    vi.runAllTimers()
    expect(events).toEqual(['toast ' + TOO_MANY])
  })

  it('a GIF second of three: the first goes, the rest are dropped, the indicator ends at its reply', async () => {
    const { p, events, answer } = platform()
    const added: string[] = []
    const files = [file('a.jpg'), file('b.gif'), file('c.jpg')]
    const done = uploadChoice(files, { listed: 0, count: 3, uploadMax: 3 }, p, (s) => added.push(s))
    await flush()
    // The refusal toast comes before the send because it is raised synchronously, while the send
    // has to wait for compressing.
    expect(events).toEqual(['loading ' + UPLOADING, 'toast ' + WRONG_TYPE, 'send chosen:a.jpg@80'])
    await answer('chosen:a.jpg@80', reply('https://x/a.jpg'))
    await done
    // Checked before the clock moves: after a refusal the indicator ends with the last reply,
    // without the success delay.
    expect(events.at(-1)).toBe('loading ends')
    // Running the remaining timers would bring out a late success toast, which the last
    // expectation rules out.
    vi.runAllTimers()
    expect(added).toEqual(['https://x/a.jpg'])
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast ' + WRONG_TYPE])
  })

  it.each<[string, Answer[], string[]]>([
    [
      'a reply without data[0].url',
      [reply('https://x/a.jpg'), '{"code":200,"data":[]}'],
      ['https://x/a.jpg'],
    ],
    [
      'a refusal',
      ['{"code":601,"msg":"登录已过期，请重新登录","data":null}', reply('https://x/b.jpg')],
      ['https://x/b.jpg'],
    ],
    ['no reply at all', ['no reply', reply('https://x/b.jpg')], ['https://x/b.jpg']],
    ['every upload failing', ['no reply', '<html>502</html>'], []],
  ])(
    '%s: nothing added for it, no "上传成功", the failure said once, the indicator ended',
    async (_case, answers, kept) => {
      const { p, events, toasts, answer } = platform()
      const added: string[] = []
      const done = uploadChoice(
        [file('a.jpg'), file('b.jpg')],
        { listed: 0, count: 3, uploadMax: 3 },
        p,
        (s) => added.push(s),
      )
      await flush()
      await answer('chosen:a.jpg@80', answers[0])
      await answer('chosen:b.jpg@80', answers[1])
      await done
      // Flushes anything delayed, so a second failure toast or a stray success toast would show up
      // in the lists below.
      vi.runAllTimers()
      expect(added).toEqual(kept)
      expect(toasts.map((t) => t.title)).toEqual([UPLOAD_FAILED])
      expect(events.at(-1)).not.toBe('loading ' + UPLOADING)
      expect(events.filter((e) => e === 'loading ends').length).toBeGreaterThan(0)
      // Guards the order as well: an indicator that ended before it was shown would otherwise pass
      // the count above.
      expect(events.lastIndexOf('loading ends')).toBeGreaterThan(events.indexOf('loading ' + UPLOADING))
    },
  )

  it('a picture the platform cannot compress is not sent; the failure is said and the indicator ends', async () => {
    const { p, events, toasts } = platform(['chosen:a.jpg'])
    const added: string[] = []
    // Can be awaited straight away: compressing fails, so there is no send to answer, and the
    // empty address settles the choice as failed.
    await uploadChoice([file('a.jpg')], { listed: 0, count: 3, uploadMax: 3 }, p, (s) => added.push(s))
    vi.runAllTimers()
    expect(events).toEqual(['loading ' + UPLOADING, 'loading ends', 'toast ' + UPLOAD_FAILED])
    expect(added).toEqual([])
    expect(toasts).toHaveLength(1)
  })
})
