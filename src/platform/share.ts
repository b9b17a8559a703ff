/** The platform's share services (the messaging app's among them). */
import { simulation } from './simulation'

export interface ServiceChatOptions {
  /** the enterprise id */
  corpid: string
  /** the chat link */
  url: string
}

export interface ShareService {
  id: string
  openCustomerServiceChat(options: ServiceChatOptions): Promise<void>
}

function simulatedService(id: string, opened: string[]): ShareService {
  return {
    id,
    openCustomerServiceChat({ url }) {
      if (!url) return Promise.reject(new Error('no chat link set'))
      opened.push(url)
      return Promise.resolve()
    },
  }
}

/** A browser has no share services. */
export function getShareServices(): Promise<ShareService[]> {
  const sim = simulation
  return Promise.resolve(sim ? sim.shareServices.map((id) => simulatedService(id, sim.openedUrls)) : [])
}
