/**
 * Makes strings of loose values, null and undefined giving ''; escaping in one pass keeps inserted
 * entities from being escaped again.
 */
const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

export const trimText = (text: string | null | undefined) => String(text ?? '').trim()
