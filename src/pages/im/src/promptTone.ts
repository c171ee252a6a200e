import { createAudio } from '@/kit'
import { staticImageUrl } from '@/utils/picture'

/** The new-message tone: one player for the page's life; a play while it sounds does nothing. */
export function usePromptTone() {
  const player = createAudio(staticImageUrl('promptTone.wav', 'audio'))
  let playing = false
  player.onEnded(() => (playing = false))
  return {
    async play() {
      if (playing) return
      playing = true
      player.seek(1)
      // refused without a gesture: the next message tries again
      if (!(await player.play())) playing = false
    },
    release: () => player.release(),
  }
}
