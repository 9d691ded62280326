import Foundation
import WechatOpenSDK

/**
 Holds the calls that wait for WeChat's answer. WeChat answers through the app delegate (URL scheme
 or universal link), which hands the answer here. The SDK's iOS requests carry no transaction, and
 WeChat shows one request at a time, so each kind of request keeps only its newest caller.
 */
/// WeChat's `errCode` values (WXErrCode), written out so as not to depend on how Swift names the enum.
enum WechatErrCode {
  static let userCancel = -2
  static let sentFail = -3
}

final class WechatBridge: NSObject, WXApiDelegate {
  static let shared = WechatBridge()

  private var pending: [String: (WechatAnswer) -> Void] = [:]
  private let lock = NSLock()

  func wait(for kind: String, _ settle: @escaping (WechatAnswer) -> Void) {
    lock.lock()
    let older = pending.updateValue(settle, forKey: kind)
    lock.unlock()
    // A caller that never heard back (the user came back without finishing) is told it was cancelled.
    older?(WechatAnswer(errCode: WechatErrCode.userCancel, errStr: nil))
  }

  func settle(_ kind: String, with answer: WechatAnswer) {
    lock.lock()
    let settle = pending.removeValue(forKey: kind)
    lock.unlock()
    settle?(answer)
  }

  func onReq(_ req: BaseReq) {}

  func onResp(_ resp: BaseResp) {
    var answer = WechatAnswer(errCode: Int(resp.errCode), errStr: resp.errStr)
    if let auth = resp as? SendAuthResp {
      answer.code = auth.code
      answer.state = auth.state
      settle("auth", with: answer)
    } else if resp is PayResp {
      settle("pay", with: answer)
    } else if resp is SendMessageToWXResp {
      settle("share", with: answer)
    }
  }
}

struct WechatAnswer {
  var errCode: Int
  var errStr: String?
  var code: String?
  var state: String?

  var dictionary: [String: Any?] {
    ["errCode": errCode, "errStr": errStr, "code": code, "state": state]
  }
}
