package expo.modules.vellumowechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * WeChat answers by starting `<application id>.wxapi.WXEntryActivity` (and `WXPayEntryActivity` for
 * payments). The app's config plugin writes those two classes as empty subclasses of this one, so
 * that the work stays here and the classes sit where WeChat looks for them.
 */
open class WechatEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WechatBridge.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WechatBridge.handleIntent(intent)
    finish()
  }
}
