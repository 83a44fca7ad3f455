// The response envelope of the backend's services.
export function ok(data: unknown = null, msg = '成功') {
  return { succ: true, code: 200, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null) {
  return { succ: false, code, msg, data };
}
