import { request as httpRequest } from 'node:http'
import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { startServer } from '../serve'
import { call, quietStandIn, signIn } from './testHelpers'

const MB = 1024 * 1024
const TOO_LARGE = { code: 413, msg: '提交的内容过大', data: null }
const SAVE = '/qinvotrip/api/memberActivity/userAddressInfo/saveAddress'
const UPLOAD = 'http://backend.test/qinvotrip/api/file/Uploader/userAvatar'
const address = {
  contractName: '王小明',
  contractPhone: '13712345678',
  province: '山东省',
  city: '济南市',
  area: '历下区',
  addressCode: '370102',
  addressDetail: '泉城路1号',
}

/** The address as JSON, padded with blanks to `size` bytes. */
const paddedJson = (size: number) => {
  const text = JSON.stringify(address)
  // JSON allows trailing white space, so the padded text still parses. The padding is worked out
  // from the byte length, since a Chinese character takes three bytes in UTF-8 but counts as one
  // in `text.length`. A size below the text's own length would make `repeat` throw.
  return text + ' '.repeat(size - Buffer.byteLength(text))
}

/** An endless body that counts how much of it has been read. */
function endless(chunk = 64 * 1024) {
  const counter = { pulled: 0 }
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Counts chunks handed to the stream's queue, which can run ahead of what the consumer has
      // taken.
      counter.pulled += chunk
      controller.enqueue(new Uint8Array(chunk).fill(0x20))
    },
  })
  return { stream, counter }
}

async function signedIn() {
  const { standIn } = quietStandIn()
  const { token } = await signIn(standIn, '13912345678')
  // Reads the list back through the API with the same token, so a test sees what the user would
  // see after a refused or accepted save.
  const savedAddresses = async () =>
    (
      await call<unknown[]>(standIn, '/api/memberActivity/userAddressInfo/getAddressList', {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ queryType: 'pop' }),
      })
    ).data
  return { standIn, token, savedAddresses }
}

/**
 * Gives the raw Response, so a test can check the HTTP status as well as the code inside the
 * envelope.
 */
const send = (standIn: StandIn, path: string, init: RequestInit) => standIn.app.request(path, init)

describe('body limit of JSON and form calls', () => {
  // The bodies are functions, so each large text is built only when its case runs. In the form
  // case `addressDetail` alone fills 1 MB and the other fields push it over.
  it.each([
    ['JSON one byte over 1 MB', 'application/json; charset=UTF-8', () => paddedJson(MB + 1)],
    [
      'a form over 1 MB',
      'application/x-www-form-urlencoded',
      () => new URLSearchParams({ ...address, addressDetail: 'x'.repeat(MB) }).toString(),
    ],
  ])('answers %s with HTTP 413 and the envelope, saving nothing', async (_what, type, body) => {
    const { standIn, token, savedAddresses } = await signedIn()
    const res = await send(standIn, SAVE, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': type },
      body: body(),
    })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual(TOO_LARGE)
    expect(await savedAddresses()).toEqual([])
  })

  // Together with the case of one byte more, this fixes the boundary: 1,048,576 bytes pass and
  // 1,048,577 do not.
  it('takes a body of exactly 1 MB', async () => {
    const { standIn, token, savedAddresses } = await signedIn()
    const res = await send(standIn, SAVE, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: paddedJson(MB),
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 200 })
    expect(await savedAddresses()).toHaveLength(1)
  })

  it('refuses by the announced length without reading the body', async () => {
    const { standIn, token } = await signedIn()
    const { stream, counter } = endless()
    const res = await send(standIn, SAVE, {
      method: 'POST',
      headers: {
        Authorization: token,
        'Content-Type': 'application/json',
        'Content-Length': String(600 * MB),
      },
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect([res.status, await res.json()]).toEqual([413, TOO_LARGE])
    // A stream fills its queue with one chunk as soon as it is made, so 64 KB may be counted
    // although nobody has read.
    expect(counter.pulled).toBeLessThanOrEqual(64 * 1024)
  })

  it('stops reading a body of no announced length once it passes the limit', async () => {
    const { standIn, token } = await signedIn()
    const { stream, counter } = endless()
    const res = await send(standIn, SAVE, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect([res.status, await res.json()]).toEqual([413, TOO_LARGE])
    // The limit equals 16 chunks of 64 KB, so the 17th passes it. The bound of 20 chunks leaves a
    // little room for chunks queued ahead of the reader.
    expect(counter.pulled).toBeLessThan(MB + 4 * 64 * 1024)
  })

  it('answers a 600 MB post over the network long before it is sent, and goes on serving', async () => {
    // Port 0 lets the system choose a free port; the address actually in use comes back as
    // `running.url`.
    const running = await startServer(quietStandIn().standIn, { port: 0 })
    try {
      const reply = await new Promise<{ status: number; body: string; sent: number }>((resolve, reject) => {
        let sent = 0
        let answered = false
        const req = httpRequest(
          running.url + SAVE,
          { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': 600 * MB } },
          (res) => {
            answered = true
            let body = ''
            res.on('data', (d: Buffer) => (body += d.toString()))
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body, sent }))
          },
        )
        // Once the answer has arrived the connection may break with most of the body unsent, and
        // that must not fail the test. An error before any answer rejects the promise.
        req.on('error', (error) => (answered ? undefined : reject(error)))
        const chunk = Buffer.alloc(256 * 1024, 0x20)
        const pump = (): void => {
          while (!answered && sent < 600 * MB) {
            sent += chunk.length
            // A false result means the write buffer is full. Returning here until 'drain' keeps
            // memory small and gives the response event a chance to run and set `answered`, which
            // ends the loop.
            if (!req.write(chunk)) {
              req.once('drain', pump)
              return
            }
          }
        }
        pump()
      })
      expect(reply.status).toBe(413)
      expect(JSON.parse(reply.body)).toEqual(TOO_LARGE)
      // `sent` counts bytes given to `write`, including those still in buffers, so the bound is
      // generous yet far below 600 MB.
      expect(reply.sent).toBeLessThan(64 * MB)
      expect((await fetch(running.url + '/app/datas/actives.json')).status).toBe(200)
    } finally {
      await running.close()
    }
  })
})

describe('body limit of the avatar upload', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]
  // Builds a file of the wanted size that is zeros after its first bytes. Only the token is set as
  // a header, because the multipart Content-Type needs the boundary that is generated from the
  // form.
  const upload = (standIn: StandIn, token: string, size: number) => {
    const form = new FormData()
    const bytes = new Uint8Array(size)
    bytes.set(PNG)
    form.append('file', new Blob([bytes]), 'avatar.png')
    return send(standIn, UPLOAD, { method: 'POST', body: form, headers: { Authorization: token } })
  }

  it('takes a picture larger than a JSON call may be', async () => {
    const { standIn, token } = await signedIn()
    const res = await upload(standIn, token, 1.5 * MB)
    expect(await res.json()).toMatchObject({ code: 200, data: { url: expect.any(String) } })
    expect(standIn.state.records.pictures.size).toBe(1)
  })

  it('answers a body well over the 2 MB picture limit with HTTP 413, keeping nothing', async () => {
    const { standIn, token } = await signedIn()
    const res = await upload(standIn, token, 2.5 * MB)
    expect([res.status, await res.json()]).toEqual([413, TOO_LARGE])
    expect(standIn.state.records.pictures.size).toBe(0)
  })
})
