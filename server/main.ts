// Runs the contract back end on 127.0.0.1 (PORT, default 8787).
import { buildApp } from './app'
import { serverSettings } from './config'

// Loading ./app seeds the demo data (./data/seed), the orders behind every figure among it, before the first request.
const app = await buildApp({ log: process.env.CONTRACT_LOG !== '0' })
await app.listen({ host: '127.0.0.1', port: serverSettings.port })
const address = app.server.address()
const port = typeof address === 'object' && address ? address.port : serverSettings.port
console.log(`[contract back end] listening on http://127.0.0.1:${port}`)

const stop = () => {
  void app.close().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
