/*
 * Reads the member's sign-in state and posts the day's sign-in. `getSignInInfo` hands back the raw
 * answer of whichever path it is given; `mergeSignInInfo` turns such an answer into the typed
 * state, laid over a base that can start as `emptySignInInfo`. Since the merge goes field by
 * field, a partial answer can update the state without resetting the rest.
 */
import { getByUrl } from '@/api/merchant/merchant'
import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readRecordList, readText } from '@/utils/read'

export interface SignInDay {
  dayNum: number
  points: number
  name: string
}

export interface RecommendGood {
  productId: number
  productName: string
  picThumb: string
  productPrice: number | string
}

export interface SignInInfoWire {
  signPoints?: number | string
  record?: number | string
  isSign?: number | string | boolean
  days?: { dayNum: number | string; points: number | string; name: string }[] | null
  recommendGoods?:
    { productId: number | string; productName: string; picThumb: string; productPrice: number | string }[] | null
}

export interface SignInInfo {
  signPoints: number
  /** days of the current run already signed */
  record: number
  /** signed in today */
  isSign: boolean
  days: SignInDay[]
  /** null: the goods block is hidden */
  recommendGoods: RecommendGood[] | null
}

/**
 * Builds a new object per call, so two holders never share the same lists. `recommendGoods` starts
 * as an empty list because null has its own meaning, a hidden block.
 */
export const emptySignInInfo = (): SignInInfo => ({
  signPoints: 0,
  record: 0,
  isSign: false,
  days: [],
  recommendGoods: [],
})

/** The answer merged over what is shown: fields it lacks keep their value. */
export function mergeSignInInfo(base: SignInInfo, value: unknown): SignInInfo {
  const r = readRecord(value)
  // Tests for the key, not its value: a field sent as null counts as sent and replaces the base's
  // value.
  const has = (k: string) => k in r
  // `isSign` needs the extra comparison because the text '0' is truthy in JavaScript: 0 and '0'
  // give false, 1 and '1' give true.
  return {
    signPoints: has('signPoints') ? readNumber(r.signPoints) : base.signPoints,
    record: has('record') ? readNumber(r.record) : base.record,
    isSign: has('isSign') ? Boolean(r.isSign) && r.isSign !== '0' : base.isSign,
    days: has('days')
      ? readRecordList(r.days, (d) => {
          const x = readRecord(d)
          return { dayNum: readNumber(x.dayNum), points: readNumber(x.points), name: readText(x.name) }
        })
      : base.days,
    recommendGoods: has('recommendGoods')
      ? r.recommendGoods === null
        ? null
        : readList(r.recommendGoods)
            .filter((g) => readRecord(g) === g)
            .map((g) => {
              // Only rows that `readRecord` returns as the same object get here, so malformed ones
              // are dropped rather than shown as blank goods.
              const x = readRecord(g)
              return {
                productId: readNumber(x.productId),
                productName: readText(x.productName),
                picThumb: readText(x.picThumb),
                productPrice: readText(x.productPrice, '0'),
              }
            })
      : base.recommendGoods,
  }
}

/** The sign-in data of a path that answers in its shape ("user/sign/index"). */
export const getSignInInfo = (url = 'user/sign/index') => getByUrl<SignInInfoWire>(url)

/** GET user/sign/sign: today's sign-in. */
export const postSignIn = () => request<null>({ url: 'user/sign/sign' })
