/** Page navigation for every page; a target is a route of the page table, made by pageUrl. */
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router'
import type { PageUrl } from '@/pageTable'

export const $tab = {
  navigateTo: (url: PageUrl) => navigateTo(url),
  redirectTo: (url: PageUrl) => redirectTo(url),
  reLaunch: (url: PageUrl) => reLaunch(url),
  switchTab: (url: PageUrl) => switchTab(url),
  navigateBack: (delta?: number) => navigateBack(delta),
}
