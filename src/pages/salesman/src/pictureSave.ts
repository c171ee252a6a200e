import { downloadFile, isWebAddress, releaseFile } from '@/kit'
import { askAndSave } from './saveToAlbum'

/**
 * Saving a picture after the question "确定要保存图片吗？": only a web address is downloaded and, answered with 200,
 * saved; any other address or outcome ends without a word. `release` lets the last download go.
 */
export function pictureSaver() {
  let downloaded = ''
  async function download(url: string): Promise<string | null> {
    if (!isWebAddress(url)) return null
    try {
      const got = await downloadFile(url)
      if (got.statusCode !== 200) return null
      if (downloaded) releaseFile(downloaded)
      downloaded = got.tempFilePath
      return downloaded
    } catch (e) {
      console.error('[salesman] picture download', e)
      return null
    }
  }
  return {
    save: (url: string) => askAndSave('确定要保存图片吗？', () => download(url)),
    release: () => {
      if (downloaded) releaseFile(downloaded)
      downloaded = ''
    },
  }
}
