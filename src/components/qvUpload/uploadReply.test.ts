/*
 * Feeds readUploadAddress replies of many shapes and expects either the first record's url or an
 * empty string, never an exception.
 */
import { describe, expect, it } from 'vitest'
import { readUploadAddress } from './uploadReply'

describe('the address in an upload reply', () => {
  // With two records the first url wins. A blank url is trimmed to an empty string, so the upload
  // flow counts it as a failure.
  it.each([
    ['JSON text with data[0].url', '{"code":200,"data":[{"url":"https://x/a.jpg"}]}', 'https://x/a.jpg'],
    [
      'an already parsed reply',
      { code: 200, data: [{ url: 'https://x/b.png' }, { url: 'https://x/c.png' }] },
      'https://x/b.png',
    ],
    ['no data', '{"code":200,"data":null}', ''],
    ['an empty list', '{"code":200,"data":[]}', ''],
    ['data as one record, not a list', '{"code":200,"data":{"url":"https://x/a.jpg"}}', ''],
    ['a url that is not text', '{"code":200,"data":[{"url":5}]}', ''],
    ['a blank url', '{"code":200,"data":[{"url":"  "}]}', ''],
    ['a refusal', '{"code":601,"msg":"登录已过期，请重新登录","data":null}', ''],
    ['an HTML error page', '<html>502</html>', ''],
    ['nothing', '', ''],
  ])('%s', (_case, body, address) => expect(readUploadAddress(body)).toBe(address))
})
