package expo.modules.vellumoalipay

import android.content.pm.PackageManager
import android.os.Bundle
import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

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

    // NOTE: payV2 blocks until Alipay returns, so it must stay off the main thread; async functions
    // of a module run on a background queue.
    AsyncFunction("pay") { orderString: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val result: Map<String, String> = PayTask(activity).payV2(orderString, true) ?: emptyMap()
      Bundle().apply {
        putString("resultStatus", result["resultStatus"] ?: "")
        putString("memo", result["memo"])
        putString("result", result["result"])
      }
    }
  }
}
