package expo.modules.vellumowechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import com.tencent.mm.opensdk.modelpay.PayReq
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.ByteArrayOutputStream
import java.net.HttpURLConnection
import java.net.URL

class PayRequest : Record {
  @Field var appid: String? = null
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: String = ""
  @Field("package") var packageValue: String = ""
  @Field var sign: String = ""
}

class ShareRequest : Record {
  @Field var title: String = ""
  @Field var description: String = ""
  @Field var thumbImageUrl: String? = null
  @Field var webpageUrl: String = ""
  @Field var scene: Int = SendMessageToWX.Req.WXSceneSession
}

// WeChat refuses thumbnails over 32 KB and web-page links over 10 KB.
private const val THUMB_LIMIT = 32 * 1024
private const val THUMB_SIDE = 150

class VellumoWechatModule : Module() {
  private var appId: String = ""

  override fun definition() = ModuleDefinition {
    Name("VellumoWechat")

    AsyncFunction("registerApp") { id: String, _: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      appId = id
      WechatBridge.register(context, id)
    }

    AsyncFunction("isWXAppInstalled") {
      WechatBridge.api?.isWXAppInstalled ?: false
    }

    AsyncFunction("sendAuthRequest") { scope: String, state: String, promise: Promise ->
      val request = SendAuth.Req().apply {
        this.scope = scope
        this.state = state
      }
      WechatBridge.send(request, promise)
    }

    AsyncFunction("pay") { pay: PayRequest, promise: Promise ->
      val request = PayReq().apply {
        appId = pay.appid?.takeIf { it.isNotEmpty() } ?: this@VellumoWechatModule.appId
        partnerId = pay.partnerId
        prepayId = pay.prepayId
        nonceStr = pay.nonceStr
        timeStamp = pay.timeStamp
        packageValue = pay.packageValue
        sign = pay.sign
      }
      WechatBridge.send(request, promise)
    }

    AsyncFunction("shareWebpage") { share: ShareRequest, promise: Promise ->
      val message = WXMediaMessage(WXWebpageObject().apply { webpageUrl = share.webpageUrl }).apply {
        title = share.title
        description = share.description
        share.thumbImageUrl?.takeIf { it.startsWith("https://") }?.let { thumbData = thumbnail(it) }
      }
      val request = SendMessageToWX.Req().apply {
        transaction = "webpage${System.nanoTime()}"
        this.message = message
        scene = share.scene
      }
      WechatBridge.send(request, promise)
    }
  }

  /** A small JPEG of the picture at `address`, or null: a share without a thumbnail still goes out. */
  private fun thumbnail(address: String): ByteArray? = try {
    val connection = URL(address).openConnection() as HttpURLConnection
    connection.connectTimeout = 5000
    connection.readTimeout = 5000
    val source = connection.inputStream.use { BitmapFactory.decodeStream(it) }
    connection.disconnect()
    source?.let { bitmap ->
      val height = maxOf(1, THUMB_SIDE * bitmap.height / maxOf(bitmap.width, 1))
      val scaled = Bitmap.createScaledBitmap(bitmap, THUMB_SIDE, height, true)
      var quality = 85
      var bytes: ByteArray
      do {
        bytes = ByteArrayOutputStream().use { out ->
          scaled.compress(Bitmap.CompressFormat.JPEG, quality, out)
          out.toByteArray()
        }
        quality -= 15
      } while (bytes.size > THUMB_LIMIT && quality > 10)
      bytes.takeIf { it.size <= THUMB_LIMIT }
    }
  } catch (error: Exception) {
    null
  }
}
