import { computed, ref, watch } from 'vue'
import { hideLoading, previewImages, showLoading, showToast } from '@/kit'
import {
  applyCertification,
  getCertificationDetail,
  getMyCertification,
  type CompanyCertification,
} from '@/api/user/company'
import { recognizeImage } from '@/api/user/imgInfo'
import { latest, STALE } from '@/hooks/useLatest'
import { useConfigStore } from '@/store/config'
import { t } from '@/utils/i18n'
import { storageImageUrl } from '@/utils/picture'
import { readNumber } from '@/utils/read'
import { failureMessage } from '@/utils/request'
import {
  RECOGNISED,
  certificationError,
  documentName,
  fromDetail,
  newCertification,
  previewSource,
  recognitionChanges,
  reviewDays,
  submitBody,
  validityText,
  type PhotoField,
} from './certification'

export type DateField = 'birthday' | 'idcardEffectBegin' | 'idcardEffectEnd' | 'licenseEffectBegin' | 'licenseEffectEnd'
type RegionField = 'residentialAddrProvince' | 'licenseAddrProvince'
const NAMES_OF: Record<RegionField, 'residentialAddrProvinceName' | 'licenseAddrProvinceName'> = {
  residentialAddrProvince: 'residentialAddrProvinceName',
  licenseAddrProvince: 'licenseAddrProvinceName',
}

/**
 * The certification page: the opening load, the form with its recognition and submit, the status view and the
 * re-application. The record lives here only: nothing of it is stored, put in a route or logged.
 */
export function useCertificationPage() {
  const config = useConfigStore()
  const companyOnly = computed(() => readNumber(config.companyDataType) === 1)

  const record = ref<CompanyCertification>(newCertification(companyOnly.value))
  /** 1 on the form (no application, or a rejected one edited again), 2 once an application exists */
  const step = ref(1)
  /** nothing can be submitted before an opening load has succeeded */
  const phase = ref<'loading' | 'ready' | 'failed'>('loading')
  const loadError = ref('')
  const submitting = ref(false)

  const data = computed(() => record.value.companyData)
  const onForm = computed(() => phase.value === 'ready' && record.value.status === 0)
  const idValidity = computed(() => validityText(data.value.idcardEffectBegin, data.value.idcardEffectEnd))
  const licenseTerm = computed(() => validityText(data.value.licenseEffectBegin, data.value.licenseEffectEnd))
  const docName = computed(() => documentName(data.value.documentType))
  const days = computed(() => reviewDays(config.companyDataTips))

  // a shop that certifies companies only: the form is a company's
  watch(
    companyOnly,
    (only) => {
      if (only && step.value === 1 && record.value.status === 0) record.value.type = 2
    },
    { immediate: true },
  )

  const opening = latest(
    async () => {
      const mine = await getMyCertification()
      return mine ? { mine, detail: await getCertificationDetail(mine.id) } : null
    },
    { stale: STALE },
  )

  async function open() {
    phase.value = 'loading'
    let answer: Awaited<ReturnType<typeof opening>>
    try {
      answer = await opening()
    } catch (e) {
      loadError.value = failureMessage(e, '加载失败')
      phase.value = 'failed'
      return
    }
    if (answer === STALE) return
    if (answer) {
      step.value = 2
      const { id, status, type } = answer.mine
      const detail = fromDetail(answer.detail)
      // the detail's own state wins; one it leaves out is the one "myApply" named
      record.value = { ...record.value, ...detail, id, status: detail.status || status, type: detail.type || type }
    }
    phase.value = 'ready'
  }

  // ids and names never part: a path changed by the popup drops the names until the popup sends the new ones
  for (const field of Object.keys(NAMES_OF) as RegionField[])
    watch(
      () => [data.value, data.value[field].join(',')] as const,
      ([now, key], [before, keyBefore]) => {
        if (now === before && key !== keyBefore) now[NAMES_OF[field]] = ''
      },
      { flush: 'sync' },
    )

  const setRegionNames = (field: RegionField, names: string[]) => {
    data.value[NAMES_OF[field]] = names.join(' ')
  }

  // recognition reads a photo only after an upload on the form; the newest photo's answer of each field counts
  for (const photo of Object.keys(RECOGNISED) as PhotoField[]) {
    const read = latest(recognizeImage, { stale: STALE })
    watch(
      () => data.value[photo],
      async (list) => {
        const picUrl = list[0]?.picUrl
        if (step.value !== 1 || !onForm.value) return
        // a removed photo's answer fills nothing
        if (!picUrl) return read.cancel()
        const target = data.value
        showLoading({ title: t('识别中...') })
        let answer: Awaited<ReturnType<typeof read>>
        try {
          answer = await read({ type: RECOGNISED[photo].type, imgUrl: picUrl })
        } catch {
          hideLoading()
          return
        }
        hideLoading()
        if (answer === STALE || target !== data.value) return
        const changes = recognitionChanges(photo, answer)
        if (!changes) return
        Object.assign(target, changes)
        showToast({ title: t('识别成功'), icon: 'success' })
      },
    )
  }

  function setLongTerm(flag: 'isLongTerm' | 'isLicenseLongTerm', on: boolean) {
    data.value[flag] = on
    // either way the end is to be picked again
    data.value[flag === 'isLongTerm' ? 'idcardEffectEnd' : 'licenseEffectEnd'] = ''
  }

  function setDate(field: DateField, value: string) {
    data.value[field] = value
  }

  async function submit() {
    if (submitting.value || !onForm.value || step.value !== 1) return
    const error = certificationError(record.value)
    if (error) return showToast({ title: t(error), icon: 'none' })
    submitting.value = true
    try {
      await applyCertification(submitBody(record.value))
    } catch (e) {
      showToast({ title: failureMessage(e, '提交失败'), icon: 'none' })
      submitting.value = false
      return
    }
    showToast({ title: t('提交成功'), icon: 'success' })
    try {
      await open()
    } finally {
      submitting.value = false
    }
  }

  function reapply() {
    if (phase.value !== 'ready' || record.value.status !== 3) return
    if (companyOnly.value) record.value.type = 2
    record.value.status = 0
    step.value = 1
  }

  function preview(field: PhotoField) {
    const src = previewSource(data.value[field])
    if (!src) return showToast({ title: t('暂无图片'), icon: 'none' })
    previewImages([storageImageUrl(src)])
  }

  return {
    companyOnly,
    record,
    data,
    step,
    phase,
    loadError,
    submitting,
    onForm,
    idValidity,
    licenseTerm,
    docName,
    days,
    open,
    submit,
    reapply,
    preview,
    setLongTerm,
    setDate,
    setRegionNames,
  }
}
