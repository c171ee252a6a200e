import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useCatnavStore = defineStore('catnav', () => {
  /** scroll position of the tab strip, px */
  const navLeft = ref(0)
  /** 1 while a tab other than the recommend tab is chosen */
  const showCatNav = ref(0)
  /** id of the chosen tab; 0 is the recommend tab */
  const currentCatnavId = ref(0)
  /** colour of the chosen tab, '' when none */
  const catColor = ref('')

  const setNavLeft = (value: number) => {
    navLeft.value = value
  }
  const setShowCatNav = (value: number) => {
    showCatNav.value = value
  }
  const setCurrentCatnavId = (value: number) => {
    currentCatnavId.value = value
  }
  const setCatColor = (value: string) => {
    catColor.value = value
  }

  function reset() {
    navLeft.value = 0
    showCatNav.value = 0
    currentCatnavId.value = 0
    catColor.value = ''
  }

  return {
    navLeft,
    showCatNav,
    currentCatnavId,
    catColor,
    setNavLeft,
    setShowCatNav,
    setCurrentCatnavId,
    setCatColor,
    reset,
  }
})
