// A sound player (the chat's new-message tone): a source, seek, play, an ended event, release.
export interface AudioPlayer {
  /** Moves to `seconds` from the start. */
  seek(seconds: number): void
  /** Starts playing; a play the browser refuses (no gesture yet) resolves false and changes nothing. */
  play(): Promise<boolean>
  onEnded(fn: () => void): void
  /** Stops and lets the sound go. */
  release(): void
}

export interface AudioService {
  /** A player of `src`; the browser's code for it comes with the first one. */
  create(src: string): Promise<AudioPlayer>
}

export function browserAudio(Make: typeof Audio): AudioService {
  return {
    async create(src) {
      const el = new Make()
      el.preload = 'auto'
      el.src = src
      return {
        seek: (seconds) => {
          try {
            el.currentTime = seconds
          } catch {
            // not seekable before its data arrives: it plays from the start
          }
        },
        play: () =>
          el.play().then(
            () => true,
            () => false,
          ),
        onEnded: (fn) => el.addEventListener('ended', () => fn()),
        release: () => {
          el.pause()
          el.removeAttribute('src')
          el.load()
        },
      }
    },
  }
}
