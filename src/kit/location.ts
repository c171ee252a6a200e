/** The address the app's web page is shown at, and leaving it for another site (an outside login). */
export interface WebLocation {
  /** The current address, whole (scheme, host, path, query). */
  href(): string
  /** Leaves the app's page for `url`; the app ends here and starts again when the site sends the user back. */
  assign(url: string): void
}

export function browserLocation(win: Window): WebLocation {
  return {
    href: () => win.location.href,
    assign: (url) => win.location.assign(url),
  }
}
