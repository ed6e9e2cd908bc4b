// npm run dev: the stand-in server on 8787 and Vite with hot reload, proxying the API paths to it.
import { spawn } from 'node:child_process'
import { ensureDependencies } from './lib.mjs'
import { translationTestEnv } from './translation-account.mjs'

if (ensureDependencies() !== 0) process.exit(1)
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' }),
  // Against the stand-in, translations are signed with its test account.
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: translationTestEnv() }),
]
const stop = () => children.forEach((child) => child.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((child) => child.on('exit', stop))
