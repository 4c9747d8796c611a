import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standInBackEnd'
import { TransportError, uploadFile } from './http'

const UPLOAD = '/api/file/batchUploader/document'
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])

describe('file upload', () => {
  it('sends the file in the named field with the given headers; the browser writes the multipart type', async () => {
    const api = useStandIn()
    const { token } = await api.signIn()
    const path = URL.createObjectURL(new Blob([JPEG], { type: 'image/jpeg' }))
    // A Content-Type is passed on purpose: `uploadFile` has to drop it, since a bare
    // `multipart/form-data` names no boundary and the parts could not be told apart.
    const res = await uploadFile({
      url: 'http://backend.test' + UPLOAD,
      filePath: path,
      name: 'file',
      header: { Authorization: token, scene: 'qc_1', 'Content-Type': 'multipart/form-data' },
    })
    const [sent] = api.to(UPLOAD)
    expect(sent.method).toBe('POST')
    expect(sent.auth).toBe(token)
    expect(sent.headers.scene).toBe('qc_1')
    // Passes for a value with a boundary and also when no content type was recorded.
    expect(sent.headers['content-type'] ?? '').not.toBe('multipart/form-data')
    const file = (sent.body as Record<string, unknown>).file as File
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG)
    // The reply body stays text for the caller to read.
    expect(typeof res.data).toBe('string')
    expect(JSON.parse(res.data)).toMatchObject({ code: 200, data: [{ url: expect.any(String) }] })
  })

  it('a file that cannot be read, or a broken network, rejects in transport', async () => {
    const api = useStandIn()
    // This address was never registered here, so reading the file fails and nothing is posted.
    await expect(
      uploadFile({ url: 'http://backend.test' + UPLOAD, filePath: 'blob:http://x/gone', name: 'file' }),
    ).rejects.toBeInstanceOf(TransportError)
    api.breakNetwork()
    const path = URL.createObjectURL(new Blob([JPEG], { type: 'image/jpeg' }))
    await expect(
      uploadFile({ url: 'http://backend.test' + UPLOAD, filePath: path, name: 'file' }),
    ).rejects.toBeInstanceOf(TransportError)
  })
})
