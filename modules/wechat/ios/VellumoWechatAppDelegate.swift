import ExpoModulesCore
import UIKit
import WechatOpenSDK

/// Hands WeChat's return to the app, by URL scheme or by universal link, to the waiting call.
public class VellumoWechatAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    // WeChat returns through the scheme "wx<app id>"; every other link belongs to someone else.
    guard url.scheme?.hasPrefix("wx") == true else { return false }
    return WXApi.handleOpen(url, delegate: WechatBridge.shared)
  }

  public func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return WXApi.handleOpenUniversalLink(userActivity, delegate: WechatBridge.shared)
  }
}
