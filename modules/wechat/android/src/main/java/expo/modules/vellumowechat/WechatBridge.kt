package expo.modules.vellumowechat

import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.Promise
import java.util.concurrent.ConcurrentHashMap

/**
 * Holds the one WeChat API handle of the process and the calls that wait for WeChat's answer.
 * WeChat answers through the entry activities, which hand the intent over here; matching by the
 * request's transaction keeps an answer from settling some other, older call.
 */
object WechatBridge : IWXAPIEventHandler {
  @Volatile
  var api: IWXAPI? = null
    private set

  private val pending = ConcurrentHashMap<String, Promise>()

  fun register(context: Context, appId: String): Boolean {
    val handle = api ?: WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    val registered = handle.registerApp(appId)
    if (registered) api = handle
    return registered
  }

  /** Sends `request`; `promise` settles with WeChat's answer, or at once when WeChat cannot be reached. */
  fun send(request: BaseReq, promise: Promise) {
    val handle = api
    if (handle == null) {
      promise.resolve(answer(BaseResp.ErrCode.ERR_COMM, "微信未注册"))
      return
    }
    val transaction = request.transaction ?: System.nanoTime().toString().also { request.transaction = it }
    pending[transaction] = promise
    if (!handle.sendReq(request)) {
      pending.remove(transaction)
      promise.resolve(answer(BaseResp.ErrCode.ERR_SENT_FAILED, "无法打开微信"))
    }
  }

  fun handleIntent(intent: Intent?) {
    val handle = api ?: return
    if (intent != null) handle.handleIntent(intent, this)
  }

  override fun onReq(request: BaseReq?) = Unit

  override fun onResp(response: BaseResp?) {
    if (response == null) return
    val promise = response.transaction?.let { pending.remove(it) } ?: return
    val result = answer(response.errCode, response.errStr)
    if (response is SendAuth.Resp) {
      result.putString("code", response.code)
      result.putString("state", response.state)
    }
    promise.resolve(result)
  }

  private fun answer(errCode: Int, errStr: String?) = Bundle().apply {
    putInt("errCode", errCode)
    putString("errStr", errStr)
  }
}
