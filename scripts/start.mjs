// npm start: installs what is missing, builds the app and serves it with the stand-in exam server.
import { ensureDependencies, run } from './lib.mjs'
import { translationTestEnv } from './translation-account.mjs'

if (ensureDependencies() !== 0) process.exit(1)
console.log('正在构建应用…')
// Served with the stand-in, the app signs translations with the stand-in's test account.
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: translationTestEnv() }) !== 0) process.exit(1)
process.exit(run('npx', ['tsx', 'server/main.ts']))
