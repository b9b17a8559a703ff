// @vitest-environment node
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'
import { RECEIVED_KEPT, type StandinState } from './state'

const DEMO = '13800138000'
const FRESH = '13700007777'
/**
 * Kept small so that a file one byte over the limit costs little to build and send.
 */
const UPLOAD_LIMIT = 4096

let app: FastifyInstance
let state: StandinState
let root: string

beforeAll(async () => {
  // The secret file lies beside the store, one level above the files that are served. A path that
  // climbs out of the store would reach it and show its text in a reply.
  root = mkdtempSync(join(tmpdir(), 'standin-safety-'))
  writeFileSync(join(root, 'secret.txt'), 'SECRET')
  ;({ app, state } = await buildServer({ uploadDir: join(root, 'store'), maxUploadBytes: UPLOAD_LIMIT }))
  // The plugins must have loaded before `allRoutes` prints the router. `inject` would wait for
  // that by itself, but `printRoutes` does not.
  await app.ready()
})
afterAll(() => app.close())

/**
 * Signs in with the mobile and returns the token. Tests call it for every use instead of sharing
 * one, because some routes end the session.
 */
async function token(mobile: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/technicianapp/Login/loginMobile', payload: { mobile, sms_code: '1234' } })
  return (reply.json() as { data: string }).data
}

/** Every route with its methods, read off the router's own listing. */
function allRoutes(): { path: string; method: string }[] {
  const found: { path: string; method: string }[] = []
  // Holds the full path of the last entry seen at each depth, so a nested line can be joined to
  // its parent.
  const parents: string[] = []
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Captures the indentation, the path segment and, when present, the methods in brackets. Lines
    // of any other form, such as the empty last one, are skipped.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line)
    if (!match) continue
    // Each level is indented by four characters, so "│   ├── b (GET)" has depth 1 and its path is
    // `parents[0]` followed by "b". Cutting the array to that length drops the deeper entries of
    // the branch just left.
    const depth = match[1].length / 4
    parents.length = depth
    const path = (parents[depth - 1] ?? '') + match[2]
    parents[depth] = path
    // A segment without methods is only a prefix and adds no route. HEAD and wildcard paths are
    // left out of the run.
    for (const method of match[3]?.split(', ') ?? []) if (method !== 'HEAD' && !path.includes('*')) found.push({ path, method })
  }
  return found
}

// Field names the routes read, each given the same odd value.
const NAMES = (
  'accomplishment account address album apply_images apply_type auth_type back bank card_type cardsn cate_id certificates ' +
  'city content cover_online date district emergency_mobile emergency_name end_time field front goods hour id images is_default ' +
  'is_show lat limit lng mobile money name order order_sn order_status page path pay_way position province qualification radius ' +
  'realname reason school_name selfie service_id sign sms_code start_time status statuses title type value video website_id'
).split(' ')
/**
 * Builds a JSON object in which each listed name holds the same value, so whichever field a route
 * reads, it meets that value.
 */
const every = (value: unknown) => JSON.stringify(Object.fromEntries(NAMES.map((name) => [name, value])))

/**
 * The bodies are raw text because some are not valid JSON, and because "__proto__" written in an
 * object literal would set the prototype instead of adding a key. With undefined, neither a body
 * nor a content type is sent.
 */
const BODIES: [string, string | undefined][] = [
  ['no body', undefined],
  ['text that is not JSON', '{"mobile":'],
  ['null', 'null'],
  ['an array', '[1,{"a":2}]'],
  ['a string', '"x"'],
  ['a number', '7'],
  ['prototype keys', '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'],
  ['records in every field', every({ a: 1 })],
  ['lists in every field', every([1, null, { a: 1 }])],
  ['null in every field', every(null)],
  ['huge numbers', every(1e308)],
  ['"__proto__" in every field', every('__proto__')],
  ['"constructor" in every field', every('constructor')],
  ['digit text in every field', every('1')],
]
/**
 * Used for the routes that aren't POST. Repeated names matter because Fastify's default parser
 * turns them into an array, where a route may expect text.
 */
const QUERIES: [string, string][] = [
  ['no query', ''],
  ['repeated names', NAMES.map((name) => `${name}=1&${name}=2`).join('&')],
  ['"__proto__" values', NAMES.map((name) => `${name}=__proto__`).join('&')],
  ['"constructor" values', NAMES.map((name) => `${name}=constructor`).join('&')],
  ['empty values', NAMES.map((name) => `${name}=`).join('&')],
  ['bracketed prototype names', '__proto__[polluted]=1&constructor[prototype][polluted]=1'],
]

