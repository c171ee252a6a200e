/**
 * Reworks rich text held as an HTML string: fixRichTextImages makes its pictures fit the column,
 * and htmlToPlainText reduces it to one line of text. Both run a chain of regular expressions
 * without a parser and give '' for null or undefined. Each step sees the output of the one before,
 * so their order matters.
 */
const FULL_WIDTH_IMAGE = ' style="max-width: 100%;height: auto;display: block;margin-top: 0;margin-bottom: 0;"'

/** Makes pictures and fixed widths of rich text fit the phone column. */
export function fixRichTextImages(html: string | null | undefined): string {
  // FULL_WIDTH_IMAGE goes in last; added sooner, its style would be stripped or rewritten by the
  // first two steps.
  return (html ?? '')
    .replace(/<img[^>]*>/gi, (tag) => tag.replace(/(?:style|width|height)=(?:"[^"]+"|'[^']+')/gi, ''))
    .replace(/style="[^"]+"/g, (attr) => attr.replace(/width:[^;]+;/g, 'max-width:100%;'))
    .replace(/<br[^>]*\/>/gi, '')
    .replace(/<img/gi, '$&' + FULL_WIDTH_IMAGE)
}

const NAMED_REFERENCES: Record<string, string> = {
  nbsp: ' ',
  ensp: ' ',
  emsp: ' ',
  thinsp: ' ',
  zerowidthspace: '',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  yen: '¥',
  pound: '£',
  euro: '€',
}

function characterOf(code: number): string {
  // fromCodePoint throws above 0x10ffff, and a lone surrogate such as 0xd800 is no character, so
  // these and 0 give U+FFFD.
  const valid = code >= 1 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
  return valid ? String.fromCodePoint(code) : '\uFFFD'
}

function decodeReferences(text: string): string {
  return text.replace(
    /&#(\d+);|&#[xX]([0-9a-fA-F]+);|&([a-zA-Z]+);/g,
    (whole, dec?: string, hex?: string, name?: string) => {
      if (dec !== undefined) return characterOf(Number(dec))
      if (hex !== undefined) return characterOf(parseInt(hex, 16))
      return NAMED_REFERENCES[name!.toLowerCase()] ?? whole
    },
  )
}

const BLOCK_ENDS = /<br\b[^>]*>|<\/(?:p|div|h[1-6]|li|tr|td|th|blockquote|section)\s*>/gi
// a quoted attribute value may hold ">"
const TAG = /<[a-zA-Z/!?][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g

/** The visible text of rich text, on one line. */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return ''
  const text = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|noscript|template)(?=[\s/>])[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(BLOCK_ENDS, ' ')
    .replace(TAG, '')
  // Decoding follows tag removal, so an escaped tag stays visible as text; collapsing comes last
  // to catch decoded spaces too.
  return decodeReferences(text)
    .replace(/[\s\u200B]+/g, ' ')
    .trim()
}
