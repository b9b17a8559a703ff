import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { httpRequest } from '@/platform/http'
import { setToken } from '@/api/token'
import * as catalogue from './index'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
}))
// Only successful replies arrive here, so nothing is ever shown.
vi.mock('@/platform/dialog', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))

type Travel = 'query' | 'body' | 'none'
type Row = readonly [module: string, name: string, method: 'GET' | 'POST', path: string, token: 'token' | 'no token', timeout: number, travel: Travel]

const rows: readonly Row[] = [
  ['authApi', 'accomplishmentAuth', 'POST', '/technicianapp/my.index/setAccomplishment', 'token', 10000, 'body'],
  ['authApi', 'accomplishmentList', 'GET', '/technicianapp/Assist/getAccomplishmentList', 'token', 10000, 'query'],
  ['authApi', 'areaList', 'GET', '/technicianapp/Area/getAreas', 'token', 10000, 'query'],
  ['authApi', 'authDetails', 'POST', '/technicianapp/my.index/authDetails', 'token', 10000, 'body'],
  ['authApi', 'authStepsDetails', 'POST', '/technicianapp/my.index/getAuthDetailsByType', 'token', 10000, 'body'],
  ['authApi', 'avatarUpdate', 'POST', '/technicianapp/my.index/setIdentityAgain', 'token', 10000, 'body'],
  ['authApi', 'baseAuth', 'POST', '/technicianapp/my.index/setData', 'token', 10000, 'body'],
  ['authApi', 'bustList', 'GET', '/technicianapp/Assist/getChestList', 'token', 10000, 'query'],
  ['authApi', 'checkAgreement', 'GET', '/technicianapp/my.index/getSignTcpStatus', 'token', 10000, 'none'],
  ['authApi', 'cityList', 'GET', '/api/assist/getCityList', 'token', 10000, 'query'],
  ['authApi', 'constellationList', 'GET', '/technicianapp/Assist/getConstellation', 'token', 10000, 'query'],
  ['authApi', 'drinkList', 'GET', '/technicianapp/Assist/getDrinkList', 'token', 10000, 'query'],
  ['authApi', 'educationAuth', 'POST', '/technicianapp/my.index/setSchool', 'token', 10000, 'body'],
  ['authApi', 'educationList', 'GET', '/technicianapp/Assist/getQualificationList', 'token', 10000, 'query'],
  ['authApi', 'identityAuth', 'POST', '/technicianapp/my.index/setIdentity', 'token', 10000, 'body'],
  ['authApi', 'imageAuth', 'POST', '/technicianapp/my.index/setVividPhotos', 'token', 10000, 'body'],
  ['authApi', 'lifeAuth', 'POST', '/technicianapp/my.index/setLiftPhotos', 'token', 10000, 'body'],
  ['authApi', 'offlineAuth', 'POST', '/technicianapp/my.index/setOffline', 'token', 10000, 'body'],
  ['authApi', 'protocolList', 'GET', '/technicianapp/Assist/getTouchList', 'token', 10000, 'query'],
  ['authApi', 'registerAuth', 'POST', '/technicianapp/my.index/auth', 'token', 10000, 'body'],
  ['authApi', 'schoolList', 'GET', '/technicianapp/Assist/getSchoolList', 'token', 10000, 'query'],
  ['authApi', 'videoAuth', 'POST', '/technicianapp/my.index/setVideo', 'token', 10000, 'body'],
  ['loginApi', 'getCode', 'GET', '/technicianapp/Login/smsCode', 'no token', 20000, 'query'],
  ['loginApi', 'getInfo', 'POST', '/technicianapp/my.index/index', 'token', 10000, 'none'],
  ['loginApi', 'login', 'POST', '/technicianapp/Login/loginMobile', 'no token', 10000, 'body'],
  ['loginApi', 'logout', 'POST', '/technicianapp/Login/logout', 'token', 10000, 'none'],
  ['loginApi', 'signout', 'POST', '/technicianapp/my.index/logOff', 'token', 10000, 'none'],
  ['loginApi', 'signoutCheck', 'POST', '/technicianapp/my.index/logOffCheck', 'token', 10000, 'none'],
  ['homeApi', 'appVersion', 'GET', '/technicianapp/Index/getAppUpdateConfig', 'token', 10000, 'query'],
  ['homeApi', 'indexData', 'GET', '/technicianapp/Index/index', 'token', 10000, 'query'],
  ['homeApi', 'notice', 'POST', '/technicianapp/my.index/notice', 'token', 10000, 'body'],
  ['homeApi', 'noticeDetails', 'GET', '/technicianapp/my.index/noticeDetails', 'token', 10000, 'query'],
  ['homeApi', 'noticeList', 'GET', '/technicianapp/my.index/noticeList', 'token', 10000, 'query'],
  ['homeApi', 'workTime', 'GET', '/technicianapp/Index/busyHour', 'token', 10000, 'query'],
  ['homeApi', 'workTimeTovi', 'GET', '/technicianapp/Technician/getTechnicianDaysTimes', 'token', 10000, 'query'],
  ['workApi', 'setPosition', 'POST', '/technicianapp/Index/positionUpdate', 'token', 10000, 'body'],
  ['workApi', 'setWorkStatus', 'GET', '/technicianapp/Index/set_field', 'token', 10000, 'query'],
  ['workApi', 'setWorkTime', 'POST', '/technicianapp/Index/setBusyHour', 'token', 10000, 'body'],
  ['workApi', 'signIn', 'POST', '/technicianapp/Index/signIn', 'token', 10000, 'body'],
  ['serviceApi', 'cityList', 'GET', '/technicianapp/Technician/getWebsiteList', 'token', 10000, 'query'],
  ['serviceApi', 'hotCityList', 'GET', '/technicianapp/Website/getHotCity', 'token', 10000, 'query'],
  ['serviceApi', 'orderCityList', 'GET', '/technicianapp/Website/getCityOrderFirst', 'token', 10000, 'query'],
  ['serviceApi', 'priceList', 'GET', '/technicianapp/Technician/getServicePriceValues', 'token', 10000, 'query'],
  ['serviceApi', 'sceneList', 'GET', '/technicianapp/Assist/getServiceSceneList', 'token', 10000, 'query'],
  ['serviceApi', 'serviceApply', 'POST', '/technicianapp/Technician/applyService', 'token', 10000, 'body'],
  ['serviceApi', 'serviceDetail', 'GET', '/technicianapp/Technician/getApplyServiceDetail', 'token', 10000, 'query'],
  ['serviceApi', 'serviceList', 'GET', '/technicianapp/Technician/getServiceList', 'token', 10000, 'query'],
  ['serviceApi', 'setCity', 'POST', '/technicianapp/Technician/setServiceCity', 'token', 10000, 'body'],
  ['orderApi', 'callPolice', 'POST', '/technicianapp/Index/callPolice', 'token', 10000, 'body'],
  ['orderApi', 'commentList', 'POST', '/technicianapp/Order/commentTypes', 'token', 10000, 'body'],
  ['orderApi', 'commentSubmit', 'POST', '/technicianapp/Order/comment', 'token', 10000, 'body'],
  ['orderApi', 'detail', 'GET', '/technicianapp/Order/orderDetails', 'token', 10000, 'query'],
  ['orderApi', 'endService', 'POST', '/technicianapp/Order/completeOrder', 'token', 10000, 'body'],
  ['orderApi', 'list', 'GET', '/technicianapp/Order/orderList', 'token', 10000, 'query'],
  ['orderApi', 'orderSteps', 'GET', '/technicianapp/Order/getOrderStatusRecord', 'token', 10000, 'query'],
  ['orderApi', 'reportDetail', 'GET', '/technicianapp/Order/getOrderRecordList', 'token', 10000, 'query'],
  ['orderApi', 'reportList', 'POST', '/technicianapp/Order/reportTypes', 'token', 10000, 'body'],
  ['orderApi', 'reportSubmit', 'POST', '/technicianapp/Order/report', 'token', 10000, 'body'],
  ['orderApi', 'setOut', 'POST', '/technicianapp/Order/setOut', 'token', 10000, 'body'],
  ['orderApi', 'startService', 'GET', '/technicianapp/Order/orderService', 'token', 10000, 'query'],
  ['orderApi', 'takeOrder', 'GET', '/technicianapp/Order/orderReceiving', 'token', 10000, 'query'],
  ['supportApi', 'detail', 'GET', '/technicianapp/Support/getSupportDetail', 'token', 10000, 'query'],
  ['supportApi', 'list', 'GET', '/technicianapp/Support/getSupportList', 'token', 10000, 'query'],
  ['supportApi', 'signUp', 'GET', '/technicianapp/Support/applySupport', 'token', 10000, 'query'],
  ['supportApi', 'signUpCancel', 'GET', '/technicianapp/Support/cancelApplySupport', 'token', 10000, 'query'],
  ['appConfigApi', 'appConfig', 'GET', '/technicianapp/Index/getAppConfig', 'token', 10000, 'none'],
  ['mineApi', 'cashPledgeList', 'POST', '/technicianapp/my.index/deposit_log', 'token', 10000, 'body'],
  ['mineApi', 'feed', 'POST', '/technicianapp/my.Opinion/add', 'token', 10000, 'body'],
  ['mineApi', 'feedDict', 'GET', '/technicianapp/my.Opinion/index', 'token', 10000, 'query'],
  ['mineApi', 'feedList', 'GET', '/technicianapp/my.Opinion/list', 'token', 10000, 'query'],
  ['mineApi', 'orderMobile', 'POST', '/technicianapp/my.index/orderMobile', 'token', 10000, 'body'],
  ['mineApi', 'reward', 'GET', '/technicianapp/my.index/rewardStatistics', 'token', 10000, 'query'],
  ['mineApi', 'rewardBalance', 'GET', '/technicianapp/my.index/reward_balance', 'token', 10000, 'query'],
  ['mineApi', 'rewardList', 'GET', '/technicianapp/my.index/reward_log', 'token', 10000, 'query'],
  ['mineApi', 'signAgreement', 'GET', '/technicianapp/my.index/sign_tcp', 'token', 10000, 'query'],
  ['mineApi', 'termination', 'POST', '/technicianapp/my.index/termination', 'token', 10000, 'body'],
  ['mineApi', 'terminationCheck', 'POST', '/technicianapp/my.index/terminationCheck', 'token', 10000, 'body'],
  ['mineApi', 'trends', 'POST', '/technicianapp/my.Trends/moment_add', 'token', 10000, 'body'],
  ['mineApi', 'trendsDetail', 'GET', '/technicianapp/my.Trends/moment_details', 'token', 10000, 'query'],
  ['mineApi', 'trendsList', 'GET', '/technicianapp/my.Trends/my_moment', 'token', 10000, 'query'],
  ['mineApi', 'trendsRemove', 'POST', '/technicianapp/my.Trends/moment_delete', 'token', 10000, 'body'],
  ['mineApi', 'visa', 'POST', '/technicianapp/my.index/setQualifications', 'token', 10000, 'body'],
  ['mineApi', 'visaDetail', 'GET', '/technicianapp/my.index/visaDetails', 'token', 10000, 'query'],
  ['mineApi', 'visaList', 'GET', '/technicianapp/my.index/visaList', 'token', 10000, 'query'],
  ['settingRecordApi', 'businessLicense', 'POST', '/technicianapp/my.index/setLicense', 'token', 10000, 'body'],
  ['settingRecordApi', 'certification', 'POST', '/technicianapp/my.index/setQualifications', 'token', 10000, 'body'],
  ['settingRecordApi', 'contactPerson', 'POST', '/technicianapp/my.index/setIEmergency', 'token', 10000, 'body'],
  ['settingRecordApi', 'health', 'POST', '/technicianapp/my.index/setHealthy', 'token', 10000, 'body'],
  ['settingRecordApi', 'identityCard', 'POST', '/technicianapp/my.index/setIdentityCardPhonto', 'token', 10000, 'body'],
  ['settingRecordApi', 'noCrime', 'POST', '/technicianapp/my.index/setNocrime', 'token', 10000, 'body'],
  ['settingRecordApi', 'resume', 'POST', '/technicianapp/my.index/setIntroduction', 'token', 10000, 'body'],
  ['walletApi', 'aliBind', 'POST', '/technicianapp/my.index/aliBind', 'token', 10000, 'body'],
  ['walletApi', 'bankBind', 'POST', '/technicianapp/my.index/bankBind', 'token', 10000, 'body'],
  ['walletApi', 'bankList', 'GET', '/technicianapp/Assist/getBankList', 'token', 10000, 'query'],
  ['walletApi', 'unbankBind', 'GET', '/technicianapp/my.index/delBank', 'token', 10000, 'query'],
  ['walletApi', 'withdraw', 'GET', '/technicianapp/Index/withdraw', 'token', 10000, 'query'],
  ['walletApi', 'withdrawAccount', 'GET', '/technicianapp/my.index/receipt', 'token', 10000, 'query'],
  ['walletApi', 'withdrawApply', 'POST', '/technicianapp/my.index/withdrawApply', 'token', 10000, 'body'],
  ['walletApi', 'withdrawList', 'GET', '/technicianapp/Index/withdrawList', 'token', 10000, 'query'],
  ['statisticsApi', 'capital', 'GET', '/technicianapp/Index/capitalStatistics', 'token', 10000, 'query'],
  ['statisticsApi', 'capitalList', 'GET', '/technicianapp/Index/capitalStatisticsList', 'token', 10000, 'query'],
  ['statisticsApi', 'data', 'GET', '/technicianapp/Index/dataStatistics', 'token', 10000, 'query'],
  ['statisticsApi', 'dataList', 'GET', '/technicianapp/Index/dataStatisticsList', 'token', 10000, 'query'],
  ['statisticsApi', 'divide', 'GET', '/technicianapp/Index/divideStatistics', 'token', 10000, 'query'],
  ['statisticsApi', 'divideList', 'GET', '/technicianapp/Index/divideStatisticsList', 'token', 10000, 'query'],
  ['statisticsApi', 'fare', 'GET', '/technicianapp/my.index/fareStatistics', 'token', 10000, 'query'],
  ['statisticsApi', 'fareList', 'GET', '/technicianapp/my.index/fareList', 'token', 10000, 'query'],
  ['statisticsApi', 'integral', 'GET', '/technicianapp/Index/integralStatistics', 'token', 10000, 'query'],
  ['statisticsApi', 'integralList', 'GET', '/technicianapp/Index/integralStatisticsList', 'token', 10000, 'query'],
  ['statisticsApi', 'rideList', 'GET', '/technicianapp/my.index/journeyRecord', 'token', 10000, 'query'],
  ['distributionApi', 'apply', 'POST', '/technicianapp/Distribution/apply', 'token', 10000, 'body'],
  ['distributionApi', 'invitationList', 'GET', '/technicianapp/Distribution/team', 'token', 10000, 'query'],
  ['distributionApi', 'invitationQrcode', 'GET', '/technicianapp/Distribution/getQrcode', 'token', 10000, 'query'],
  ['distributionApi', 'personalInfo', 'GET', '/technicianapp/Distribution/userInfo', 'token', 10000, 'query'],
  ['distributionApi', 'rewardList', 'GET', '/technicianapp/Distribution/brokerageList', 'token', 10000, 'query'],
  ['distributionApi', 'rewardStatistics', 'GET', '/technicianapp/Distribution/spreadInfo', 'token', 10000, 'query'],
  ['shopApi', 'addressDelete', 'GET', '/technicianapp/Matter/addressDel', 'token', 10000, 'query'],
  ['shopApi', 'addressDetail', 'GET', '/technicianapp/Matter/addressDetails', 'token', 10000, 'query'],
  ['shopApi', 'addressList', 'GET', '/technicianapp/Matter/addressList', 'token', 10000, 'query'],
  ['shopApi', 'addressUpdate', 'POST', '/technicianapp/Matter/addressEdit', 'token', 10000, 'body'],
  ['shopApi', 'goodsList', 'GET', '/technicianapp/Matter/goods', 'token', 10000, 'query'],
  ['shopApi', 'goodsType', 'GET', '/technicianapp/Matter/cate', 'token', 10000, 'query'],
  ['shopApi', 'orderCancel', 'GET', '/technicianapp/Matter/cancelOrder', 'token', 10000, 'query'],
  ['shopApi', 'orderCreate', 'POST', '/technicianapp/Matter/createOrder', 'token', 10000, 'body'],
  ['shopApi', 'orderDetail', 'POST', '/technicianapp/Matter/orderDetails', 'token', 10000, 'body'],
  ['shopApi', 'orderList', 'POST', '/technicianapp/Matter/orderList', 'token', 10000, 'body'],
  ['shopApi', 'orderPay', 'POST', '/technicianapp/Matter/pay', 'token', 10000, 'body'],
  ['shopApi', 'orderPayStatus', 'POST', '/technicianapp/Matter/isPay', 'token', 10000, 'body'],
  ['shopApi', 'settlement', 'POST', '/technicianapp/Matter/settlement', 'token', 10000, 'body'],
]

