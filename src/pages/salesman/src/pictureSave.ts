import { downloadFile, isWebAddress, releaseFile } from '@/kit'
import { storageImageUrl } from '@/utils'
import { askAndSave } from './saveToAlbum'

/**
 * Saving a stored picture after the question: a web address is downloaded and, answered with 200, saved;
 * any other address or outcome ends without a word. `release` lets the last download go.
 */
export function storedPictureSaver() {
  let downloaded = ''
  async function download(picUrl: string): Promise<string | null> {
    const url = storageImageUrl(picUrl)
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
    save: (picUrl: string) => askAndSave('确定要保存图片吗？', () => download(picUrl)),
    release: () => {
      if (downloaded) releaseFile(downloaded)
      downloaded = ''
    },
  }
}
