// A text message as the chat draws it: whatever markup it carries comes out as plain text.

const ENTITIES: [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&amp;/gi, '&'],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
]

/** Scripts and styles go with their content, br tags become line breaks, other tags go, six entities decode. */
export function chatPlainText(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  let out = String(text)
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
  for (const [from, to] of ENTITIES) out = out.replace(from, to)
  return out.replace(/^[ \r\n]+|[ \r\n]+$/g, '')
}

/** A "[" with a "]" somewhere after it: the text may hold emoji. */
export const mayHoldEmoji = (text: string) => /\[[\s\S]*\]/.test(text)