describe('every route with malformed input', () => {
  // Each POST route gets 14 bodies for each of two providers, and each request has its own login,
  // which makes 56 requests per route. That is why the time limit is raised.
  it('answers each request with a reply the app can judge, and leaves no prototype polluted', async () => {
    const routes = allRoutes()
    // Makes sure the listing was really parsed. With an empty route list the loops below would
    // check nothing and the test would still pass.
    expect(routes).toContainEqual({ path: '/technicianapp/Index/set_field', method: 'GET' })
    expect(routes).toContainEqual({ path: '/technicianapp/my.index/setData', method: 'POST' })
    // Failures are collected and compared at the end, so one run names every broken combination
    // instead of stopping at the first.
    const broken: string[] = []
    for (const mobile of [DEMO, FRESH]) {
      for (const { path, method } of routes) {
        const cases =
          method === 'POST'
            ? BODIES.map(([name, payload]) => ({ name, url: path, payload }))
            : QUERIES.map(([name, query]) => ({ name, url: query ? `${path}?${query}` : path, payload: undefined }))
        for (const { name, url, payload } of cases) {
          // Logout and account deletion end the session, so each request signs in afresh.
          const headers = { token: await token(mobile), ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }
          // The cast only satisfies the type of `inject`; the actual method is sent.
          const reply = await app.inject({ method: method as 'GET', url, headers, payload })
          const body = (() => {
            try {
              return reply.json() as { code?: unknown }
            } catch {
              return undefined
            }
          })()
          // Replies under /technicianapp need a numeric `code`, because the app judges success by
          // it. Control routes only have to answer with JSON.
          const judged = path.startsWith('/__standin/') ? body !== undefined : typeof body?.code === 'number'
          if (reply.statusCode >= 500 || !judged) broken.push(`${method} ${path} with ${name}: ${reply.statusCode} ${reply.body.slice(0, 120)}`)
        }
      }
    }
    expect(broken).toEqual([])
    // A key written to `Object.prototype` by any of the requests would show up on this new, empty
    // object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    for (const mobile of [DEMO, FRESH]) {
      const provider = state.providers.get(mobile)
      // Assigning to the key "__proto__" would have replaced the prototype of the record instead
      // of adding a field. `getPrototypeOf` throws on undefined, so a missing provider fails here
      // too.
      expect(Object.getPrototypeOf(provider?.auth)).toBe(Object.prototype)
      expect(Object.getPrototypeOf(provider?.info)).toBe(Object.prototype)
      for (const key of Object.keys(provider?.auth ?? {})) expect(key).toMatch(/^[a-z_]+$/)
      expect(Object.hasOwn(provider?.info ?? {}, 'constructor')).toBe(false)
    }
  }, 120_000)
})

