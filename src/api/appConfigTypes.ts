/** The platform's app configuration. */
/** `data` of `appConfig`; the text fields hold HTML. */
export interface AppConfig {
  customer_service?: { mobile?: string } | null
  logo?: string
  technician_tcp?: string
  tech_instructions?: string
  tech_privacy?: string
  offline_certification_desc?: string
  app_distribute_coop_agreement?: string
  shop_manage_rules?: string
  tech_cancellation?: string
  offline_des?: string
  join_service_desc?: string
}
