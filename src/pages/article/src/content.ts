// Article HTML before it is drawn: every picture at most the content's width.
export const PICTURE_STYLE = 'max-width:100%;height:auto;display:block;'

const PICTURE_TAG = /<img\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi
// one attribute: name, then optionally "=" and a double-quoted, single-quoted or bare value
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g

/**
 * Gives every picture tag the full-width style: a quoted style attribute keeps its value, followed by
 * ";" and the style (written in double quotes); a tag without one gets it in front of its other attributes.
 */
export function fitPictures(html: string | null | undefined): string {
  return (html ?? '').replace(PICTURE_TAG, (tag, attributes: string) => {
    const name = tag.slice(1, 4)
    for (const m of attributes.matchAll(ATTRIBUTE)) {
      const quoted = m[2] ?? m[3]
      if (m[1].toLowerCase() !== 'style' || quoted === undefined) continue
      const value = `${quoted};${PICTURE_STYLE}`.replace(/"/g, '&quot;')
      const at = 4 + m.index
      return tag.slice(0, at) + `style="${value}"` + tag.slice(at + m[0].length)
    }
    return `<${name} style="${PICTURE_STYLE}"${attributes}>`
  })
}
