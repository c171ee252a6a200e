import type { AudioPlayer, AudioService } from '../audio'

export interface MemoryAudioPlayer extends AudioPlayer {
  src: string
  plays: number
  /** where the last play started */
  position: number
  released: boolean
  /** the sound reached its end */
  end(): void
}

/** Players that only count; `refuse` makes every play fail as a browser without a gesture does. */
export function memoryAudio() {
  const a = {
    players: [] as MemoryAudioPlayer[],
    refuse: false,
    async create(src: string) {
      const ended: (() => void)[] = []
      const p: MemoryAudioPlayer = {
        src,
        plays: 0,
        position: 0,
        released: false,
        seek: (s) => void (p.position = s),
        play: async () => {
          if (a.refuse) return false
          p.plays++
          return true
        },
        onEnded: (fn) => void ended.push(fn),
        release: () => void (p.released = true),
        end: () => ended.forEach((f) => f()),
      }
      a.players.push(p)
      return p
    },
  } satisfies AudioService & Record<string, unknown>
  return a
}
