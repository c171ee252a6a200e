/*
 * Answers a document recognition request with fixed data instead of reading the image. The picture
 * address leads to the stored upload, whose recorded name picks the reading.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, text } from '../../http.ts'
import type { OcrResultWire } from '../../../src/api/user/imgInfo.ts'

// canned readings of the fixture pictures, found by the name the upload recorded
const READINGS: Record<string, { type: string; answer: OcrResultWire }> = {
  'idcard-front.png': {
    type: 'idCard',
    answer: {
      idcardName: '林晓',
      idcardNo: '440106199001011234',
      idcardAddress: '广州市天河区体育西路1号',
      birthday: '1990-01-01',
    },
  },
  'idcard-back.png': { type: 'idCard', answer: { idcardEffectBegin: '2015-06-01', idcardEffectEnd: '长期' } },
  'license.png': {
    type: 'license',
    answer: {
      companyName: '广州青禾贸易有限公司',
      licenseNo: '91440101MA5ABCDE1X',
      licenseAddress: '广州市越秀区中山五路88号',
      licenseBusiness: '日用百货销售',
      licenseEffectBegin: '2018-03-15',
      licenseEffectEnd: '2038-03-14',
    },
  },
}

export function register(app: FastifyInstance): void {
  app.post('/api/user/imgInfo/detail', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const type = text(body.type)
    if (type !== 'idCard' && type !== 'license') fail(1, '识别类型须为 idCard 或 license')
    // An address the upload store does not know is an error, unlike a stored picture that has no
    // reading.
    const stored = app.demo.uploads.get(text(body.imgUrl)) ?? fail(1, '图片不存在，请重新上传')
    // The record type hides that a name may be missing, so reading is tested before use. An
    // unknown name or a reading of the other type, such as license.png asked for as idCard, gives
    // an empty object.
    const reading = READINGS[stored.name]
    return ok('user/imgInfo/detail', reading && reading.type === type ? reading.answer : {})
  })
}
