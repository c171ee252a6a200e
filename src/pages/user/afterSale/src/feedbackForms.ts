import { reactive, ref } from 'vue'
import type { FormInstance } from 'vant'
import { emit, redirectTo, showToast } from '@/kit'
import { onLoad } from '@/kit/page'
import { submitAfterSaleFeedback, type AfterSaleFeedbackBody } from '@/api/user/aftersales'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { uploadPicture, type UploadedImage } from '@/utils/upload'
import { pickerEntryOf, type PickerEntry } from './afterSaleRules'

export const MESSAGE_LIMIT = 200

/** The address as it came: the detail encodes it once, so "&", "#", "+" and "%" arrive whole. */
export function decodeOnce(text: string | undefined): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * One post of a feedback form at a time; on success the form is replaced by a fresh `route`, which hears of the
 * request through `event` once it is open. A refusal toasts and keeps every field.
 */
function useFeedbackPost(tag: string, route: string, event: string) {
  const id = ref('')
  const submitting = ref(false)
  const formRef = ref<FormInstance>()

  async function post(body: (id: string | number) => AfterSaleFeedbackBody) {
    if (submitting.value) return
    submitting.value = true
    try {
      await formRef.value?.validate()
    } catch (errors) {
      console.error(tag, errors)
      submitting.value = false
      return
    }
    const requestId = id.value || 0
    try {
      await submitAfterSaleFeedback(body(requestId))
    } catch (e) {
      console.error(tag, e)
      showToast({ title: failureMessage(e, t('提交失败')), icon: 'none' })
      submitting.value = false
      return
    }
    // the flag stays up: the form is being replaced
    void redirectTo({ url: route, success: () => emit(event, requestId) })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
  })

  return { id, submitting, formRef, post }
}

/** The return-shipment form. */
export function useShipmentForm() {
  const form = reactive({ logisticsName: '', trackingNo: '' })
  const address = ref('')
  const sender = useFeedbackPost('[pages/user/afterSale/shipments]', '/pages/user/afterSale/info', 'refreshInfo')
  const rules = {
    logisticsName: [{ required: true, message: t('快递公司不能为空') }],
    trackingNo: [{ required: true, message: t('快递单号不能为空') }],
  }
  onLoad((query) => {
    address.value = decodeOnce(query.returnAddress)
  })
  const submit = () => sender.post((id) => ({ logisticsName: form.logisticsName, trackingNo: form.trackingNo, id }))
  return { form, address, rules, submit, submitting: sender.submitting, formRef: sender.formRef }
}

/** The leave-message form: each chosen picture is uploaded at once; the picker and `returnPic` keep one order. */
export function useMessageForm() {
  const form = reactive({ logInfo: '' })
  const entries = ref<PickerEntry[]>([])
  const returnPic = ref<UploadedImage[]>([])
  const uploading = ref(0)
  const sender = useFeedbackPost(
    '[pages/user/afterSale/leaveMessage]',
    '/pages/user/afterSale/negotiate',
    'refreshNegotiate',
  )
  const rules = { logInfo: [{ required: true, message: t('留言不能为空') }] }

  async function upload(file: Blob) {
    uploading.value++
    try {
      // only the bare token and "Secret", as the backend's message upload takes them
      const image = await uploadPicture('user/user/uploadImg', file, { shopId: false })
      if (entries.value.length >= 3) return
      entries.value = [...entries.value, pickerEntryOf(image)]
      returnPic.value = [...returnPic.value, image]
      showToast({ title: t('图片上传成功'), icon: 'none' })
    } catch (e) {
      console.error('[pages/user/afterSale/leaveMessage] upload', e)
      showToast({ title: t('图片上传失败'), icon: 'none' })
    } finally {
      uploading.value--
    }
  }

  function remove(index: number) {
    entries.value = entries.value.filter((_, i) => i !== index)
    returnPic.value = returnPic.value.filter((_, i) => i !== index)
  }

  const submit = () => {
    if (uploading.value) {
      showToast({ title: t('图片上传中，请稍候'), icon: 'none' })
      return
    }
    return sender.post((id) => ({ logInfo: form.logInfo, returnPic: [...returnPic.value], id }))
  }

  return {
    form,
    entries,
    returnPic,
    uploading,
    rules,
    upload,
    remove,
    submit,
    submitting: sender.submitting,
    formRef: sender.formRef,
  }
}
