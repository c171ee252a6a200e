// What a styled module without its frame settings draws: a white content box without padding, corners or shadow.
import type { ContentBoxSettings, ModuleBoxSettings } from '@/utils/decorate'

export const DEFAULT_MODULE_STYLE: ModuleBoxSettings = {
  backgroundColor: '',
  backgroundPic: { picUrl: '', picThumb: '' },
  backgroundPicFillType: 'cover',
}

export const DEFAULT_CONTENT_STYLE: ContentBoxSettings = {
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeftRight: 0,
  padding: 0,
  boxRadiusTop: 0,
  boxRadiusBottom: 0,
  boxShadow: 0,
  gradientType: 'upDown',
  gradientColorA: '#ffffff',
  gradientColorB: '#ffffff',
  backgroundPic: { picUrl: '' },
  backgroundPicFillType: 'cover',
}
