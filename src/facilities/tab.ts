/** Page navigation for every page; targets may be relative to the current page. */
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router'

export const $tab = {
  navigateTo: (url: string) => navigateTo(url),
  redirectTo: (url: string) => redirectTo(url),
  reLaunch: (url: string) => reLaunch(url),
  switchTab: (url: string) => switchTab(url),
  navigateBack: (delta?: number) => navigateBack(delta),
}
