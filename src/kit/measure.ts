export interface Rect {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

type Root = Element | { $el?: unknown } | null | undefined

function rootElement(root: Root, fallback: ParentNode): ParentNode {
  if (!root) return fallback
  if (root instanceof Element) return root
  const el = (root as { $el?: unknown }).$el
  // a component whose root is a fragment: measure from its parent
  if (el instanceof Element) return el.parentElement ?? el
  if (el instanceof Node && el.parentNode) return el.parentNode
  return fallback
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}

/** Boxes of the elements matching `selector` inside `root` (the page on top when absent). */
export function measure(selector: string, root: Root, all: boolean, pageRoot: ParentNode): Rect | Rect[] | null {
  try {
    const scope = rootElement(root, pageRoot)
    if (all) return [...scope.querySelectorAll(selector)].map(rectOf)
    const el = scope.querySelector(selector)
    return el ? rectOf(el) : null
  } catch {
    return all ? [] : null
  }
}
