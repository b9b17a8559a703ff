/** Texts by reply code; the server's own `msg` comes first for every code it uses for refusals. */
export const errorMessages: Record<string, string> = {
  '403': '当前操作没有权限',
  '404': '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
}
