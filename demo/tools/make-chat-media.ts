// Draws the chat's 141 emoji pictures (official/emoji/1.png … 141.png) and writes its new-message tone
// (audio/promptTone.wav). Run: npx tsx demo/tools/make-chat-media.ts
import { writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, circle, ellipse, not, png, rect, writePictures, type Rgb } from './png.ts'

const EMOJI_COUNT = 141
const DARK: Rgb = [0x4a, 0x32, 0x12]

// a round face whose colour, eyes and mouth vary with the id, so neighbouring pictures tell apart
function face(id: number): Buffer {
  const hue = (id * 47) % 360
  const tint = (k: number) => Math.round(255 * (0.75 + 0.25 * Math.cos(((hue + k) * Math.PI) / 180)))
  const skin: Rgb = [tint(0), tint(120), Math.round(tint(240) * 0.6)]
  const eyeY = 0.4 + (id % 3) * 0.02
  const mouth = [
    all(ellipse(0.5, 0.64, 0.2, 0.12), not(rect(0, 0, 1, 0.64))),
    ellipse(0.5, 0.68, 0.08, 0.06),
    rect(0.32, 0.66, 0.68, 0.7),
  ][id % 3]
  return png(48, 48, [
    [skin, circle(0.5, 0.5, 0.46)],
    [DARK, circle(0.35, eyeY, 0.06)],
    [DARK, circle(0.65, eyeY, 0.06)],
    [DARK, mouth],
  ])
}

/** A short two-note chime after a second of quiet (the chat plays it from the 1 s mark), 16-bit mono PCM at 16 kHz. */
function tone(): Buffer {
  const rate = 16000
  const notes = [
    [880, 0.18],
    [1320, 0.32],
  ] as const
  const samples: number[] = new Array(rate).fill(0)
  for (const [freq, secs] of notes) {
    const n = Math.round(rate * secs)
    for (let i = 0; i < n; i++) {
      const fade = Math.min(1, i / 160) * (1 - i / n)
      samples.push(Math.round(Math.sin((2 * Math.PI * freq * i) / rate) * fade * 0.4 * 32767))
    }
  }
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

const mini = join(demoRoot, 'static', 'mini')
const pictures: Record<string, () => Buffer> = {}
for (let id = 1; id <= EMOJI_COUNT; id++) pictures[`${id}.png`] = () => face(id)
writePictures(join(mini, 'official', 'emoji'), pictures)

mkdirSync(join(mini, 'audio'), { recursive: true })
const wav = tone()
writeFileSync(join(mini, 'audio', 'promptTone.wav'), wav)
console.log(`audio/promptTone.wav ${wav.length} B`)
