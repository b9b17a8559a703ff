/** The page table as the platform sees it: the app hands it over at start, so the platform imports nothing of the app. */
import type { Component } from 'vue'

export interface RouteStyle {
  navigationBarTitleText: string
  disableScroll?: boolean
  bounce?: 'none'
  softinputMode?: 'adjustResize'
  enablePullDownRefresh?: boolean
  /** safe area with an automatic bottom offset */
  safeAreaBottom?: boolean
  transparent?: boolean
}

export interface RouteRecord {
  path: string
  meta: { isQuit?: boolean; isTabBar?: boolean }
  style: RouteStyle
}

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface AppManifest {
  name: string
  versionName: string
  versionCode: number
}

export interface PageTable {
  manifest: AppManifest
  tabBar: { height: number; items: TabItem[] }
  findRoute(path: string): RouteRecord | undefined
  isTabPage(path: string): boolean
  loadPage(path: string): Promise<{ default: Component }>
}

let installed: PageTable | null = null

export function setPageTable(table: PageTable): void {
  installed = table
}

export function pageTable(): PageTable {
  if (!installed) throw new Error('The page table is handed to the platform at start (setPageTable)')
  return installed
}
