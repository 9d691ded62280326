import ExpoModulesCore
import UIKit
import WechatOpenSDK

struct PayRequest: Record {
  @Field var appid: String?
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: String = ""
  @Field(.keyed("package")) var packageValue: String = ""
  @Field var sign: String = ""
}

struct ShareRequest: Record {
  @Field var title: String = ""
  @Field var description: String = ""
  @Field var thumbImageUrl: String?
  @Field var webpageUrl: String = ""
  @Field var scene: Int = 0
}

// WeChat refuses thumbnails over 32 KB.
private let thumbLimit = 32 * 1024
// A slow picture host must not hold up the share for long: past this the share goes out without one.
private let thumbTimeout: TimeInterval = 4

public class VellumoWechatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VellumoWechat")

    AsyncFunction("registerApp") { (appId: String, universalLink: String, promise: Promise) in
      DispatchQueue.main.async {
        promise.resolve(WXApi.registerApp(appId, universalLink: universalLink))
      }
    }

    AsyncFunction("isWXAppInstalled") { (promise: Promise) in
      DispatchQueue.main.async {
        promise.resolve(WXApi.isWXAppInstalled())
      }
    }

    AsyncFunction("sendAuthRequest") { (scope: String, state: String, promise: Promise) in
      let request = SendAuthReq()
      request.scope = scope
      request.state = state
      self.send(request, kind: "auth", promise: promise)
    }

    AsyncFunction("pay") { (pay: PayRequest, promise: Promise) in
      let request = PayReq()
      request.partnerId = pay.partnerId
      request.prepayId = pay.prepayId
      request.nonceStr = pay.nonceStr
      request.timeStamp = UInt32(pay.timeStamp) ?? 0
      request.package = pay.packageValue
      request.sign = pay.sign
      self.send(request, kind: "pay", promise: promise)
    }

    AsyncFunction("shareWebpage") { (share: ShareRequest, promise: Promise) in
      let page = WXWebpageObject()
      page.webpageUrl = share.webpageUrl
      let message = WXMediaMessage()
      message.title = share.title
      message.description = share.description
      message.mediaObject = page
      let scene = Int32(share.scene)
      // NOTE: async functions of every module share one serial queue; the download answers on the
      // URL session's own queue, so SecureStore and the other modules are not held up behind it.
      Self.thumbnail(share.thumbImageUrl) { thumb in
        message.thumbData = thumb
        let request = SendMessageToWXReq()
        request.bText = false
        request.message = message
        request.scene = scene
        self.send(request, kind: "share", promise: promise)
      }
    }
  }

  private static let thumbnails: URLSession = {
    let configuration = URLSessionConfiguration.ephemeral
    configuration.timeoutIntervalForRequest = thumbTimeout
    // The request timeout bounds each wait for data; this one bounds the whole download.
    configuration.timeoutIntervalForResource = thumbTimeout
    return URLSession(configuration: configuration)
  }()

  /// Hands a small JPEG of the picture at `address` to `done`, or nil when there is none to be had
  /// in time: a share without a thumbnail still goes out.
  private static func thumbnail(_ address: String?, then done: @escaping (Data?) -> Void) {
    guard let address, address.hasPrefix("https://"), let url = URL(string: address) else {
      done(nil)
      return
    }
    thumbnails.dataTask(with: url) { data, response, _ in
      let fetched = (response as? HTTPURLResponse).map { (200..<300).contains($0.statusCode) } ?? false
      done(fetched ? data.flatMap { Self.jpeg($0) } : nil)
    }.resume()
  }

  private func send(_ request: BaseReq, kind: String, promise: Promise) {
    WechatBridge.shared.wait(for: kind) { answer in promise.resolve(answer.dictionary) }
    DispatchQueue.main.async {
      WXApi.send(request) { sent in
        if !sent {
          WechatBridge.shared.settle(
            kind, with: WechatAnswer(errCode: WechatErrCode.sentFail, errStr: "无法打开微信"))
        }
      }
    }
  }

  private static func jpeg(_ data: Data) -> Data? {
    guard let image = UIImage(data: data) else { return nil }
    let side: CGFloat = 150
    let size = CGSize(width: side, height: side * image.size.height / max(image.size.width, 1))
    // One pixel a point: at the screen's scale the picture would be nine times the bytes.
    let format = UIGraphicsImageRendererFormat.preferred()
    format.scale = 1
    let scaled = UIGraphicsImageRenderer(size: size, format: format).image { _ in
      image.draw(in: CGRect(origin: .zero, size: size))
    }
    var quality: CGFloat = 0.85
    while quality > 0.1 {
      if let jpeg = scaled.jpegData(compressionQuality: quality), jpeg.count <= thumbLimit {
        return jpeg
      }
      quality -= 0.15
    }
    return nil
  }
}
