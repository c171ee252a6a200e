import { documentHandling, type DocumentFailure, type Documents } from '../documents'

/** Records each opening; a type the browser would not show fails as saved, as the browser's does. */
export function memoryDocuments() {
  const d = {
    opened: [] as { filePath: string; fileType: string }[],
    saved: [] as { filePath: string; fileType: string }[],
    openDocument: async (filePath: string, fileType: string) => {
      if (documentHandling(fileType) === 'save') {
        d.saved.push({ filePath, fileType })
        throw { errMsg: 'openDocument:fail the file type cannot be shown', saved: true } satisfies DocumentFailure
      }
      d.opened.push({ filePath, fileType })
    },
  } satisfies Documents & Record<string, unknown>
  return d
}
