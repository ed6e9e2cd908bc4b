import { fileURLToPath } from 'node:url'
import { serveStandIn } from './serve'

const served = await serveStandIn({
  host: process.env.HOST ?? '127.0.0.1',
  port: Number(process.env.PORT ?? 8787),
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  printSmsCodes: true,
})
console.log(`Veltrin 模拟服务器: ${served.url}`)
console.log('应用地址（手机尺寸 390×844 浏览）: ' + served.url + '/')

function stop(): void {
  void served.close().then(() => process.exit(0))
}

process.on('SIGINT', stop)
process.on('SIGTERM', stop)
