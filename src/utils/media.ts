/*
 * Wraps the kit's picture and download calls so that each takes one plain text and returns the
 * kit's result.
 */
import { downloadFile as kitDownloadFile, getImageInfo as kitGetImageInfo, saveImageToPhotosAlbum } from '@/kit'

export const getImageInfo = (src: string) => kitGetImageInfo(src)
export const downloadFile = (url: string) => kitDownloadFile(url)
export const saveImageToAlbum = (filePath: string) => saveImageToPhotosAlbum(filePath)
