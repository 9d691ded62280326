import AlipaySDK
import ExpoModulesCore
import UIKit

/// Takes the Alipay app's return ("<scheme>://safepay/...") and hands the result to the waiting payment.
public class VellumoAlipayAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    guard url.host == "safepay" else { return false }
    AlipaySDK.defaultService().processOrder(withPaymentResult: url) { result in
      AlipayBridge.shared.settle(result)
    }
    return true
  }
}
