/**
 * The picture's address in an upload reply: the JSON text's `data[0].url`.
 * Empty when the reply holds none, as a refusal or a broken reply does.
 */
export function readUploadAddress(body: unknown): string {
  let reply: unknown = body
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body)
    } catch {
      return ''
    }
  }
  const data = isRecord(reply) ? reply.data : undefined
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const url = isRecord(first) ? first.url : undefined
  return typeof url === 'string' ? url.trim() : ''
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
