import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createAdaptorServer } from '@hono/node-server'
import type { StandIn } from './app'

export interface RunningStandIn {
  server: Server
  /** "http://host:port" */
  url: string
  port: number
  /** Closes the sockets and the server; resolves when both are gone. */
  close(): Promise<void>
}

/** Listens with the API, the static area and the live-message socket. Port 0 picks a free one. */
export function startServer(
  standIn: StandIn,
  { host = '127.0.0.1', port = 3100 } = {},
): Promise<RunningStandIn> {
  const server = createAdaptorServer({ fetch: standIn.app.fetch }) as Server
  const closeSockets = standIn.attachWebSocket(server)
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      const actual = (server.address() as AddressInfo).port
      const shown = host.includes(':') ? `[${host}]` : host
      resolve({
        server,
        port: actual,
        url: `http://${shown}:${actual}`,
        close: async () => {
          await closeSockets()
          await new Promise<void>((done) => {
            server.close(() => done())
            server.closeAllConnections()
          })
        },
      })
    })
  })
}
