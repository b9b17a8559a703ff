/** The launch asks for the app configuration once; the first login page of the launch reads that same reply. */
import { appConfigApi } from './appConfigApi'

type ConfigReply = ReturnType<typeof appConfigApi.appConfig>

let atLaunch: ConfigReply | undefined

/** The launch's question, kept for the first page that shows the configuration. */
export function askAppConfigAtLaunch(): ConfigReply {
  atLaunch = appConfigApi.appConfig()
  return atLaunch
}

/** The launch's reply the first time; every later load asks again. */
export function appConfigForPage(): ConfigReply {
  const reply = atLaunch ?? appConfigApi.appConfig()
  atLaunch = undefined
  return reply
}
