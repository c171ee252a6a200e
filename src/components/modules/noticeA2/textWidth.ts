// The running notice's box is as wide as this estimate of its text, so the marquee loops on its own width.

const CJK_PUNCTUATION = /[\u3000-\u303f\u309b-\u309f\u30fb\uff00-\uffef]/

function charWidth(c: string): number {
  if (/[0-9]/.test(c)) return 8
  if (/[\u4e00-\u9fa5]/.test(c)) return 14
  if (/[a-zA-Z]/.test(c)) return 8
  if (/[!-/:-@[-`{-~]/.test(c)) return 4
  if (CJK_PUNCTUATION.test(c)) return 14
  return 0
}

/** The notice text's estimated width in px, with 20 px to spare. */
export function noticeTextWidth(text: unknown): number {
  let sum = 0
  for (const c of typeof text === 'string' ? text : '') sum += charWidth(c)
  return sum + 20
}