describe('hostile shapes', () => {
  it('refuses a JSON body nested beyond the bound, and the received log still answers', async () => {
    const headers = { token: await token(DEMO), 'content-type': 'application/json' }
    // 5000 lists inside one another: valid JSON, but far too deep for code that recurses once per
    // level.
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`
    const refused = await app.inject({ method: 'POST', url: '/technicianapp/my.index/setData', headers, payload: deep })
    expect(refused.json()).toMatchObject({ code: 0, msg: '请求格式不正确' })
    const nested = await app.inject({ method: 'POST', url: '/technicianapp/my.index/setData', headers, payload: JSON.stringify({ a: [[[{ b: '[[[[' }]]] }) })
    // Five levels, with more brackets inside a string, must not be turned away as badly formed.
    // Only that message is ruled out; the route may still answer in another way.
    expect(nested.json()).not.toMatchObject({ msg: '请求格式不正确' })
    // The log is read after both bodies were sent, so an entry that can't be written out as JSON
    // would show here.
    expect((await app.inject({ method: 'GET', url: '/__standin/received' })).statusCode).toBe(200)
  })

  // The first escape is an incomplete UTF-8 sequence and the second isn't hexadecimal, so neither
  // URL can be decoded. The reply must still have exactly the three fields of the envelope.
  it.each(['/technicianapp/Index/%E0%A4%A', '/technicianapp/%zz'])('answers the bad escape in %s with the reply envelope', async (url) => {
    const reply = await app.inject({ method: 'GET', url })
    expect(reply.json()).toEqual({ code: 0, msg: '请求格式不正确', data: null })
  })
})

describe('lookups by an outside name', () => {
  // Plain objects inherit these names, so a bare lookup in a table of settable fields would find
  // something for each of them. They have to be treated like any unknown field.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('set_field with the field "%s" is refused', async (field) => {
    const reply = await app.inject({ method: 'GET', url: `/technicianapp/Index/set_field?field=${field}&value=1`, headers: { token: await token(DEMO) } })
    expect(reply.json()).toMatchObject({ code: 0, msg: '不支持设置该字段' })
  })

  // Unlike an unknown field, an unknown tab is not an error: the code is 1 and the list is empty.
  it.each(['constructor', '__proto__', 'toString'])('the order list for the tab "%s" answers an empty page', async (tab) => {
    const reply = await app.inject({ method: 'GET', url: `/technicianapp/Order/orderList?order_status=${tab}`, headers: { token: await token(DEMO) } })
    expect(reply.json()).toMatchObject({ code: 1, data: { list: [] } })
  })
})

describe('control routes', () => {
  const control = (path: string, payload: unknown) =>
    app.inject({ method: 'POST', url: `/__standin/${path}`, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) })

  // The payloads are written as text so that "__proto__" arrives as a real key. Passing an object
  // literal through `JSON.stringify` would lose it.
  it.each([
    ['a prototype key', '{"mobile":"13700008888","statuses":{"__proto__":{"identity":{"status":1}}}}'],
    ['"constructor"', '{"mobile":"13700008888","statuses":{"constructor":1}}'],
    ['an unknown record', '{"mobile":"13700008888","statuses":{"bogus":1}}'],
    ['an unknown status', '{"mobile":"13700008888","statuses":{"identity":5}}'],
    ['no number', '{"statuses":{"identity":1}}'],
  ])('statuses with %s is refused and changes nothing', async (_name, payload) => {
    const reply = await app.inject({ method: 'POST', url: '/__standin/statuses', headers: { 'content-type': 'application/json' }, payload })
    expect(reply.statusCode).toBe(400)
    const provider = state.providers.get('13700008888')
    // The refused request need not have created the provider. If there is one, it must have an
    // ordinary prototype and no records.
    if (provider) {
      expect(Object.getPrototypeOf(provider.auth)).toBe(Object.prototype)
      expect(Object.keys(provider.auth)).toEqual([])
    }
  })

  // Each case breaks one rule of `faultFrom`: 1e9 ms exceeds the maximum of 30,000, a count of 0
  // is below 1, and the kind "reply" needs a body.
  it.each([
    ['a delay no client waits for', { path: '/technicianapp/my.index/index', kind: 'delay', ms: 1e9 }],
    ['a negative delay', { path: '/technicianapp/my.index/index', kind: 'delay', ms: -1 }],
    ['an unknown kind', { path: '/technicianapp/my.index/index', kind: 'explode' }],
    ['no path', { kind: '500' }],
    ['a count of none', { path: '/technicianapp/my.index/index', kind: '500', times: 0 }],
    ['a reply without its body', { path: '/technicianapp/my.index/index', kind: 'reply' }],
  ])('a fault with %s is refused', async (_name, payload) => {
    expect((await control('fault', payload)).statusCode).toBe(400)
    // An ordinary reply on the same path shows that the refused fault was not stored.
    const reply = await app.inject({ method: 'POST', url: '/technicianapp/my.index/index', headers: { token: await token(DEMO) } })
    expect(reply.json()).toMatchObject({ code: 1 })
  })

  it.each([
    ['without data', { code: 1, msg: '' }],
    ['with data null', { code: 1, msg: '', data: null }],
    ['with text for data', { code: 1, msg: '', data: 'x' }],
    ['as a bare list', [1, 2]],
  ])('a reply fault sends the body %s exactly once', async (_name, body) => {
    await control('fault', { path: '/technicianapp/my.index/index', kind: 'reply', body, times: 1 })
    const headers = { token: await token(DEMO) }
    // The body must arrive as given, without being wrapped in the envelope. `toEqual` tells a
    // missing `data` from null, so the first two cases really differ.
    expect((await app.inject({ method: 'POST', url: '/technicianapp/my.index/index', headers })).json()).toEqual(body)
    // With `times: 1` the fault was removed as it was taken, so the second request reaches the
    // route itself.
    expect((await app.inject({ method: 'POST', url: '/technicianapp/my.index/index', headers })).json()).toMatchObject({ code: 1, data: { info: {} } })
  })
})

it('keeps only the latest requests it received, newest last', async () => {
  const headers = { token: await token(DEMO) }
  // The loop includes its upper bound and so sends one request more than is kept, which forces the
  // oldest out. The page number marks each request, and the last one, sent as text, must be at the
  // end.
  for (let i = 0; i <= RECEIVED_KEPT; i++) await app.inject({ method: 'GET', url: `/technicianapp/Assist/getSchoolList?page=${i}`, headers })
  expect(state.received).toHaveLength(RECEIVED_KEPT)
  expect(state.received.at(-1)?.query).toEqual({ page: String(RECEIVED_KEPT) })
})

describe('uploads and stored files', () => {
  // Builds the multipart body by hand, which lets the tests choose the file name and the exact
  // size and cut the form off at any byte. The content is filler, whatever type the header states.
  function form(filename: string, size: number, boundary = 'b0undary') {
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`
    return Buffer.concat([Buffer.from(head), Buffer.alloc(size, 7), Buffer.from(`\r\n--${boundary}--\r\n`)])
  }
  // Counts the files in all folders below uploads. `readdirSync` throws if that folder doesn't
  // exist, so tests that compare counts store a small file first.
  const storedFiles = () => readdirSync(join(root, 'store', 'uploads'), { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).length
  const send = async (payload: Buffer | string, contentType = 'multipart/form-data; boundary=b0undary') =>
    (
      await app.inject({ method: 'POST', url: '/technicianapp/Index/uploadImage', headers: { token: await token(DEMO), 'content-type': contentType }, payload })
    ).json()

  it('keeps a file under its own name in the store, whatever name it was sent with', async () => {
    // Taken literally from a day folder, the three steps up would lead through uploads and the
    // store to the root directory, where the listing below would show the extra file.
    const reply = await send(form('../../../escape.png', 10))
    expect(reply.code).toBe(1)
    // The stored name is 16 hexadecimal digits in a folder of eight digits. Only the extension of
    // the name that was sent remains.
    expect(reply.data.url).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.png$/)
    expect(readdirSync(root).sort()).toEqual(['secret.txt', 'store'])
  })

  it('refuses a file over the size limit and keeps nothing of it', async () => {
    await send(form('small.png', 10))
    const before = storedFiles()
    // One byte over the limit, 4097 in all. The count afterwards shows that no partly written file
    // stays behind.
    expect(await send(form('big.png', UPLOAD_LIMIT + 1))).toMatchObject({ code: 0, msg: '文件过大' })
    expect(storedFiles()).toBe(before)
  })

  // The form is cut after 80 bytes, which is inside the headers of its part, so no file content
  // has arrived by then.
  it.each([
    ['no boundary', 'x', 'multipart/form-data'],
    ['a body that is not a form', 'garbage', 'multipart/form-data; boundary=b0undary'],
    ['a form cut short', form('cut.png', 10).subarray(0, 80), 'multipart/form-data; boundary=b0undary'],
  ])('answers an upload with %s as a failure', async (_name, payload, contentType) => {
    expect(await send(payload, contentType)).toMatchObject({ code: 0 })
  })

  it('answers a file part without its closing boundary promptly as a failure, and keeps nothing of it', async () => {
    await send(form('small.png', 10))
    const before = storedFiles()
    // Removes exactly the 16 bytes of the closing boundary. The head and all ten content bytes
    // remain, so the file looks as if more were to come.
    const unterminated = form('open.png', 10).subarray(0, -`\r\n--b0undary--\r\n`.length)
    const started = Date.now()
    expect(await send(unterminated)).toMatchObject({ code: 0 })
    // Bounds the wait, since a parser that goes on waiting for the boundary would leave the
    // request hanging.
    expect(Date.now() - started).toBeLessThan(5000)
    expect(storedFiles()).toBe(before)
  })

  it('answers a JSON body beyond the form size as a failure', async () => {
    // The nickname alone is 2 MiB, so the body is refused for its size, with a message that
    // differs from the one for malformed input.
    const reply = await app.inject({
      method: 'POST',
      url: '/technicianapp/my.index/setData',
      headers: { token: await token(DEMO), 'content-type': 'application/json' },
      payload: JSON.stringify({ nickname: 'x'.repeat(2 * 1024 * 1024) }),
    })
    expect(reply.json()).toMatchObject({ code: 0, msg: '提交的内容过大' })
  })

  // The same climb out of the store in several spellings: plain, with the dots, the slash or both
  // escaped, and with an escaped backslash. The last one goes up eight levels to a system file.
  it.each([
    '/oss/../secret.txt',
    '/oss/%2e%2e/secret.txt',
    '/oss/..%2fsecret.txt',
    '/oss/%2e%2e%2fsecret.txt',
    '/oss/..%5csecret.txt',
    `/oss/${'%2e%2e%2f'.repeat(8)}etc/passwd`,
  ])('GET %s serves nothing outside the store', async (url) => {
    const reply = await app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBeGreaterThanOrEqual(400)
    expect(reply.body).not.toContain('SECRET')
    // On Unix systems the passwd file has an entry that starts with "root:", so this text in a
    // reply would mean the file had been served.
    expect(reply.body).not.toContain('root:')
  })
})
