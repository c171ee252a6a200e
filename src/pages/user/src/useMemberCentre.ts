import { computed, ref, shallowRef } from 'vue'
import { navigateTo, showToast, storage } from '@/kit'
import { getMemberDecorate, type MemberDecorationModule } from '@/api/home/home'
import { getInviteCodes, type InviteRecord } from '@/api/user/invite'
import { getOrderNum, type MemberOrderCounts } from '@/api/user/order'
import { getMemberCenter, getUserDetail, type MemberCenterData } from '@/api/user/user'
import { redirectToLogin } from '@/app/login'
import { latest } from '@/hooks/useLatest'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { staticImageUrl, storageImageUrl } from '@/utils'
import { avatarState, couponCount, moneyFigure, nonNegative } from './member'

const emptyInvite = (): InviteRecord => ({ inviteCode: '', shopName: '', qrCodeUrl: '' })

export function useMemberCentre() {
  const user = useUserStore()
  const config = useConfigStore()
  const counts = ref<MemberOrderCounts>({})
  const centre = ref<MemberCenterData>({})
  const modules = shallowRef<MemberDecorationModule[]>([])
  const invite = ref<InviteRecord>(emptyInvite())
  const inviteLoading = ref(false)
  const loggedIn = ref(false)
  // a show's answers count only while it is the newest show
  const shows = latest()

  const info = computed(() => user.userInfo)
  const avatar = computed(() => avatarState(info.value))
  const avatarUrl = computed(
    () =>
      (loggedIn.value && storageImageUrl(info.value.avatar || config.defaultAvatar)) ||
      staticImageUrl('common/empty-img-bg3.png'),
  )
  const coupons = computed(() => couponCount(centre.value.awaitCoupon))
  const balance = computed(() => moneyFigure(info.value.totalBalance))
  const points = computed(() => nonNegative(info.value.points))

  function loads(withRecord: boolean) {
    const newest = shows.claim()
    const apply = async <T>(call: Promise<T>, ok: (v: T) => void, failed?: () => void, what = '') => {
      try {
        const v = await call
        if (newest()) ok(v)
      } catch (e) {
        console.error('[member centre] ' + what + ' failed:', e)
        if (newest()) failed?.()
      }
    }
    inviteLoading.value = true
    return Promise.all([
      apply(getMemberDecorate(), (v) => (modules.value = v), undefined, 'memberDecorate'),
      withRecord ? apply(getUserDetail(), (v) => user.setUserInfo(v), undefined, 'detail') : undefined,
      apply(getOrderNum(), (v) => (counts.value = v ?? {}), undefined, 'orderNum'),
      apply(
        getMemberCenter(),
        (v) => (centre.value = v),
        () => (centre.value = {}),
        'memberCenter',
      ),
      apply(
        getInviteCodes(),
        (v) => (invite.value = v),
        () => (invite.value = emptyInvite()),
        'invite codes',
      ).finally(() => newest() && (inviteLoading.value = false)),
    ])
  }

  function show() {
    loggedIn.value = !!(user.token || storage.get<string>('token'))
    if (!loggedIn.value) {
      shows.cancel()
      user.setUserInfo({})
      invite.value = emptyInvite()
      counts.value = {}
      centre.value = {}
      modules.value = []
      return
    }
    return loads(true)
  }

  function tapAvatar() {
    if (!loggedIn.value) return redirectToLogin()
    if (avatar.value.reviewing) showToast({ title: '头像审核中，请等待审核结果', icon: 'none' })
  }

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

  return {
    user,
    config,
    info,
    counts,
    modules,
    invite,
    inviteLoading,
    loggedIn,
    avatar,
    avatarUrl,
    coupons,
    balance,
    points,
    show,
    reloadAfterLogin: () => loads(false),
    reloadRecord: () => user.getUserInfo(),
    tapAvatar,
    open,
  }
}
