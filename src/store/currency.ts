/*
 * Loads the shop's currencies and keeps the chosen one both in memory and in storage. A choice
 * found in storage wins over the list's default row, so a user's pick outlives a restart.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { storage } from '@/kit'
import { getCurrency, type Currency, type CurrencyRecord } from '@/api/common/currency'

export const useCurrencyStore = defineStore('currency', () => {
  /** the shop's currencies */
  const currencyList = ref<Currency[]>([])
  /** the chosen currency's row as the backend sent it (the stored choice arrives through fetchCurrencyList) */
  const currentCurrencyData = ref<Partial<CurrencyRecord>>({})

  // Writes both places together; the stored row is what the next fetchCurrencyList picks up.
  function setDefaultData(row: Partial<CurrencyRecord>) {
    currentCurrencyData.value = row
    storage.set('currencyData', row)
  }

  async function fetchCurrencyList() {
    try {
      currencyList.value = await getCurrency()
      const stored = storage.get<CurrencyRecord>('currencyData')
      if (stored && typeof stored === 'object') setDefaultData(stored)
      else {
        // Reached only without a stored choice. If no row is marked as default, the current
        // currency stays as it was.
        const dflt = currencyList.value.find((r) => r.isDefault)
        if (dflt) setDefaultData(dflt.sent)
      }
    } catch (e) {
      console.error('[store/currency] fetchCurrencyList failed:', e)
    }
  }

  return { currencyList, currentCurrencyData, setDefaultData, fetchCurrencyList }
})
