import type { WindowTitle } from '../title'

/** The window's title as a text the test reads; `history` keeps each change. */
export function memoryTitle() {
  const t = {
    text: '',
    history: [] as string[],
    set: (text: string) => {
      t.text = text
      t.history.push(text)
    },
  } satisfies WindowTitle & Record<string, unknown>
  return t
}
