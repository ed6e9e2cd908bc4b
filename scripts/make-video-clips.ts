/**
 * npm run fixtures:video — draws the stand-in's video clips and writes them as
 * WebM files (VP8) under server/seed/clips/. Each clip shows its number and
 * a running clock, so a person (or a screenshot) sees which clip plays and that
 * it moves. The frames are drawn and encoded in the machine's Chromium (canvas
 * and the browser's VP8 encoder); the packets are put into WebM here, with the
 * duration and the seek index in the file, so that players show the length and
 * can seek. Run it again only when the clips should change; the files are
 * committed and nothing is made at run time.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { BufferTarget, EncodedPacket, EncodedVideoPacketSource, Output, WebMOutputFormat } from 'mediabunny'
import { findChromium } from './bench-support'
import { VIDEO_CLIPS } from '../server/seed/video-clips'

const WIDTH = 180
const HEIGHT = 320
const FPS = 15
const BITRATE = 90_000
const outDir = fileURLToPath(new URL('../server/seed/clips/', import.meta.url))

interface EncodedClipPacket {
  data: number[]
  key: boolean
  timestampUs: number
  durationUs: number
}

/** Runs in the page: draws each frame and encodes it; a key frame every second, so seeking stays cheap. */
async function encodeClip(args: {
  number: number
  seconds: number
  colour: string
  width: number
  height: number
  fps: number
  bitrate: number
}): Promise<EncodedClipPacket[]> {
  const { number, seconds, colour, width, height, fps, bitrate } = args
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  const packets: EncodedClipPacket[] = []
  let failure: unknown
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength)
      chunk.copyTo(data)
      packets.push({
        data: Array.from(data),
        key: chunk.type === 'key',
        timestampUs: chunk.timestamp,
        durationUs: chunk.duration ?? Math.round(1e6 / fps),
      })
    },
    error: (error) => {
      failure = error
    },
  })
  encoder.configure({ codec: 'vp8', width, height, bitrate, framerate: fps })
  const frames = seconds * fps
  for (let index = 0; index < frames; index++) {
    const elapsed = index / fps
    context.fillStyle = colour
    context.fillRect(0, 0, width, height)
    // A bar that runs across the clip, under the number.
    context.fillStyle = 'rgba(255, 255, 255, 0.35)'
    context.fillRect(0, height - 24, (width * (index + 1)) / frames, 24)
    context.fillStyle = '#FFFFFF'
    context.textAlign = 'center'
    context.textBaseline = 'middle'
    context.font = 'bold 120px sans-serif'
    context.fillText(String(number), width / 2, height * 0.4)
    context.font = 'bold 30px monospace'
    const whole = Math.floor(elapsed)
    const tenth = Math.floor((elapsed - whole) * 10)
    context.fillText(`00:0${whole}.${tenth}`, width / 2, height * 0.72)
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round((index * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    })
    encoder.encode(frame, { keyFrame: index % fps === 0 })
    frame.close()
  }
  await encoder.flush()
  encoder.close()
  if (failure) throw failure
  return packets
}

async function mux(packets: EncodedClipPacket[]): Promise<Uint8Array> {
  const target = new BufferTarget()
  const output = new Output({ format: new WebMOutputFormat(), target })
  const source = new EncodedVideoPacketSource('vp8')
  output.addVideoTrack(source, { frameRate: FPS })
  await output.start()
  let first = true
  for (const packet of packets) {
    const encoded = new EncodedPacket(
      new Uint8Array(packet.data),
      packet.key ? 'key' : 'delta',
      packet.timestampUs / 1e6,
      packet.durationUs / 1e6,
    )
    await source.add(
      encoded,
      first ? { decoderConfig: { codec: 'vp8', codedWidth: WIDTH, codedHeight: HEIGHT } } : undefined,
    )
    first = false
  }
  await output.finalize()
  if (!target.buffer) throw new Error('the muxer wrote nothing')
  return new Uint8Array(target.buffer)
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true })
  // The encoder is offered to secure pages only: an empty page on the loopback address is one.
  const site = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' })
    response.end('<!doctype html><title>clips</title>')
  })
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve))
  const { port } = site.address() as AddressInfo
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const page = await browser.newPage()
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn')
    await page.goto(`http://127.0.0.1:${port}/`)
    for (const clip of VIDEO_CLIPS) {
      const packets = await page.evaluate(encodeClip, {
        number: clip.number,
        seconds: clip.seconds,
        colour: clip.colour,
        width: WIDTH,
        height: HEIGHT,
        fps: FPS,
        bitrate: BITRATE,
      })
      const bytes = await mux(packets)
      writeFileSync(`${outDir}${clip.file}`, bytes)
      console.log(`${clip.file}: ${clip.seconds} s, ${bytes.byteLength} bytes`)
    }
  } finally {
    await browser.close()
    site.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
