/*
 * Holds the profile form of a salesman and moves it between the server and the page. A load merges
 * the stored record into the form; a save validates, posts the whole form, then goes back and
 * tells the listeners to refresh. One flag shared by the save steps blocks repeats until a failure
 * clears it.
 */
import { ref } from 'vue'
import type { FieldRule } from 'vant'
import { emit as emitEvent, hideLoading, navigateBack, showLoading, showToast } from '@/kit'
import { getUserDetail } from '@/api/user/user'
import { updateInformation } from '@/api/user/userSecurity'
import { latest } from '@/hooks/useLatest'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'

export type ProfileForm = Record<string, unknown> & {
  nickname: string
  cardname: string
  wechatname: string
  mobile: string
}

export const mobileRules: FieldRule[] = [
  {
    // Blank or whitespace-only input fails; the number's format is not checked.
    validator: (value: unknown) => typeof value === 'string' && value.trim() !== '',
    message: '请输入手机号',
    trigger: ['onBlur', 'onChange'],
  },
]

/** The salesman's profile form: reloaded on every show, saved once, then back to the page below. */
export function usePersonalInfo(validate: () => Promise<void>) {
  const form = ref<ProfileForm>({ nickname: '', cardname: '', wechatname: '', mobile: '' })
  // set before the post; stays set after a success, so nothing more is sent while the page leaves
  let saving = false
  const loadLatest = latest(getUserDetail)

  async function load() {
    showLoading({ title: t('加载中') })
    try {
      const record = await loadLatest()
      // The record wins over what was typed, and its extra fields stay in the form and are posted
      // back on save.
      form.value = { ...form.value, ...record } as ProfileForm
    } catch (e) {
      console.error('[pages/salesman/personalInfo] load', e)
    } finally {
      hideLoading()
    }
  }

  async function save() {
    if (saving) return
    try {
      await validate()
    } catch {
      showToast({ title: t('保存失败'), icon: 'none' })
      return
    }
    saving = true
    try {
      await updateInformation({ ...form.value })
    } catch (e) {
      console.error('表单错误信息：', e)
      showToast({ title: failureMessage(e, t('保存失败')), icon: 'none' })
      saving = false
      return
    }
    showToast({ title: t('保存成功'), icon: 'none' })
    // The toast gets a second before the page leaves. The refresh event follows a successful
    // return; if going back fails, saving is allowed again.
    setTimeout(() => {
      navigateBack({ delta: 1 }).then(
        () => emitEvent('refreshData'),
        () => (saving = false),
      )
    }, 1000)
  }

  return { form, load, save }
}
