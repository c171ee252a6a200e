import { useConfigStore } from '@/store/config'

/** The shop's currency sign and name, read once when called: a later change of the settings does not reach them. */
export function useCurrency() {
  const config = useConfigStore()
  return { currency: config.dollarSign, currencyName: config.dollarSignCn }
}
