// The one sanitiser of server HTML: what the backend's rich text may hold once it is drawn inside the app.
import DOMPurify from 'dompurify'
import { htmlToPlainText } from '@/utils/html'

// anything that runs, submits, embeds another document or restyles the whole app
const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'dialog',
  'template',
  'noscript',
]
const FORBID_ATTR = ['formaction', 'action', 'srcdoc', 'ping']
const DATA_LINK = /^\s*data:/i

const purify = DOMPurify()
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== 1) return
  const el = node as Element
  el.removeAttribute('target')
  const href = el.getAttribute('href')
  if (href === null) return
  if (DATA_LINK.test(href)) {
    el.removeAttribute('href')
    return
  }
  // a tap opens its own window: the app's page is never replaced
  el.setAttribute('target', '_blank')
  el.setAttribute('rel', 'noopener noreferrer')
})

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The HTML to draw: scripts, handlers, `javascript:` and `data:` links, frames, forms and embeds are gone. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  // without a DOM to parse into nothing is drawn as HTML: only the text shows
  if (!purify.isSupported) return escape(htmlToPlainText(html))
  return purify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}
