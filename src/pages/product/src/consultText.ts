import { amountAbove } from '@/utils/read'

/** The most characters a question may hold. */
export const QUESTION_LIMIT = 200

// counted by characters, so that an emoji counts once and is never cut in half
const chars = (text: string) => Array.from(text)

/** The question text cut to the limit. */
export function clampQuestion(text: string): string {
  const all = chars(text)
  return all.length > QUESTION_LIMIT ? all.slice(0, QUESTION_LIMIT).join('') : text
}

/**
 * What the field holds after an input that went past the limit: the characters just typed or pasted before the
 * caret are cut, as a field with a length limit does, and the caret stays behind what was kept.
 */
export function limitInput(value: string, caret: number): { value: string; caret: number } {
  const over = chars(value).length - QUESTION_LIMIT
  if (over <= 0) return { value, caret }
  const before = chars(value.slice(0, caret))
  const kept = before.slice(0, Math.max(0, before.length - over)).join('')
  const text = clampQuestion(kept + value.slice(caret))
  return { value: text, caret: Math.min(kept.length, text.length) }
}

/** The counter under the field: "typed/200". */
export const questionCounter = (text: string) => `${chars(text).length}/${QUESTION_LIMIT}`

/** A question of blanks only is no question. */
export const isBlankQuestion = (text: string) => text.trim() === ''

/** The header's price: shown only when it is set and above 0. */
export function shownPrice(value: unknown): number | string | undefined {
  return (typeof value === 'number' || typeof value === 'string') && amountAbove(value) ? value : undefined
}
