import AlipaySDK
import Foundation

/**
 Alipay answers a payment either in the callback of `payOrder` (its web fallback when the app is
 missing) or, after a round trip through the Alipay app, through the app delegate. Either answer
 settles the one waiting payment; a second payment started before the first returns replaces it.
 */
final class AlipayBridge {
  static let shared = AlipayBridge()

  private var waiting: (([String: Any]) -> Void)?
  private let lock = NSLock()

  func wait(_ settle: @escaping ([String: Any]) -> Void) {
    lock.lock()
    let older = waiting
    waiting = settle
    lock.unlock()
    older?(["resultStatus": "6001", "memo": "支付已被新的支付取代"])
  }

  func settle(_ raw: [AnyHashable: Any]?) {
    lock.lock()
    let settle = waiting
    waiting = nil
    lock.unlock()
    settle?(AlipayBridge.flatten(raw))
  }

  /// The SDK's dictionary with the three members the app reads, all as text.
  static func flatten(_ raw: [AnyHashable: Any]?) -> [String: Any] {
    let text = { (key: String) -> String in
      guard let value = raw?[key] else { return "" }
      return value as? String ?? "\(value)"
    }
    return ["resultStatus": text("resultStatus"), "memo": text("memo"), "result": text("result")]
  }
}
