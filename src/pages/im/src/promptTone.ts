import { createAudio } from '@/kit'
import { staticImageUrl } from '@/utils/picture'

/** The new-message tone: one player for the page's life; a play while it sounds does nothing. */
export function usePromptTone() {
  const player = createAudio(staticImageUrl('promptTone.wav', 'audio'))
  let playing = false
  void player.then((p) => p.onEnded(() => (playing = false))).catch(() => undefined)
  return {
    async play() {
      if (playing) return
      playing = true
      try {
        const p = await player
        p.seek(1)
        // refused without a gesture: the next message tries again
        if (!(await p.play())) playing = false
      } catch {
        playing = false
      }
    },
    release: () => void player.then((p) => p.release()).catch(() => undefined),
  }
}
