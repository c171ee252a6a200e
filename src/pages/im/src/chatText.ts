// A text message as the chat draws it: whatever markup it carries comes out as plain text.

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" }

/** Scripts and styles go with their content, br tags become line breaks, other tags go, six entities decode. */
export function chatPlainText(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  const out = String(text)
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<\/?[a-z][^>]*>/gi, '')
    // in one pass, so that a written "&amp;lt;" shows as "&lt;"
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/gi, (_, name: string) => ENTITIES[name.toLowerCase()])
  return out.replace(/^[ \r\n]+|[ \r\n]+$/g, '')
}

/** A "[" with a "]" somewhere after it: the text may hold emoji. */
export const mayHoldEmoji = (text: string) => /\[[\s\S]*\]/.test(text)
