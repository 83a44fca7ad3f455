// The live SDK reports every push and play outcome as an integer code; these are the codes the app
// has words for. Any other code reads as success to the callers, who only test `code` against 0.

/** The outcome of a live plugin call or event: code 0 is no error. */
export class LiveError {
  constructor(
    readonly code: number,
    /** Empty for success from the table; absent when the permission check passes. */
    readonly msg?: string,
  ) {}
}

const MESSAGES: ReadonlyMap<number, string> = new Map([
  [0, ''],
  [1101, '网络状况不佳：上行带宽太小，上传数据受阻'],
  [2105, '当前视频播放出现卡顿'],
  [10001, '未打开相机权限'],
  [10002, '手机系统不支持相机功能'],
  [10003, '未打开麦克风权限'],
  [10004, '手机系统不支持麦克风功能'],
  [-1, '暂未归类的通用错误'],
  [-2, '传入的参数不合法'],
  [-3, 'API 调用被拒绝'],
  [-4, '当前 API 不支持调用'],
  [-6, '请求服务器超时'],
  [-7, '服务器无法处理您的请求'],
  [-8, '连接断开'],
  [-1301, '摄像头打开失败'],
  [-1302, '麦克风打开失败'],
  [-1308, '开始录屏失败，如果在移动设备出现，可能是权限被用户拒绝了'],
  [-1309, '当前系统不支持屏幕分享'],
  [-1314, '摄像头设备未授权，通常在移动设备出现，可能是权限被用户拒绝了'],
  [-1316, '摄像头正在被占用中，可尝试打开其他摄像头'],
  [-1317, '麦克风设备未授权，通常在移动设备出现，可能是权限被用户拒绝了'],
  [-1319, '麦克风正在被占用中，例如移动设备正在通话时，打开麦克风会失败'],
  [-2301, '网络断连，且经多次重连亦不能恢复，更多重试请自行重启播放'],
  [-2305, 'HLS 解密 key 获取失败'],
  [-7001, '录屏被系统中断'],
]);

export class LiveConst {
  /** A new `LiveError` for `code`: its text when the table knows it, else code 0 and "". */
  getError(code: number): LiveError {
    const msg = MESSAGES.get(code);
    return msg === undefined ? new LiveError(0, '') : new LiveError(code, msg);
  }

  static getError(code: number): LiveError {
    return new LiveConst().getError(code);
  }
}
