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
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.async
import kotlinx.coroutines.cancel
import kotlinx.coroutines.coroutineScope
import kotlinx.coroutines.launch
import kotlinx.coroutines.withTimeoutOrNull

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
// A slow picture host must not hold up the share for long: past this the share goes out without one.
private const val THUMB_TIMEOUT_MS = 4000L
// Share pictures are small; anything much larger is not worth reading into memory.
private const val THUMB_SOURCE_LIMIT = 4 * 1024 * 1024

class VellumoWechatModule : Module() {
  private var appId: String = ""

  // NOTE: async functions of every module share one queue thread; the thumbnail download waits
  // here instead, so that SecureStore and the other modules' calls are not held up behind it.
  private val downloads = CoroutineScope(Dispatchers.IO + SupervisorJob())

  override fun definition() = ModuleDefinition {
    Name("VellumoWechat")

    OnDestroy {
      downloads.cancel()
    }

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
      downloads.launch {
        val thumb = share.thumbImageUrl?.takeIf { it.startsWith("https://") }?.let { thumbnail(it) }
        val message = WXMediaMessage(WXWebpageObject().apply { webpageUrl = share.webpageUrl }).apply {
          title = share.title
          description = share.description
          thumbData = thumb
        }
        val request = SendMessageToWX.Req().apply {
          transaction = "webpage${System.nanoTime()}"
          this.message = message
          scene = share.scene
        }
        WechatBridge.send(request, promise)
      }
    }
  }

  /**
   * A small JPEG of the picture at `address`, or null when it cannot be had within
   * [THUMB_TIMEOUT_MS]: a share without a thumbnail still goes out.
   */
  private suspend fun thumbnail(address: String): ByteArray? = coroutineScope {
    val connection = try {
      (URL(address).openConnection() as HttpURLConnection).apply {
        connectTimeout = THUMB_TIMEOUT_MS.toInt()
        readTimeout = THUMB_TIMEOUT_MS.toInt()
      }
    } catch (error: Exception) {
      return@coroutineScope null
    }
    val download = async { picture(connection) }
    // The connect and read timeouts bound each wait, not the whole download; past the deadline the
    // connection is closed, which ends a read that is still trickling in.
    val picture = withTimeoutOrNull(THUMB_TIMEOUT_MS) { download.await() }
    if (picture == null) connection.disconnect()
    picture
  }

  private fun picture(connection: HttpURLConnection): ByteArray? = try {
    val bytes = connection.inputStream.use { input ->
      val out = ByteArrayOutputStream()
      val buffer = ByteArray(16 * 1024)
      while (out.size() <= THUMB_SOURCE_LIMIT) {
        val read = input.read(buffer)
        if (read < 0) break
        out.write(buffer, 0, read)
      }
      out.takeIf { it.size() <= THUMB_SOURCE_LIMIT }?.toByteArray()
    }
    bytes?.let { jpeg(it) }
  } catch (error: Exception) {
    null
  } finally {
    connection.disconnect()
  }

  private fun jpeg(data: ByteArray): ByteArray? {
    // Decoded at full size a photo takes tens of megabytes; a power-of-two sample that stays above
    // twice the thumbnail's width is as sharp once scaled.
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeByteArray(data, 0, data.size, bounds)
    var sample = 1
    while (bounds.outWidth / (sample * 2) >= THUMB_SIDE * 2) sample *= 2
    val options = BitmapFactory.Options().apply { inSampleSize = sample }
    return BitmapFactory.decodeByteArray(data, 0, data.size, options)?.let { bitmap ->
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
  }
}