const functionsPerModule: Record<string, number> = {
  authApi: 22,
  loginApi: 6,
  homeApi: 7,
  workApi: 4,
  serviceApi: 9,
  orderApi: 13,
  supportApi: 4,
  appConfigApi: 1,
  mineApi: 18,
  settingRecordApi: 7,
  walletApi: 8,
  statisticsApi: 11,
  distributionApi: 6,
  shopApi: 13,
}

type Loose = (argument?: unknown) => Promise<unknown>
const modules = catalogue as unknown as Record<string, Record<string, Loose>>

const TOKEN = 'stored-token'
const envelope = { code: 1, msg: 'ok', data: { answer: 42 } }
const sample = { page: 2, title: '甲 乙&丙' }
const sampleQuery = 'page=2&title=%E7%94%B2%20%E4%B9%99%26%E4%B8%99'

const sent = vi.mocked(httpRequest)

beforeEach(() => {
  localStorage.clear()
  setToken(TOKEN)
  sent.mockReset()
  sent.mockResolvedValue({ statusCode: 200, data: envelope })
})

describe('API catalogue', () => {
  it('exports the fourteen modules and nothing else at run time', () => {
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(functionsPerModule).sort())
  })

  it('holds 129 functions, each module its own number, and exactly the listed ones', () => {
    let total = 0
    for (const [module, count] of Object.entries(functionsPerModule)) {
      const names = Object.keys(modules[module]).sort()
      expect(names, module).toHaveLength(count)
      expect(names, module).toEqual(
        rows
          .filter((row) => row[0] === module)
          .map((row) => row[1])
          .sort(),
      )
      total += names.length
    }
    expect(total).toBe(129)
  })

  it('refuses at compile time a call without what its endpoint needs, or with what it does not take', () => {
    // Each line stops compiling the day its parameter turns optional or loose again; none is run.
    const unsent = () => {
      // @ts-expect-error a code request needs the number
      void catalogue.loginApi.getCode()
      // @ts-expect-error the number is required
      void catalogue.loginApi.getCode({})
      // @ts-expect-error a record of one kind needs its kind
      void catalogue.authApi.authStepsDetails()
      // @ts-expect-error an order is asked by its number
      void catalogue.orderApi.detail({ id: 1 })
      // @ts-expect-error the list takes no stray fields
      void catalogue.shopApi.goodsType({ cate_id: 1 })
      // @ts-expect-error the page size is spelt `limt` here
      void catalogue.homeApi.noticeList({ page: 1, limit: 10 })
    }
    expect(unsent).toBeTypeOf('function')
  })

  describe.each(rows)('%s.%s', (module, name, method, path, token, timeout, travel) => {
    const call = (argument?: unknown) => modules[module][name](argument)
    const headers = token === 'token' ? { token: TOKEN } : {}

    it(`${method} ${path}, ${token}, ${timeout} ms, parameters by ${travel}`, async () => {
      await expect(call(sample)).resolves.toEqual(envelope)
      expect(sent).toHaveBeenCalledTimes(1)
      expect(sent).toHaveBeenCalledWith({
        url: config.baseUrl + path + (travel === 'query' ? `?${sampleQuery}` : ''),
        method,
        headers,
        data: travel === 'body' ? sample : undefined,
        timeout,
      })
    })

    it('sends the bare path and no body when called without an argument', async () => {
      await call()
      expect(sent).toHaveBeenCalledWith({ url: config.baseUrl + path, method, headers, data: undefined, timeout })
    })
  })
})
