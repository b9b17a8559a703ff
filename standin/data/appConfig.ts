/** The platform's app configuration: customer-service number and the agreement texts. */
export function appConfig() {
  // Built anew on each call, so a caller that changes its copy leaves later calls untouched. Apart
  // from the nested phone number and `logo`, the fields are HTML fragments, and a page has to
  // render them as markup for headings and paragraphs to show.
  return {
    customer_service: { mobile: '4008009696' },
    logo: '',
    technician_tcp:
      '<h3>商家入驻协议</h3><p>欢迎您入驻Tovi陪伴平台。在入驻前，请您仔细阅读本协议的全部内容。</p><p>一、入驻条件：您须年满18周岁，具有完全民事行为能力，并如实提交身份信息。</p><p>二、服务规范：您应遵守平台服务规范，文明服务，不得从事任何违法违规活动。</p><p>三、结算：服务费用按平台规则结算，提现按平台公布的规则办理。</p>',
    tech_instructions: '<h3>用户协议</h3><p>本协议是您与Tovi陪伴平台之间关于使用本应用的约定。</p><p>您在使用本应用前应当阅读并遵守本协议。</p>',
    tech_privacy: '<h3>隐私政策</h3><p>我们重视您的隐私。为提供服务，我们会收集您的手机号、位置信息和认证资料，并依法保护。</p><p>位置信息仅在您上班期间用于派单。</p>',
    offline_certification_desc: '<p>线下认证需前往平台合作机构完成面试与拍摄。</p>',
    app_distribute_coop_agreement: '<p>推广大使须遵守平台推广规则，不得虚假宣传。</p>',
    shop_manage_rules: '<p>商家应如实设置服务项目及价格。</p>',
    tech_cancellation: '<p>注销账号后，您的资料将被删除且无法恢复。</p>',
    offline_des: '<p>完成线下认证后，可申请更多服务项目。</p>',
    join_service_desc: '<p>专Tovi、豪Tovi项目需通过线下认证并满足平台要求。</p>',
  }
}
