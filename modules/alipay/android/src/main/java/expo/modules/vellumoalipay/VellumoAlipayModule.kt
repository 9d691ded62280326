package expo.modules.vellumoalipay

import android.content.pm.PackageManager
import android.os.Bundle
import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

private const val ALIPAY_PACKAGE = "com.eg.android.AlipayGphone"

class VellumoAlipayModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VellumoAlipay")

    AsyncFunction("isAlipayInstalled") {
      val context = appContext.reactContext ?: return@AsyncFunction false
      try {
        context.packageManager.getPackageInfo(ALIPAY_PACKAGE, 0)
        true
      } catch (error: PackageManager.NameNotFoundException) {
        false
      }
    }

    // NOTE: payV2 blocks its thread for as long as the shopper stays in the Alipay app. Async
    // functions of every module share one queue thread, so the call waits on an IO thread of its
    // own: the queue stays free for SecureStore, which every API request reads its token from.
    AsyncFunction("pay") Coroutine { orderString: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val result: Map<String, String> = withContext(Dispatchers.IO) {
        PayTask(activity).payV2(orderString, true)
      } ?: emptyMap()
      Bundle().apply {
        putString("resultStatus", result["resultStatus"] ?: "")
        putString("memo", result["memo"])
        putString("result", result["result"])
      }
    }
  }
}
