import AlipaySDK
import ExpoModulesCore
import UIKit

public class VellumoAlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VellumoAlipay")

    AsyncFunction("isAlipayInstalled") { (promise: Promise) in
      DispatchQueue.main.async {
        guard let url = URL(string: "alipay://") else { return promise.resolve(false) }
        promise.resolve(UIApplication.shared.canOpenURL(url))
      }
    }

    AsyncFunction("pay") { (orderString: String, promise: Promise) in
      // The scheme Alipay returns to is written into Info.plist by the app's config plugin.
      guard let scheme = Bundle.main.object(forInfoDictionaryKey: "VellumoAlipayScheme") as? String,
        !scheme.isEmpty
      else {
        return promise.reject("ERR_ALIPAY_SCHEME", "VellumoAlipayScheme is missing from Info.plist")
      }
      AlipayBridge.shared.wait { result in promise.resolve(result) }
      DispatchQueue.main.async {
        AlipaySDK.defaultService().payOrder(orderString, fromScheme: scheme) { result in
          AlipayBridge.shared.settle(result)
        }
      }
    }
  }
}
